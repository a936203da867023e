import { apiBaseUrl } from '../../constants';
import { Campaign } from '../../models/campaigns/campaign';
import { CampaignPartner } from '../../models/campaigns/campaign_partner';
import { Charity } from '../../models/charities/charity';
import { Currency } from '../../models/payments/currency';
import { Media } from '../../models/campaigns/media';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { Report } from '../../models/campaigns/report';
import { User } from '../../models/account/user';
import { UserInfo } from '../../models/account/user_info';
import type { ListenPaymentsResponse } from '../../pb/nemra_pb';

/** A picture the stand-in back end draws for any name (`<name>.png`). */
export const mediaUrl = (file: string): string => `${apiBaseUrl}/media/${file}`;

const currencyJson = { code: 'RUB', text: '₽' };

const userJson = {
  id: 7,
  name: 'Amina K.',
  avatar: mediaUrl('avatar_amina.png'),
  avatar128: mediaUrl('avatar_amina_small.png'),
  verified_account: true,
};

const imageJson = (name: string) => ({
  kind: 'image',
  url_image: mediaUrl(`${name}.png`),
  url_image_small: mediaUrl(`${name}_small.png`),
  url_video: null,
  youtube_code: null,
});

const documentJson = { file: mediaUrl('report_coats.pdf'), name: 'Report', extension: 'pdf' };

const partnerJson = { id: 12, logo: mediaUrl('logo_bright_bakery.png') };

const commentJson = {
  id: 501,
  text: 'Thank you all!',
  author: userJson,
  created_at: '2024-03-01T09:30:00.123456Z',
  updated_at: '2024-03-01T09:31:00+03:00',
  parent: null,
  comments_count: 2,
  likes_count: 9,
  is_liked: false,
  project_id: 40,
  campaign: { id: 40, title: 'Warm winter', logo_url: mediaUrl('campaign_warm_winter.png') },
};

const charityJson = (subscribed: boolean) => ({
  id: 21,
  name: 'Warm Hands',
  region: { id: 3, label: 'Kazan' },
  currency: currencyJson,
  logo: mediaUrl('logo_warm_hands.png'),
  vk_url: '',
  site_url: 'https://warmhands.example',
  instagram_url: '',
  is_liked: subscribed,
  subscribed,
  address: '1 Main St',
  phone_number: '+70000000000',
  short_description: 'Helps the elderly live at home',
  slogan: 'Nobody alone',
  subscribers: 120,
  shares: 4,
});

const reportV3Json = {
  id: 88,
  body: 'We bought the coats.',
  title: 'Coats delivered',
  media: [imageJson('report_coats')],
  documents: [documentJson],
  shared_link_text: 'See what we did',
};

const campaignJson = {
  id: 40,
  hashtag: 'warmwinter',
  body: 'Coats for the winter.',
  title: 'Warm winter',
  goal: 100000,
  collected: 62500,
  charity: charityJson(false),
  media: [imageJson('campaign_warm_winter'), imageJson('campaign_warm_winter_2')],
  is_finished: false,
  donor_count: 17,
  currency: currencyJson,
  lead_donated: 1500,
  last_comment: commentJson,
  comments_count: 3,
  for_recurring_payments: true,
  logo_url: mediaUrl('campaign_warm_winter.png'),
  has_help_button: true,
  partner: partnerJson,
  report: null,
  documents: [documentJson],
  ad_highlight_with_frame: false,
  donated: 500,
};

const reportJson = {
  id: 88,
  hashtag: 'warmwinter',
  body: 'We bought the coats and took them to 120 homes before the first frost.',
  title: 'Coats delivered',
  goal: 100000,
  collected: 100500,
  charity: charityJson(true),
  media: [imageJson('report_coats')],
  donor_count: 301,
  full_currency: currencyJson,
  donated: 500,
  lead_donated: 1200,
  shared_link_text: 'See what we did',
  company: partnerJson,
  project_id: 40,
  last_comment: commentJson,
  comments_count: 5,
  comments_allowed: true,
  comments_hint: 'Say thanks',
};

const userInfoJson = {
  id: 42,
  first_name: 'Amina',
  last_name: 'Karimova',
  display_name: 'Amina',
  email: 'amina@mail.example',
  country_code: 'RU',
  language_code: 'en',
  total_donated: 12500,
  total_lead_donated: 3000,
  currency: currencyJson,
  avatar: mediaUrl('avatar_amina.png'),
  is_registered: true,
  hide_my_name: false,
  send_notifications: true,
  phone_number: '+7 900 000-00-42',
  is_fundraiser: false,
  show_animals_notification: false,
  date_joined: '2024-03-01T09:30:00Z',
  verified_account: true,
  last_donated_date: null,
  last_lead_donated_date: null,
  referrals: [],
  sberpay_recurring_payment: null,
};

/** Records for the catalogue's components, read as the back end's answers would be. */
export const CatalogueFixtures = {
  currency: (): Currency => Currency.fromJson(currencyJson),
  user: (): User => User.fromJson(userJson),
  users: (): User[] =>
    ['Amina K.', 'Timur S.', 'Leyla A.', 'Oleg P.'].map((name, index) =>
      User.fromJson({ ...userJson, id: index + 1, name, verified_account: index % 2 === 0 }),
    ),
  /** The signed-in account, with `fields` (wire form) changed. */
  userInfo: (fields: Record<string, unknown> = {}): UserInfo =>
    UserInfo.fromJson({ ...userInfoJson, ...fields }),
  charity: ({ subscribed = false } = {}): Charity => Charity.fromJson(charityJson(subscribed)),
  partner: (): CampaignPartner => CampaignPartner.fromJson(partnerJson),
  images: (): Media[] =>
    ['campaign_warm_winter', 'campaign_warm_winter_2', 'campaign_warm_winter_3'].map((name) =>
      Media.fromJson(imageJson(name)),
    ),
  campaign: ({ finished = false }: { finished?: boolean } = {}): Campaign =>
    Campaign.fromJson({
      ...campaignJson,
      is_finished: finished,
      collected: finished ? 104000 : campaignJson.collected,
      report: finished ? reportV3Json : null,
    }),
  report: (): Report => Report.fromJson(reportJson),
  /** A first page with a next page, and the last page. */
  campaignPages: (): [PaginatedResponse<Campaign>, PaginatedResponse<Campaign>] => {
    const campaign = (id: number, title: string) =>
      Campaign.fromJson({ ...campaignJson, id, title, hashtag: `campaign${id}` });
    return [
      new PaginatedResponse([campaign(1, 'Warm winter'), campaign(2, 'Clean water')], 'page=2'),
      new PaginatedResponse([campaign(3, 'School books')], ''),
    ];
  },
  // Written out rather than built with the message schemas, which would pull protobuf into a
  // chunk shared with the live feeds and so into the initial web script.
  donation: (): ListenPaymentsResponse => ({
    $typeName: 'nemra.ListenPaymentsResponse',
    payment: {
      $typeName: 'nemra.PaymentNotification',
      user: {
        $typeName: 'nemra.User',
        id: 7,
        name: 'Amina K.',
        avatar: '',
        avatar128: mediaUrl('avatar_amina_small.png'),
        verifiedAccount: false,
      },
      amount: 1500n,
      currency: { $typeName: 'nemra.Currency', code: 'RUB', text: '₽' },
      campaign: {
        $typeName: 'nemra.CampaignNotification',
        id: 40,
        hashtag: 'warmwinter',
        logo: '',
      },
      charity: { $typeName: 'nemra.CharityNotification', id: 0, name: 'Warm Hands', logo: '' },
    },
  }),
};
