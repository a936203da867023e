import { act, fireEvent, screen } from '@testing-library/react-native';

import { charityJson } from '../../../test/fixtures/charity_record_json';
import { recurringPaymentJson } from '../../../test/fixtures/payment_record_json';
import { userJson } from '../../../test/fixtures/shared_record_json';
import { campaignCardDependencies } from '../../../test/doubles/campaign_card_dependencies';
import { provide, renderScreen } from '../../../test/render_screen';
import type { SupportedLanguage } from '../../l10n';
import { User } from '../../models/account/user';
import { Charity } from '../../models/charities/charity';
import { RecurringPayment } from '../../models/payments/recurring_payment';
import { pageRoute } from '../../navigation';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { UrlOpenerDouble } from '../../platform/url_opener/url_opener_double';
import { AboutCharity } from './about_charity';
import { CharityLogoWithName } from './charity_logo_with_name';
import { ReferralsAvatar } from './referrals_avatar';
import { SubscriptionStatus } from './subscription_status';

const hidden = { includeHiddenElements: true };

async function renderElement(element: React.ReactElement, language: SupportedLanguage = 'en') {
  const dependencies = campaignCardDependencies();
  const urlOpener = new UrlOpenerDouble();
  await renderScreen(
    pageRoute('Elements', () => element),
    {
      repositories: dependencies.repositories,
      ports: [...dependencies.ports, provide(UrlOpenerToken, urlOpener)],
      language,
    },
  );
  return { ...dependencies, urlOpener };
}

const charityOf = (fields: Record<string, unknown> = {}) =>
  Charity.fromJson({ ...charityJson, ...fields });

describe('the charity page elements', () => {
  test.each([
    {
      who: 'the service’s own charity',
      id: 23,
      caption: 'Charity platform',
      about: 'About Nemra',
      share: 'Share about Nemra',
      details: false,
    },
    {
      who: 'another charity',
      id: 21,
      caption: 'Charity',
      about: 'About the charity',
      share: 'Share about a charity',
      details: true,
    },
  ])('$who is captioned and described as such', async ({ id, caption, about, share, details }) => {
    const charity = charityOf({ id });
    const { links } = await renderElement(
      <>
        <CharityLogoWithName charity={charity} />
        <AboutCharity charity={charity} />
      </>,
    );
    expect(screen.getByText(caption, hidden)).toBeTruthy();
    expect(screen.getByText(about, hidden)).toBeTruthy();
    expect(screen.queryByTestId('testCharityDocuments', hidden) !== null).toBe(details);
    expect(screen.queryByText('+70000000000', hidden) !== null).toBe(details);
    expect(screen.queryByText('1 Main St', hidden) !== null).toBe(details);

    fireEvent.press(screen.getByText(share, hidden));
    await act(async () => undefined);
    expect(links.created).toEqual([[id, 'charity']]);
  });

  test('shows only contacts whose address is safe to open, in order, and opens them outside', async () => {
    const charity = charityOf({
      instagram_url: 'javascript:alert(1)',
      site_url: ' https://warmhands.test ',
      vk_url: 'vk://profile/1',
    });
    const { urlOpener } = await renderElement(<AboutCharity charity={charity} />);
    expect(screen.getByText('Info', hidden)).toBeTruthy();
    expect(screen.queryByTestId('testCharityContact_instagram', hidden)).toBeNull();
    expect(screen.queryByTestId('testCharityContact_vk', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('testCharityContact_site', hidden));
    await act(async () => undefined);
    expect(urlOpener.opened).toEqual([
      { url: 'https://warmhands.test', options: { external: true } },
    ]);
  });

  test('a charity without contacts shows "Info" with no icons, and 0 shares when none are told', async () => {
    const charity = charityOf({ instagram_url: '', site_url: '', vk_url: '', shares: null });
    await renderElement(<AboutCharity charity={charity} />);
    expect(screen.getByText('Info', hidden)).toBeTruthy();
    expect(screen.queryAllByTestId(/^testCharityContact_/, hidden)).toHaveLength(0);
    expect(screen.getByTestId('testCharitySharesCount', hidden)).toHaveTextContent('0');
    expect(screen.getByTestId('testCharitySubscribersCount', hidden)).toHaveTextContent('120');
  });

  test.each<[string, SupportedLanguage, string | null, string, string]>([
    ['a monthly subscription', 'en', 'monthly', '500 ₽ / m', 'April 1 → Warm Hands'],
    ['a weekly subscription', 'en', 'weekly', '500 ₽ / w', 'April 1 → Warm Hands'],
    ['a weekly subscription in Russian', 'ru', 'weekly', '500 ₽ / нед', '1 апреля → Warm Hands'],
    ['a weekly subscription in Turkish', 'tr', 'weekly', '500 ₽ / h', '1 Nisan → Warm Hands'],
    ['no subscription', 'en', null, '0 ₽ / m', 'There is no subscription'],
  ])('the status of %s', async (_case, language, periodicity, amount, second) => {
    const payment =
      periodicity === null
        ? null
        : RecurringPayment.fromJson({ ...recurringPaymentJson, periodicity });
    await renderElement(
      <SubscriptionStatus recurringPayment={payment} currency={charityOf().currency} />,
      language,
    );
    expect(screen.getByText(amount, hidden)).toBeTruthy();
    expect(screen.getByText(second, hidden)).toBeTruthy();
  });

  const user = (id: number, avatar: string | null = `https://img.test/a/${id}.jpg`) =>
    User.fromJson({ ...userJson, id, avatar });

  test.each([
    { showCount: true, count: 5, users: [user(1), user(2)], avatars: 2, bubble: '+5' },
    { showCount: true, count: 0, users: [user(1), user(2)], avatars: 2, bubble: null },
    {
      showCount: false,
      count: 0,
      users: [user(1), user(2), user(3), user(4)],
      avatars: 3,
      bubble: '+0',
    },
    { showCount: true, count: 3, users: [user(1)], avatars: 1, bubble: '+3' },
    { showCount: false, count: 0, users: [user(1, null)], avatars: 0, bubble: null },
  ])(
    'referral avatars: count $count of $users.length users (count asked: $showCount)',
    async ({ showCount, count, users, avatars, bubble }) => {
      await renderElement(<ReferralsAvatar users={users} count={count} showCount={showCount} />);
      expect(screen.queryAllByTestId('testReferralAvatar', hidden)).toHaveLength(avatars);
      const shown = screen.queryByTestId('testReferralsCount', hidden);
      if (bubble === null) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(bubble);
      expect(screen.queryAllByTestId('testReferralPlaceholder', hidden)).toHaveLength(
        users.filter((u) => u.avatar === null).length,
      );
    },
  );
});
