import { create } from '@bufbuild/protobuf';

import {
  PaymentsNotificationsEvent,
  PaymentsNotificationsInitial,
} from '../../bloc/live_feeds/payments_notifications_cubit';
import { ShowAlarmStream } from '../../bloc/streams/alarm_streams';
import { Alarm } from '../../models/alarms/alarm';
import { Campaign } from '../../models/campaigns/campaign';
import { Charity } from '../../models/charities/charity';
import { DeepLinkData } from '../../models/links/deep_link_data';
import { Partner } from '../../models/charities/partner';
import { Report } from '../../models/campaigns/report';
import { pageRoute, type AppRoute } from '../../navigation';
import { ListenPaymentsResponseSchema } from '../../pb/nemra_pb';
import { AppLifecycleDouble } from '../../platform/app_lifecycle/app_lifecycle_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { charityJson, partnerJson, reportJson } from '../../../test/fixtures/charity_record_json';
import { CampaignScreen } from '../campaign/campaign_opener';
import { CharityScreen } from '../charity/charity_opener';
import { CommentScreenV3 } from '../comments/comments_opener';
import { SelfLeadDonationsDetailScreen } from '../donations/donations_opener';
import { PartnerCard } from '../partner/partner_opener';
import { ReportScreen30 } from '../report/report_opener';
import { DeepLinksInitial, DeepLinksOpen } from '../../app_events/deep_links_state';
import {
  FcmInitial,
  FcmOpenAlarm,
  FcmOpenCampaign,
  FcmOpenComment,
  FcmOpenReport,
} from '../../app_events/fcm_state';
import { HomeAlarms } from './home_alarms';
import { ALARM_ONBOARDING_DELAY_MS, HomeStartChecks } from './home_start_checks';
import { HomeToasts } from './home_toasts';
import { openDeepLink, openFcmState } from './open_home_event';

const named = (name: string): AppRoute => pageRoute(name, () => null);
const campaign = () => Campaign.fromJson(campaignJson);
const alarm = (campaignId: number | null = 101) =>
  new Alarm({
    ...Alarm.fromJson({
      id: 7,
      title: 'Morning',
      amount: 300,
      provider: 'stripe',
      currency: { code: 'USD', text: '$' },
      method: 'card',
      payment_token: null,
      card_uuid: null,
      time: '08:00',
      weekdays: [1],
      campaign_id: campaignId,
    }),
  });

