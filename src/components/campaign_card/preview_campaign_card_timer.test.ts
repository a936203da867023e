import { PreviewCampaignCardTimer } from './preview_campaign_card_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function timer() {
  const fired: number[] = [];
  const preview = new PreviewCampaignCardTimer(() => fired.push(Date.now()));
  return { preview, fired };
}

describe('PreviewCampaignCardTimer', () => {
  test('fires once, 3 s after the first start; a second start while pending changes nothing', () => {
    const { preview, fired } = timer();
    const started = Date.now();
    preview.start();
    jest.advanceTimersByTime(1000);
    preview.start();
    jest.advanceTimersByTime(1999);
    expect(fired).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(fired).toEqual([started + 3000]);
    expect(preview.isPending).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(fired).toHaveLength(1);
  });

  test('reset starts a pending timer over, and does nothing when none is pending', () => {
    const { preview, fired } = timer();
    preview.reset();
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual([]);

    preview.start();
    jest.advanceTimersByTime(2500);
    const resetAt = Date.now();
    preview.reset();
    jest.advanceTimersByTime(2999);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fired).toEqual([resetAt + 3000]);
  });

  test('cancel forgets the pending timer, so the next start waits the whole 3 s again', () => {
    const { preview, fired } = timer();
    preview.start();
    jest.advanceTimersByTime(2900);
    preview.cancel();
    jest.advanceTimersByTime(5000);
    expect(fired).toEqual([]);

    preview.start();
    jest.advanceTimersByTime(2999);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fired).toHaveLength(1);
  });

  test('the timer has forgotten itself when its callback runs, so the callback may start it again', () => {
    const runs: boolean[] = [];
    const preview: PreviewCampaignCardTimer = new PreviewCampaignCardTimer(() => {
      runs.push(preview.isPending);
      if (runs.length === 1) preview.start();
    });
    preview.start();
    jest.advanceTimersByTime(6000);
    expect(runs).toEqual([false, false]);
  });
});
