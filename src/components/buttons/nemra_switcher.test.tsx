import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocalizationScope } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraSwitcher } from './nemra_switcher';

function renderSwitcher(initialIndex: number, onTap: (index: number) => void) {
  const tree = (index: number) => (
    <LocalizationScope languageCode="en">
      <NemraSwitcher
        labels={['One-time', 'Monthly', 'Weekly']}
        initialIndex={index}
        onTap={onTap}
      />
    </LocalizationScope>
  );
  const view = render(tree(initialIndex));
  return { rerenderWith: (index: number) => view.rerender(tree(index)) };
}

const selectedTabs = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`nemraSwitcherTab${index}`).props.accessibilityState.selected,
  );
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('NemraSwitcher', () => {
  test('shows a tab per label, the initial one selected in black and the others grey', () => {
    renderSwitcher(1, () => undefined);

    expect(selectedTabs()).toEqual([1]);
    expect([labelColor('One-time'), labelColor('Monthly'), labelColor('Weekly')]).toEqual([
      colors.inactiveGrey,
      colors.black,
      colors.inactiveGrey,
    ]);
  });

  test('a tap selects the tab and reports it, also a tap on the tab already selected', () => {
    const taps: number[] = [];
    renderSwitcher(0, (index) => taps.push(index));

    fireEvent.press(screen.getByText('Weekly'));
    fireEvent.press(screen.getByText('Weekly'));

    expect(taps).toEqual([2, 2]);
    expect(selectedTabs()).toEqual([2]);
  });

  test('a later initial index does not move it', () => {
    const { rerenderWith } = renderSwitcher(0, () => undefined);

    rerenderWith(2);

    expect(selectedTabs()).toEqual([0]);
  });
});