function navigatorDouble(top = '') {
  const pushed: string[] = [];
  return {
    pushed,
    top,
    push: jest.fn(async (route: AppRoute<unknown>) => {
      pushed.push(route.name);
      return undefined;
    }),
    topRouteName() {
      return this.top;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opened push messages and links', () => {
  beforeEach(() => {
    jest
      .spyOn(CampaignScreen, 'route')
      .mockImplementation((_c, screen) => named(`Campaign ${screen}`));
    jest.spyOn(SelfLeadDonationsDetailScreen, 'route').mockReturnValue(named('Lead Donations'));
    jest.spyOn(ReportScreen30, 'route').mockReturnValue(named('Report'));
    jest
      .spyOn(CommentScreenV3, 'route')
      .mockImplementation((_c, screen, options) =>
        named(`Comments ${screen} ${options?.replyCommentId ?? '-'}`),
      );
    jest.spyOn(CharityScreen, 'route').mockReturnValue(named('Charity'));
    jest.spyOn(PartnerCard, 'route').mockReturnValue(named('Partner'));
  });

  test.each([
    ['nothing', new FcmInitial(), []],
    ['a campaign', new FcmOpenCampaign(campaign(), false), ['Campaign Push Notification']],
    ['a lead donation', new FcmOpenCampaign(campaign(), true), ['Lead Donations']],
    ['a report', new FcmOpenReport(Report.fromJson(reportJson)), ['Report']],
    ['a reply', new FcmOpenComment(campaign(), 12), ['Comments Push Notification 12']],
    ['a comment', new FcmOpenComment(campaign(), null), ['Comments Push Notification -']],
  ])('a push message leading to %s opens its page', (_what, state, expected) => {
    const navigator = navigatorDouble();
    openFcmState(state, { navigator, showAlarm: jest.fn(), alarms: { alarmFor: jest.fn() } });
    expect(navigator.pushed).toEqual(expected);
  });

  test('a tapped alarm notification opens the ringing screen of that stored alarm', async () => {
    const stored = alarm();
    const showAlarm = jest.fn();
    openFcmState(new FcmOpenAlarm(7), {
      navigator: navigatorDouble(),
      showAlarm,
      alarms: { alarmFor: async (id) => (id === 7 ? stored : alarm()) },
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(showAlarm).toHaveBeenCalledWith(stored);
  });

  const link = (fields: Partial<ConstructorParameters<typeof DeepLinkData>[0]>) =>
    new DeepLinksOpen(
      new DeepLinkData({ campaign: null, report: null, charity: null, partner: null, ...fields }),
    );

  test.each([
    ['no link', new DeepLinksInitial(), []],
    [
      'a campaign and a charity',
      link({ campaign: campaign(), charity: Charity.fromJson(charityJson) }),
      ['Campaign Deep Links'],
    ],
    [
      'a report and a partner',
      link({ report: Report.fromJson(reportJson), partner: Partner.fromJson(partnerJson) }),
      ['Report'],
    ],
    ['a charity', link({ charity: Charity.fromJson(charityJson) }), ['Charity']],
    ['a partner', link({ partner: Partner.fromJson(partnerJson) }), ['Partner']],
    ['no target', link({}), []],
  ])('a link to %s opens its first target', (_what, state, expected) => {
    const navigator = navigatorDouble();
    openDeepLink(state, { navigator });
    expect(navigator.pushed).toEqual(expected);
  });
});

describe('the live donation toasts', () => {
  const donation = (amount: number) =>
    new PaymentsNotificationsEvent(
      create(ListenPaymentsResponseSchema, { payment: { amount: BigInt(amount) } }),
    );

  test.each([
    [0, true, [1]],
    [0, false, []],
    [4, true, []],
  ])('on tab %s with home on top %s, a donation is queued: %j', (tab, homeOnTop, expected) => {
    const queued: number[] = [];
    const toasts = new HomeToasts(
      {
        add: (response) => queued.push(Number(response.payment?.amount)),
        clear: jest.fn(),
        stop: jest.fn(),
      },
      () => ({ tab, homeOnTop }),
    );
    toasts.onPayment(new PaymentsNotificationsInitial());
    toasts.onPayment(donation(1));
    expect(queued).toEqual(expected);
  });
});

describe('the alarms', () => {
  function homeAlarms({ ringing = false, handled = false } = {}) {
    const navigator = {
      ...navigatorDouble(),
      routeNames: () => (ringing ? ['', 'Show Alarm'] : ['']),
    };
    const lifecycle = new AppLifecycleDouble('background');
    const cubit = {
      refresh: jest.fn(async () => undefined),
      rearm: jest.fn(),
      shouldRing: jest.fn(() => !handled),
      startActiveAlarm: jest.fn(async () => undefined),
    };
    const alarms = new HomeAlarms(navigator, lifecycle, cubit);
    alarms.start();
    return { alarms, navigator, lifecycle, cubit };
  }

  test.each([
    ['nothing rings', {}, ['Show Alarm']],
    ['a ringing page is open', { ringing: true }, []],
    ['this ring was handled', { handled: true }, []],
  ])('a due alarm opens the ringing screen when %s', async (_label, setting, expected) => {
    const { alarms, navigator } = homeAlarms(setting);
    ShowAlarmStream.controller.add(alarm());
    await jest.advanceTimersByTimeAsync(0);
    expect(navigator.pushed).toEqual(expected);
    alarms.stop();
  });

  test('the list is refreshed at start, the timers re-armed in front, and nothing after stop', () => {
    const { alarms, lifecycle, cubit, navigator } = homeAlarms();
    expect(cubit.refresh).toHaveBeenCalledTimes(1);
    lifecycle.set('active');
    expect(cubit.rearm).toHaveBeenCalledTimes(1);
    alarms.stop();
    lifecycle.set('background');
    lifecycle.set('active');
    ShowAlarmStream.controller.add(alarm());
    expect(cubit.rearm).toHaveBeenCalledTimes(1);
    expect(navigator.pushed).toEqual([]);
  });
});

describe('the start checks', () => {
  function checks(
    prefs: Record<string, boolean>,
    missed: number | null = null,
    campaignId: number | null = 101,
  ) {
    const steps: string[] = [];
    const preferences = new PreferencesStoreDouble(prefs);
    const deps = {
      preferences,
      userInfo: { animalsNoteShown: () => steps.push('note recorded') },
      onboarding: { completeOnboarding: async () => void steps.push('onboarding completed') },
      alarms: {
        hasMissed: async () => missed,
        markMissedHandled: async (id: number) => (steps.push(`marked ${id}`), 'ring-key'),
      },
      alarmsRepository: {
        fetchById: async (id: number) => (steps.push(`fetch ${id}`), alarm(campaignId)),
        payById: async (id: number, key?: string) => void steps.push(`pay ${id} ${key}`),
      },
      campaigns: { get: async (id: number) => (steps.push(`campaign ${id}`), campaign()) },
      showAnimalsNote: async () => void steps.push('note'),
      showAlarmOnboarding: async () => void steps.push('onboarding'),
      showCharitySuccess: async (amount: number) => void steps.push(`thanks ${amount}`),
    };
    return { checks: new HomeStartChecks(deps), steps, preferences };
  }

  test('the animals note, its record, then the alarm onboarding 3 s later; no missed alarm', async () => {
    const {
      checks: run,
      steps,
      preferences,
    } = checks({ showAnimalsNote: true, first_time_alarm: true });

    await run.run();
    expect(steps).toEqual(['note', 'note recorded']);
    expect(preferences.getBool('showAnimalsNote')).toBe(false);
    await jest.advanceTimersByTimeAsync(ALARM_ONBOARDING_DELAY_MS);
    expect(steps).toEqual(['note', 'note recorded', 'onboarding', 'onboarding completed']);
  });

  test('without the note, the onboarding is not offered', async () => {
    const { checks: run, steps } = checks({ showAnimalsNote: false, first_time_alarm: true });
    await run.run();
    await jest.advanceTimersByTimeAsync(ALARM_ONBOARDING_DELAY_MS);
    expect(steps).toEqual([]);
  });

  test.each([
    [101, ['marked 7', 'fetch 7', 'pay 7 ring-key', 'campaign 101', 'thanks 300']],
    [null, ['marked 7', 'fetch 7']],
  ])(
    'a missed alarm with the campaign %s is marked handled before it is paid: %j',
    async (campaignId, expected) => {
      const { checks: run, steps } = checks({}, 7, campaignId);
      await run.run();
      expect(steps).toEqual(expected);
    },
  );
});
