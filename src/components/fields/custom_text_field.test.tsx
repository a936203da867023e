/*
 * Checks that the field and its controller stay in step in both directions, and that the starting
 * height follows from `minLines`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '../../utils/text_editing_controller';
import { CustomTextField } from './custom_text_field';

test('shows and writes the caller’s controller, and starts as high as its lines', () => {
  const controller = new TextEditingController('Spam');
  render(
    <CustomTextField
      testID="field"
      controller={controller}
      textCapitalization="sentences"
      keyboardType="default"
      hintText="Explain"
      minLines={1}
    />,
  );
  const field = screen.getByTestId('field');
  expect(field).toHaveProp('value', 'Spam');
  // One line of 22 plus 17 of padding above and below: 22 + 34 = 56.
  expect(field).toHaveStyle({ minHeight: 56 });

  fireEvent.changeText(field, 'Spam and abuse\nin replies');
  expect(controller.text).toBe('Spam and abuse\nin replies');
  expect(field).toHaveProp('multiline', true);
});
