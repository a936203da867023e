import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text, type TextStyle } from 'react-native';

import { renderNavigator } from '../../../test/doubles/navigator_harness';
import { LocalizationScope } from '../../l10n';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraAppBar, titleStart, type NemraAppBarProps } from './nemra_app_bar';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function page(name: string, bar: NemraAppBarProps = {}) {
  return pageRoute(name, () => (
    <>
      <NemraAppBar {...bar} />
      <Text>{`screen ${name}`}</Text>
    </>
  ));
}

function showNavigator(first: ReturnType<typeof page>) {
  const navigator = new AppNavigator({ observers: [] });
  render(
    <LocalizationScope languageCode="en">
      <NavigatorHost navigator={navigator} initialRoute={first} />
    </LocalizationScope>,
  );
  return navigator;
}

/** Presses the back button of the topmost page. */
function pressBack() {
  const top = screen.getAllByTestId('testAppBarBack').at(-1);
  if (!top) throw new Error('no back button');
  fireEvent.press(top);
}

describe('the default back action', () => {
  test('on the only route it pops nothing and leaves the page on screen', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = showNavigator(page('Home'));

    pressBack();

    expect(navigator.routeNames()).toEqual(['Home']);
    expect(screen.getByText('screen Home')).toBeOnTheScreen();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('with a route below it pops the top page only', () => {
    const navigator = showNavigator(page('Home'));
    act(() => void navigator.push(page('Details')));

    pressBack();

    expect(navigator.routeNames()).toEqual(['Home']);
  });

  test('a given back action runs instead', () => {
    const onBack = jest.fn();
    const navigator = showNavigator(page('Home'));
    act(() => void navigator.push(page('Settings', { onBack })));

    pressBack();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.routeNames()).toEqual(['Home', 'Settings']);
  });
});

describe('the leading slot', () => {
  function showBar(props: NemraAppBarProps) {
    renderNavigator(
      pageRoute('Home', () => <NemraAppBar {...props} />),
      { languageCode: 'en' },
    );
  }
  const colorOf = (testId: string) =>
    (StyleSheet.flatten(screen.getByText(testId).props.style) as TextStyle).color;

  test.each<[string, NemraAppBarProps, number | null, string | null]>([
    ['defaults', {}, 100, colors.green],
    ['a leading width', { leadingWidth: 60 }, 60, colors.green],
    ['a back colour', { backColor: '#F2000617' }, 100, '#F2000617'],
    ['no label', { showBackLabel: false }, 100, null],
    [
      'no back button, whatever the leading width',
      { showBack: false, leadingWidth: 120 },
      null,
      null,
    ],
  ])('with %s', (_case, props, width, labelColor) => {
    showBar(props);

    const leading = screen.queryByTestId('appBarLeading');
    if (width === null) {
      expect(leading).toBeNull();
      expect(screen.queryByTestId('testAppBarBack')).toBeNull();
    } else {
      expect(leading).toHaveStyle({ width });
    }
    if (labelColor === null) {
      expect(screen.queryByText('Back')).toBeNull();
    } else {
      expect(colorOf('Back')).toBe(labelColor);
    }
  });
});

test('a gradient bar is painted with the money gradient whatever colours it is given', () => {
  renderNavigator(
    pageRoute('Home', () => <NemraAppBar gradient={['#FF0000', '#0000FF']} />),
    { languageCode: 'en' },
  );
  expect(screen.getByTestId('appBarGradient').props.colors).toEqual([
    processColor(colors.gradientStart),
    processColor(colors.gradientEnd),
  ]);
});

describe('titleStart in a 375 wide bar', () => {
  test.each([
    ['a start-aligned title follows the leading slot', 100, 0, 80, false, 116],
    ['a start-aligned title without leading keeps the spacing', 0, 56, 80, false, 16],
    ['a centred title sits in the middle', 100, 0, 80, true, 147.5],
    ['a wide centred title is kept clear of the leading slot', 100, 0, 200, true, 116],
    ['a wide centred title is kept clear of the actions', 0, 120, 200, true, 39],
  ])('%s', (_case, leading, trailing, title, centered, start) => {
    expect(titleStart(375, leading, trailing, title, centered)).toBe(start);
  });
});
