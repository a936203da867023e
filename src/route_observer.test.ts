import { setErrorSink } from './platform/crash_reporting/error_reporter';
import { pageRoute, type RouteHandle } from './navigation/app_route';
import { RouteObserver, type RouteAware } from './route_observer';

function handle(name: string): RouteHandle {
  return {
    id: name,
    route: pageRoute(name, () => null),
    result: new Promise(() => undefined),
    isCurrent: false,
    isActive: true,
    pop: () => undefined,
    remove: () => undefined,
  };
}

function recorder(log: string[], tag: string): Required<RouteAware> {
  return {
    didPush: () => log.push(`${tag} didPush`),
    didPop: () => log.push(`${tag} didPop`),
    didPushNext: () => log.push(`${tag} didPushNext`),
    didPopNext: () => log.push(`${tag} didPopNext`),
  };
}

afterEach(() => setErrorSink(null));

test('subscribers hear about their own route until they unsubscribe', () => {
  const observer = new RouteObserver();
  const [home, sheet, other] = [handle('home'), handle('sheet'), handle('other')];
  const log: string[] = [];
  const homeAware = recorder(log, 'home');
  observer.subscribe(home, homeAware);
  observer.subscribe(home, homeAware);
  observer.subscribe(sheet, recorder(log, 'sheet'));
  observer.subscribe(other, recorder(log, 'other'));

  observer.didPush(sheet, home);
  observer.didPop(sheet, home);
  observer.unsubscribe(homeAware);
  observer.didPush(sheet, home);

  expect(log).toEqual([
    'home didPush',
    'sheet didPush',
    'other didPush',
    'home didPushNext',
    'home didPopNext',
    'sheet didPop',
  ]);
});

test('a failing subscriber is reported and the others are still told', () => {
  const reported: unknown[] = [];
  setErrorSink((error) => reported.push(error));
  const observer = new RouteObserver();
  const home = handle('home');
  const log: string[] = [];
  const failure = new Error('subscriber failed');
  observer.subscribe(home, {
    didPushNext: () => {
      throw failure;
    },
  });
  observer.subscribe(home, recorder(log, 'home'));
  observer.addListener({
    didPush: () => {
      throw failure;
    },
  });
  observer.addListener({ didPush: (route) => log.push(`listener ${route.id}`) });

  observer.didPush(handle('dialog'), home);

  expect(log).toEqual(['home didPush', 'home didPushNext', 'listener dialog']);
  expect(reported).toEqual([failure, failure]);
});
