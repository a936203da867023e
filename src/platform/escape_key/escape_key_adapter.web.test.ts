/**
 * @jest-environment jsdom
 */
import { createEscapeKey } from './escape_key_adapter.web';

function press(
  init: KeyboardEventInit,
  handledBefore = false,
  target: Element = document.body,
): void {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  if (handledBefore) event.preventDefault();
  target.dispatchEvent(event);
}

test('Escape is passed on; other keys, handled presses and composing are not', () => {
  const listener = jest.fn();
  const stop = createEscapeKey().listen(listener);

  press({ key: 'Escape' });
  press({ key: 'Enter' });
  press({ key: 'Escape' }, true);
  press({ key: 'Escape', isComposing: true });
  expect(listener).toHaveBeenCalledTimes(1);

  stop();
  press({ key: 'Escape' });
  expect(listener).toHaveBeenCalledTimes(1);
});

test('Escape in a focused field that keeps its keys to itself is passed on', () => {
  const field = document.createElement('input');
  field.addEventListener('keydown', (event) => event.stopPropagation());
  document.body.append(field);
  field.focus();
  const listener = jest.fn();
  const stop = createEscapeKey().listen(listener);

  press({ key: 'Escape' }, false, field);
  expect(listener).toHaveBeenCalledTimes(1);

  stop();
  field.remove();
});
