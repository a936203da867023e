import { fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocalizationScope } from '../../l10n';
import { Currency } from '../../models/payments/currency';
import { HelpNemraButtonList } from './help_nemra_button_list';
import { PredefinedAmountButtons } from './predefined_amount_buttons';

const rub = new Currency({ code: 'RUB', text: '₽' });
const nbsp = '\u00A0';

const English = ({ children }: { children: ReactNode }) => (
  <LocalizationScope languageCode="en">{children}</LocalizationScope>
);
const render = (element: ReactElement) => renderTree(element, { wrapper: English });

describe('PredefinedAmountButtons', () => {
  const pills = () => screen.queryAllByRole('button');
  const selected = () => pills().map((pill) => pill.props.accessibilityState?.selected === true);

  test.each([
    ['no amount in the form', [100, 300, 500], 0, [false, false, false]],
    ['the second amount', [100, 300, 500], 300, [false, true, false]],
    ['an amount given twice', [300, 300, 500], 300, [true, true, false]],
    ['five amounts, the fourth in the form', [100, 300, 500, 700, 900], 700, [false, false, false]],
  ])(
    'with %s it selects the matching pills among the first three',
    (_name, amounts, current, expected) => {
      render(
        <PredefinedAmountButtons
          amounts={amounts}
          onSelected={jest.fn()}
          currency={rub}
          currentAmount={current}
        />,
      );
      expect(selected()).toEqual(expected);
    },
  );

  test('shows the first three amounts and reports the tapped amount', () => {
    const onSelected = jest.fn();
    render(
      <PredefinedAmountButtons
        amounts={[100, 1500, 3000, 7000, 9000]}
        onSelected={onSelected}
        currency={rub}
        currentAmount={0}
      />,
    );
    expect(pills().map((pill) => pill.props.children)).toHaveLength(3);
    expect(screen.getByText(`1${nbsp}500${nbsp}₽`)).toBeOnTheScreen();
    expect(screen.queryByText(`7${nbsp}000${nbsp}₽`)).toBeNull();
    fireEvent.press(screen.getByText(`3${nbsp}000${nbsp}₽`));
    expect(onSelected).toHaveBeenCalledWith(3000);
  });
});

describe('HelpNemraButtonList', () => {
  const buttons = () => screen.queryAllByTestId('testHelpNemraButtonDownLeft');

  test('one amount is one button without a gap; a tap reports its index', () => {
    const onTap = jest.fn();
    render(<HelpNemraButtonList amounts={[250]} currency={rub} onTap={onTap} />);
    expect(buttons()).toHaveLength(1);
    fireEvent.press(buttons()[0]!);
    expect(onTap).toHaveBeenCalledWith(0);
  });

  test('a tap reports the index of the amount, not the amount', () => {
    const onTap = jest.fn();
    render(
      <HelpNemraButtonList amounts={[100, 200, 300]} currency={rub} onTap={onTap} spacing={8} />,
    );
    expect(buttons()).toHaveLength(3);
    fireEvent.press(buttons()[2]!);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  test('no amounts: no buttons', () => {
    render(<HelpNemraButtonList amounts={[]} currency={rub} onTap={jest.fn()} />);
    expect(buttons()).toHaveLength(0);
  });
});
