import { fireEvent, screen } from '@testing-library/react-native';

import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { UserInfo } from '../../models/account/user_info';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { UrlOpenerDouble } from '../../platform/url_opener/url_opener_double';
import { videoChannelUrl, websiteUrl } from '../../constants';
import { AboutNemraScreen } from './about_nemra_opener';

/** An opener whose page is an empty view marked `testID`. */
function mockOpener(testID: string) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { pageRoute } = jest.requireActual<typeof import('../../navigation')>('../../navigation');
  const route = () => pageRoute('', () => <View testID={testID} />);
  return {
    routeName: '',
    route,
    show: ({ navigator }: { navigator: { push: (r: unknown) => Promise<unknown> } }) =>
      navigator.push(route()),
  };
}

jest.mock('../feedback/feedback_opener', () => ({ FeedbackScreen: mockOpener('feedbackPage') }));
jest.mock('../partners/partners_opener', () => ({ PartnersScreen: mockOpener('partnersPage') }));
jest.mock('../charities/charities_opener', () => ({
  CharitiesScreen: mockOpener('charitiesPage'),
}));
jest.mock('../agreement/agreement_opener', () => ({
  AgreementScreen: {
    route: async (language: { code: string }) => mockOpener(`agreement-${language.code}`).route(),
  },
}));

async function setUp(record: Record<string, unknown> = {}) {
  const urlOpener = new UrlOpenerDouble();
  await renderScreen(AboutNemraScreen.route(UserInfo.fromJson({ ...userInfoJson, ...record })), {
    blocs: [userInfoCubitOf(record)],
    ports: [provide(UrlOpenerToken, urlOpener)],
  });
  return { urlOpener };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
};

test.each([
  ['testAboutContactUs', 'feedbackPage'],
  ['testAboutSendAMessage', 'feedbackPage'],
  ['testAboutCharities', 'charitiesPage'],
  ['testAboutPartners', 'partnersPage'],
])('%s opens %s', async (card, page) => {
  await setUp();
  await press(card);
  expect(screen.getByTestId(page)).toBeOnTheScreen();
});

test.each([
  ['ru', 'agreement-ru'],
  ['tr', 'agreement-tr'],
  ['ar', 'agreement-ar'],
  ['kk', 'agreement-en'],
])('a user whose language is "%s" gets the agreement of %s', async (code, page) => {
  await setUp({ language_code: code });
  await press('testAboutUserAgreement');
  expect(screen.getByTestId(page)).toBeOnTheScreen();
});

test('"Details" only says "Coming soon"', async () => {
  const { urlOpener } = await setUp();
  await press('testAboutDetails');
  expect(screen.getByTestId('messageDialog')).toHaveTextContent(/Coming soon/);
  expect(urlOpener.opened).toEqual([]);
});

test('the video channel opens in another app, the website in the default way', async () => {
  const { urlOpener } = await setUp();
  await press('testAboutVideoChannel');
  await press('testAboutWebsite');
  expect(urlOpener.opened).toEqual([
    { url: videoChannelUrl, options: { external: true } },
    { url: websiteUrl, options: { external: false } },
  ]);
  expect(screen.getByTestId('aboutNemraScreen')).toBeOnTheScreen();
});
