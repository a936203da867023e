import { act, render, screen } from '@testing-library/react-native';

import { deferredWebPages } from './deferred_web_pages';
import { WebPagesDouble } from './web_page_double';

test('the implementation loads once, with the first page, and then shows every page', async () => {
  const real = new WebPagesDouble();
  let settle!: () => void;
  const load = jest.fn(
    () =>
      new Promise<WebPagesDouble>((resolve) => {
        settle = () => resolve(real);
      }),
  );
  const { WebPage } = deferredWebPages(load);
  expect(load).not.toHaveBeenCalled();

  const first = render(<WebPage url="https://pay.example/1" testID="page" />);
  expect(load).toHaveBeenCalledTimes(1);
  expect(real.shown).toBeNull();

  await act(async () => settle());
  expect(real.shown?.url).toBe('https://pay.example/1');
  first.unmount();

  render(<WebPage url="https://pay.example/2" testID="page" />);
  expect(screen.getByTestId('page')).toBeOnTheScreen();
  expect(real.shown?.url).toBe('https://pay.example/2');
  expect(load).toHaveBeenCalledTimes(1);
});
