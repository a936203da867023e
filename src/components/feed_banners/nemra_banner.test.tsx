/*
 * Renders the banner on a "Home" route with a charity repository whose answers the test releases
 * by hand, so that each stage of a tap can be checked: the dialog before the answer, and the page,
 * message or sheet after it. Fresh analytics, user and error-sink doubles are installed before
 * each test and taken down afterwards, which keeps one test's events and errors out of the next.
 * The display-size rule is checked on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { paymentPortsForTests } from '../../../test/doubles/payment_ports';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { userInfoCubitFor } from '../../../test/doubles/campaign_card_dependencies';
import { charityPaymentRepositories } from '../../../test/doubles/charity_payment_double';
import { charityJson } from '../../../test/fixtures/charity_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import { Charity } from '../../models/charities/charity';
import { pageRoute } from '../../navigation';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import type { BackendApi } from '../../repositories/backend_api';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { isTallDisplay, NemraBanner } from './nemra_banner';

// The charity page stands in as an empty page (the factory can't name the helper's type).
jest.mock('../../screens/charity/charity_opener', () =>
  jest.requireActual('../../../test/doubles/destination_pages').charityPageStandIn(),
);

/** Answers each charity request when the test says, with the charity or a failure. */
class CharityRequests extends CharityRepository {
  readonly asked: number[] = [];
  /**
   * Holds the latest request only: a second `get` overwrites it, and the earlier promise would
   * then stay pending.
   */
  private settle: ((charity: Charity | Error) => void) | null = null;

  constructor() {
    // The overridden `get` never reaches the backend, so an empty object is enough for it.
    super({} as BackendApi);
  }

  override get(id: number): Promise<Charity> {
    this.asked.push(id);
    return new Promise((resolve, reject) => {
      this.settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
    });
  }

  answer(answer: Charity | Error): void {
    // Does nothing until a `get` is waiting, so a test must trigger the request before it answers.
    this.settle?.(answer);
  }
}

let analytics: AnalyticsDouble;
let userInfo: UserInfoCubit;
let reported: unknown[];

beforeEach(() => {
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  userInfo = userInfoCubitFor({ countryCode: 'TR' });
  reported = [];
  setErrorSink((error) => reported.push(error));
});

afterEach(async () => {
  Injector.resetForTests();
  setErrorSink(null);
  await userInfo.close();
});

async function showBanner() {
  // One repository serves both the banner and the donation sheet, so `asked` records the requests
  // of either.
  const charities = new CharityRequests();
  const sheet = charityPaymentRepositories();
  const view = await renderScreen(
    pageRoute('Home', () => <NemraBanner />),
    {
      repositories: [provide(CharityRepository, charities), ...sheet.repositories],
      ports: paymentPortsForTests(),
      blocs: [userInfo],
    },
  );
  return { ...view, charities, sheet };
}

describe('a tap on the banner', () => {
  test('shows the progress dialog while charity 23 loads, then opens its page', async () => {
    const { charities, navigator } = await showBanner();

    fireEvent.press(screen.getByTestId('testNemraBanner'));

    expect(screen.getByTestId('progressDialog')).toBeOnTheScreen();
    expect(charities.asked).toEqual([23]);
    // `act` lets the code after the awaited `get`, and the updates it causes, run before the next
    // expectation.
    await act(async () => charities.answer(Charity.fromJson({ ...charityJson, id: 23 })));
    await screensLoaded();

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('testCharityScreen')).toBeOnTheScreen();
    expect(navigator.routeNames().at(-1)).toBe('Charity Screen');
  });

  test('when the charity cannot be loaded, closes the dialog, says so and opens nothing', async () => {
    const { charities } = await showBanner();

    fireEvent.press(screen.getByTestId('testNemraBanner'));
    // An `Error` instance makes the pending `get` reject, which leads into the banner's catch
    // branch.
    await act(async () => charities.answer(new Error('offline')));

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('messageDialog')).toHaveTextContent(
      'Something wrong, please try again later',
      { exact: false },
    );
    expect(screen.queryByTestId('testCharityScreen')).toBeNull();
    expect(reported).toHaveLength(1);
  });
});

test('"Help Nemra" logs the tap with the screen and country, then opens the collapsed donation sheet of charity 23', async () => {
  const { charities, navigator, sheet } = await showBanner();

  fireEvent.press(screen.getByTestId('testHelpNemraButton'));
  // The sheet has to be up and asking before the answer is given, or the answer would be lost.
  await screensLoaded();
  // The sheet loads the charity it was given by id.
  expect(charities.asked).toEqual([23]);
  await act(async () => charities.answer(Charity.fromJson({ ...charityJson, id: 23 })));
  await screensLoaded();

  // Compares the whole list, so a second event from the same tap would fail here too.
  expect(analytics.logged).toEqual([
    {
      event: expect.objectContaining({ value: 'Tap Help Nemra' }),
      properties: { Screen: 'Main Feed', Country: 'TR' },
    },
  ]);
  expect(navigator.routeNames().at(-1)).toBe('Charity Payment Screen');
  expect(sheet.optionRequests).toEqual([23]);
  expect(screen.getByTestId('testCharityDonate')).toBeOnTheScreen();
  // The button is not a tap on the banner: no charity page.
  expect(navigator.routeNames()).not.toContain('Charity Screen');
});

// Each limit is strict. A height of 700 fails although 700 × 3 is 2100 pixels; 360 × 2 is exactly
// 720 pixels and fails; 400 × 720 at 1.5 is 600 × 1080 and falls short both ways. 361 × 701 at 2
// is 722 × 1402 and passes.
test.each([
  ['a tall phone', { width: 390, height: 844, scale: 3 }, true],
  ['a low logical height', { width: 390, height: 700, scale: 3 }, false],
  ['a narrow panel of pixels', { width: 360, height: 800, scale: 2 }, false],
  ['a short panel of pixels', { width: 400, height: 720, scale: 1.5 }, false],
  ['just over both sizes', { width: 361, height: 701, scale: 2 }, true],
])('%s is tall: %s', (_case, display, tall) => {
  expect(isTallDisplay(display)).toBe(tall);
});
