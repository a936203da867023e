import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NemraSelector } from './nemra_selector';

const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('NemraSelector starts on the first tab and a tap moves the selection and reports its index', () => {
  const onChanged = jest.fn();
  render(<NemraSelector values={['Monthly', 'Weekly']} onChanged={onChanged} />);
  expect([labelColor('Monthly'), labelColor('Weekly')]).toEqual(['#FFFFFF', '#000000']);

  fireEvent.press(screen.getByText('Weekly'));

  expect(onChanged).toHaveBeenCalledWith(1);
  expect([labelColor('Monthly'), labelColor('Weekly')]).toEqual(['#000000', '#FFFFFF']);
});
