import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LayoutDirectionDouble } from '../platform/layout_direction/layout_direction_double';
import { LocalizationScope, useAppLocalizations, useIsRightToLeft } from './localization_scope';

function AddLabel() {
  const texts = useAppLocalizations();
  return (
    <Text testID="label">
      {texts.add} {useIsRightToLeft() ? 'rtl' : 'ltr'}
    </Text>
  );
}

describe('LocalizationScope', () => {
  test('shows the texts of the language and follows a change of language', () => {
    const { rerender } = render(
      <LocalizationScope languageCode="tr">
        <AddLabel />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Ekle ltr');

    rerender(
      <LocalizationScope languageCode="ar">
        <AddLabel />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('اضف rtl');
  });

  test('applies the direction once per language and reports when a reload is needed', () => {
    const direction = new LayoutDirectionDouble();
    const onReloadNeeded = jest.fn();
    const scope = (languageCode: string) => (
      <LocalizationScope
        languageCode={languageCode}
        layoutDirection={direction}
        onReloadNeeded={onReloadNeeded}
      >
        <AddLabel />
      </LocalizationScope>
    );

    const { rerender } = render(scope('en'));
    rerender(scope('en'));
    expect(direction.applied).toEqual(['en']);
    expect(onReloadNeeded).not.toHaveBeenCalled();

    direction.reloadNeeded = true;
    rerender(scope('ar'));
    expect(direction.applied).toEqual(['en', 'ar']);
    expect(direction.isRightToLeft).toBe(true);
    expect(onReloadNeeded).toHaveBeenCalledTimes(1);
  });

  test('the texts outside a scope are a clear error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AddLabel />)).toThrow(
      'useAppLocalizations is used outside a LocalizationScope',
    );
  });
});
