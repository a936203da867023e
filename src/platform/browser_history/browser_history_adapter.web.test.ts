/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://app.example/?catalogue"}
 */
import { createBrowserHistory } from './browser_history_adapter.web';

/** The depth the next move reports. */
function nextMove(history: ReturnType<typeof createBrowserHistory>): Promise<number | null> {
  return new Promise((resolve) => {
    const stop = history.listen((depth) => {
      stop();
      resolve(depth);
    });
  });
}

test('entries are marked and added at the address the page was opened with, keeping other state', async () => {
  window.history.replaceState({ scroll: 40 }, '');
  const history = createBrowserHistory();

  history.mark(0);
  history.push(1);
  history.push(2);

  expect(window.location.href).toBe('https://app.example/?catalogue');
  expect(history.currentDepth()).toBe(2);
  const landed = nextMove(history);
  history.go(-2);
  expect(await landed).toBe(0);
  expect(window.history.state).toEqual({ scroll: 40, nemraRouteDepth: 0 });
});

test.each([
  ['no state', null],
  ['state of another script', { page: 3 }],
  ['a depth deeper than the entries behind it', { nemraRouteDepth: 500 }],
  ['a depth that is not a count', { nemraRouteDepth: -1 }],
])('an entry with %s has no depth', (_case, state) => {
  window.history.replaceState(state, '');
  expect(createBrowserHistory().currentDepth()).toBeNull();
});

test('a move onto an entry the app did not mark reports null, and a removed listener hears nothing', async () => {
  const history = createBrowserHistory();
  window.history.pushState({ other: true }, '');
  history.push(1);
  const removed = jest.fn();
  history.listen(removed)();

  const landed = nextMove(history);
  history.go(-1);

  expect(await landed).toBeNull();
  expect(removed).not.toHaveBeenCalled();
});
