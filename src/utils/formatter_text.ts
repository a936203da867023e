import { collapsedValue, EMPTY_TEXT_VALUE, type TextInputFormatter } from './text_input_formatter';

export const FormatterText = {
  /** `text` as `formatter` shows it once the whole text is typed into an empty field. */
  format(formatter: TextInputFormatter, text: string): string {
    return formatter.formatEditUpdate(EMPTY_TEXT_VALUE, collapsedValue(text)).text;
  },
};
