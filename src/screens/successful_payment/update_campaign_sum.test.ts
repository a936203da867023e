import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import {
  CampaignAnimationStream,
  CampaignUpdateStream,
  ProfileUpdateStream,
} from '../../bloc/streams';
import { Campaign } from '../../models/campaigns/campaign';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { updateCampaignSum } from './update_campaign_sum';

/** Every event of the three streams, in the order they arrive. */
function listen() {
  const events: [string, unknown][] = [];
  const subscriptions = [
    CampaignUpdateStream.stream.subscribe((e) => events.push(['campaign', e])),
    ProfileUpdateStream.stream.subscribe((e) => events.push(['profile', e])),
    CampaignAnimationStream.stream.subscribe((e) => events.push(['animate', e])),
  ];
  return { events, stop: () => subscriptions.forEach((s) => s.unsubscribe()) };
}

const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

let listening: ReturnType<typeof listen>;
beforeEach(() => {
  jest.useFakeTimers();
  listening = listen();
});
afterEach(() => {
  listening.stop();
  setErrorSink(null);
  jest.useRealTimers();
});

test('800 ms later the fresh record is announced once on each stream, with its new sum', async () => {
  const fresh = Campaign.fromJson({ ...campaignJson, collected: 7300 });
  const campaigns = { get: jest.fn(async () => fresh) };

  updateCampaignSum(40, campaigns, true);
  jest.advanceTimersByTime(799);
  await settle();
  expect(campaigns.get).not.toHaveBeenCalled();

  jest.advanceTimersByTime(1);
  await settle();

  expect(campaigns.get).toHaveBeenCalledWith(40);
  expect(listening.events.map(([stream]) => stream)).toEqual(['campaign', 'profile', 'animate']);
  expect(listening.events[0]![1]).toBe(fresh);
  expect(listening.events[2]![1]).toEqual({ campaignId: 40, fromCard: true, collected: 7300 });

  jest.advanceTimersByTime(10_000);
  await settle();
  expect(listening.events).toHaveLength(3);
});

test('a failed fetch announces nothing and is reported', async () => {
  const reported: unknown[] = [];
  setErrorSink((error) => reported.push(error));
  const failure = new Error('offline');

  updateCampaignSum(40, { get: () => Promise.reject(failure) }, false);
  jest.advanceTimersByTime(800);
  await settle();

  expect(listening.events).toEqual([]);
  expect(reported).toEqual([failure]);
});
