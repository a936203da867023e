/*
 * Exercises the agreement from its route to the rendered page: its language, its two forms, the
 * analytics event, the links and the way on to registration. `showAgreement` builds the user
 * cubit, awaits the route and renders it with the doubles that `beforeEach` prepared. Registration
 * is replaced by an empty page, so navigation can be checked without that screen's own
 * dependencies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Lexer } from 'marked';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import type { SupportedLanguage } from '../../l10n';
import { InterfaceLanguage } from '../../models/account/interface_language';
import { UrlOpenerDouble } from '../../platform/url_opener/url_opener_double';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { AgreementScreen } from './agreement_opener';

// The pages these lead to stand in as empty pages.
function mockDestination(name: string, routeName: string, testID: string) {
  // The module is required inside the function because the hoisted `jest.mock` call below may run
  // its factory before this file's imports are ready.
  return jest
    .requireActual<
      typeof import('../../../test/doubles/destination_pages')
    >('../../../test/doubles/destination_pages')
    .openerOf(name, routeName, testID);
}

jest.mock('../registration/registration_opener', () =>
  mockDestination('RegistrationScreen', 'Registration Screen', 'testRegistrationPlaceholder'),
);

let analytics: AnalyticsDouble;
/**
 * Assigned by `showAgreement`, not by `beforeEach`, yet closed after each test; a test that never
 * shows the agreement would have no cubit of its own to close.
 */
let userInfo: UserInfoCubit;
let urlOpener: UrlOpenerDouble;

beforeEach(() => {
  analytics = new AnalyticsDouble();
  // The page takes analytics from the Injector, while the URL opener reaches it as a provided
  // port, hence the two ways of supplying the doubles.
  Injector.register(AnalyticsToken, analytics);
  urlOpener = new UrlOpenerDouble();
});
// Restoring the spies and resetting the Injector keeps one test's Lexer spies and analytics out of
// the next.
afterEach(async () => {
  jest.restoreAllMocks();
  Injector.resetForTests();
  await userInfo.close();
});

/**
 * With `account` null the cubit stands for a user without account data, which the analytics cases
 * rely on.
 */
async function showAgreement(
  language: SupportedLanguage,
  { isProfile = false, account = null as Record<string, unknown> | null } = {},
) {
  userInfo = userInfoCubitOf(account);
  // The route resolves once the document is loaded, so the blocks are there before the first
  // render.
  const route = await AgreementScreen.route(InterfaceLanguage.ofCode(language)!, { isProfile });
  return renderScreen(route, {
    blocs: [userInfo],
    ports: [provide(UrlOpenerToken, urlOpener)],
    language,
  });
}

describe('the user agreement', () => {
  // Turkish and Arabic have a translated title but show the English document, which is why their
  // expected heading is the English one.
  test.each([
    ['en', 'User agreement Nemra', '1. About the service'],
    ['ru', 'Пользовательское соглашение Nemra', '1. О сервисе'],
    ['tr', 'Kullanıcı Sözleşmesi Nemra', '1. About the service'],
    ['ar', 'اتفاقية المستخدم Nemra', '1. About the service'],
  ] as const)(
    'in %s shows its title and the document of that language',
    async (language, title, heading) => {
      await showAgreement(language);

      expect(screen.getByText(title)).toBeOnTheScreen();
      const document = screen.getByTestId('agreementMarkdown');
      // Searching within the document keeps the page's title and button from satisfying the check.
      expect(within(document).getByText(heading)).toBeOnTheScreen();
      // Lists keep their items, each with its marker.
      expect(within(document).getAllByTestId('agreementListItem').length).toBeGreaterThan(2);
    },
  );

  test('shows the document from the blocks lexed at build time, parsing nothing itself', async () => {
    // The spies are in place before the route is requested, so they also cover the loading of the
    // document. They still call the real methods.
    const lex = jest.spyOn(Lexer, 'lex');
    const lexInline = jest.spyOn(Lexer, 'lexInline');

    await showAgreement('en');

    expect(screen.getByTestId('agreementMarkdown')).toBeOnTheScreen();
    expect(lex).not.toHaveBeenCalled();
    expect(lexInline).not.toHaveBeenCalled();
  });

  test('accepting it replaces it with registration, so there is no way back to it', async () => {
    const { navigator } = await showAgreement('en');
    // Before acceptance there is no back button either.
    expect(screen.queryByTestId('testAppBarBack')).toBeNull();

    fireEvent.press(screen.getByTestId('testAcceptAgreement'));
    await screensLoaded();

    expect(screen.getByTestId('testRegistrationPlaceholder')).toBeOnTheScreen();
    // Two names remain, the base entry and registration. A push instead of a replace would leave
    // three, with the agreement between them.
    expect(navigator.routeNames()).toEqual(['', 'Registration Screen']);
  });

  test('from the profile it is read-only, with a way back', async () => {
    const { navigator } = await showAgreement('en', { isProfile: true });

    expect(screen.getByTestId('testAgreementProfileScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('testAcceptAgreement')).toBeNull();
    fireEvent.press(screen.getByTestId('testAppBarBack'));
    await screensLoaded();
    // Going back leaves just the entry that lay under the agreement.
    expect(navigator.entries()).toHaveLength(1);
  });

  // Without a country the `Country` property is left out altogether.
  test.each([
    ['signed out', null, { 'Screen Number': '1' }],
    ['in the profile', { country_code: 'TR' }, { 'Screen Number': '1', Country: 'TR' }],
  ])('logs onboarding screen 1 %s', async (_case, account, properties) => {
    await showAgreement('en', { account, isProfile: account !== null });
    // Comparing the whole list also proves that the event was logged exactly once.
    expect(analytics.logged).toEqual([
      { event: expect.objectContaining({ value: 'View Onboarding' }), properties },
    ]);
  });

  test('a tapped link opens its address in another application', async () => {
    await showAgreement('en');

    // The address is part of the English document, so editing it there means changing this test as
    // well.
    await act(async () => fireEvent.press(screen.getByText('support@example.org')));

    expect(urlOpener.opened).toEqual([
      { url: 'mailto:support@example.org', options: { external: true } },
    ]);
  });
});
