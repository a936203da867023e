/*
 * Two Playwright tests take an alarm from its creation to its ring and check how many payments the
 * server then counts: one after Postpone, none after Stop. Each test creates its alarm over HTTP,
 * opens the home screen and moves the page's alarm clock to just before the alarm's time, so the
 * ring comes within seconds. Screens are checked through test ids, while payments are read from
 * the server's control routes. Stored settings and request overrides must be registered before the
 * first navigation, and each test deletes its alarm at the end, even after a failed check.
 */
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { storeInterfaceLanguage } from './app_language';
import { readE2eEnv } from './env';
import { expect, test } from './fixtures';
import { collectErrors, expectFitsTheScreen, waitForTestHooks } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/**
 * The part of the page's `window` that these tests call. It serves only as a cast inside callbacks
 * run in the browser, so a mismatch with the app's hooks shows when the tests run, not when they
 * compile.
 */
interface AlarmHooks {
  nemraTestHooks: {
    setAlarmClock(moment: number): Promise<void>;
    readonly alarmsAnnounced: number;
  };
}

/** An alarm everyone sees, made through the stand-in's testing controls; answers its id. */
async function createAlarm(request: APIRequestContext, time: string): Promise<number> {
  // All seven weekdays are set, so the alarm is due whatever day the tests run on.
  const response = await request.post(`${readE2eEnv('serverUrl')}/__control/alarms`, {
    data: {
      title: 'Wake up and help',
      amount: 300,
      time,
      weekdays: [1, 2, 3, 4, 5, 6, 7],
      campaign_id: 101,
    },
  });
  expect(response.status()).toBe(201);
  return ((await response.json()) as { id: number }).id;
}

/**
 * Reads the count once, without retrying, so callers first wait for the page to show the outcome.
 */
async function paymentCount(request: APIRequestContext, alarmId: number): Promise<number> {
  const response = await request.get(
    `${readE2eEnv('serverUrl')}/__control/alarms/${alarmId}/payments`,
  );
  return ((await response.json()) as { count: number }).count;
}

/** Home for a returning user with a country, the animals note closed. */
async function openHome(page: Page, { firstTimeAlarm = false } = {}): Promise<void> {
  // An init script runs before the page's own scripts on every later load, so the flag is already
  // stored when the app starts.
  if (firstTimeAlarm) {
    await page.addInitScript(() => {
      window.localStorage.setItem('nemra.prefs.first_time_alarm', JSON.stringify(['bool', true]));
    });
  }
  await page.route('**/v4/account/user-info', async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...record, country_code: 'TR' } });
  });
  await page.goto('/?feeds');
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
  await page.goto('/');
  await page.getByTestId('testAboutAnimalsNoteOkay').click();
}

/** The alarm clock of the tab set half a minute before today's `time`. */
async function bringNear(page: Page, time: string): Promise<void> {
  await waitForTestHooks(page);
  await page.evaluate(async (hhmm) => {
    const [hour, minute] = hhmm.split(':').map(Number);
    const moment = new Date();
    moment.setHours(hour ?? 0, minute ?? 0, 0, 0);
    // For '06:45' the moment is 06:45 today in the browser's time zone, and taking off 2000 ms
    // sets the clock to 06:44:58.
    await (window as unknown as AlarmHooks).nemraTestHooks.setAlarmClock(moment.getTime() - 2000);
  }, time);
}

test('an alarm rings in the tab; Postpone pays once and thanks; a reload pays nothing more', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const alarmId = await createAlarm(request, '06:45');
  // The alarm exists from here on, so `finally` removes it however the checks end.
  try {
    await openHome(page);
    await bringNear(page, '06:45');

    const ringing = page.getByTestId('testShowAlarm');
    await expect(ringing).toBeVisible({ timeout: 15_000 });
    await expect(ringing).toContainText('Wake up and help');
    await expect(ringing).toContainText('300₽ will go to charity');
    await expectFitsTheScreen(page);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'alarm_ringing_en.png') });

    // The browser's back leaves the ringing page where it is.
    await page.goBack();
    await expect(ringing).toBeVisible();

    await page.getByTestId('testAlarmPostpone').click();
    await expect(page.getByTestId('testPostponeSuccess')).toBeVisible();
    await expect(page.getByTestId('testPostponeSuccess')).toContainText('300');
    expect(await paymentCount(request, alarmId)).toBe(1);
    await expectFitsTheScreen(page);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'alarm_thanks_en.png') });

    await page.getByTestId('testPostponeSuccessClose').click();
    await expect(page.getByTestId('testMainFeedList')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('testHomeScreen')).toBeVisible();
    // The reload starts the page's scripts anew, so the hooks are awaited and the clock is set to
    // the same moment again.
    await bringNear(page, '06:45');
    // The ring already paid is announced again, and neither rings nor pays again.
    await page.waitForFunction(
      () => (window as unknown as AlarmHooks).nemraTestHooks.alarmsAnnounced > 0,
    );
    await expect(page.getByTestId('testMainFeedList')).toBeVisible();
    // This proves something only because the announcement was awaited first: before it, a missing
    // ringing page could just mean that the ring had not come yet.
    await expect(ringing).toHaveCount(0);
    expect(await paymentCount(request, alarmId)).toBe(1);
    expect(errors, errors.join('\n')).toEqual([]);
  } finally {
    await request.delete(`${readE2eEnv('serverUrl')}/__control/alarms/${alarmId}`);
  }
});

test('in Arabic, the ringing page and the onboarding read right to left', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await storeInterfaceLanguage(page, 'ar');
  await page.route('**/v4/account/user-info', async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...record, language_code: 'ar' } });
  });
  const alarmId = await createAlarm(request, '05:15');
  try {
    await openHome(page, { firstTimeAlarm: true });
    const onboarding = page.getByTestId('testAlarmOnboarding');
    await expect(onboarding).toBeVisible({ timeout: 10_000 });
    await expect(onboarding).toContainText('النوم لهدف');
    await expectFitsTheScreen(page);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'alarm_onboarding_1_ar.png') });
    const pages = page.getByTestId('testAlarmOnboardingPages');
    // The first page is already captured, so steps 1 and 2 save pictures 2 and 3.
    for (const index of [1, 2]) {
      await pages.evaluate((element, to) => {
        // A right-to-left scroller counts its offsets down from 0; a snapping one snaps a
        // small step back, so the whole page width is tried each way.
        element.scrollLeft = -element.clientWidth * to;
        // With a width of 390, step 2 tries -780; a scroller that takes only positive offsets
        // stays at 0 and is then given 780.
        if (element.scrollLeft === 0) element.scrollLeft = element.clientWidth * to;
      }, index);
      // The selected dot shows that the app has registered the new page before the picture is
      // taken.
      await expect(page.getByTestId(`testAlarmOnboardingDot${index}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.screenshot({
        path: path.join(ARTIFACTS_DIR, `alarm_onboarding_${index + 1}_ar.png`),
      });
    }
    await page.getByTestId('testAlarmOnboardingFinish').click();
    await expect(onboarding).toHaveCount(0);

    await bringNear(page, '05:15');
    const ringing = page.getByTestId('testShowAlarm');
    await expect(ringing).toBeVisible({ timeout: 15_000 });
    await expect(ringing).toContainText('ينحصم 300 ₽ للأعمال الخيرية');
    await expectFitsTheScreen(page);
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'alarm_ringing_ar.png') });
    await page.getByTestId('testAlarmStop').click();
    await expect(ringing).toHaveCount(0);
    // Unlike Postpone in the test above, Stop leaves the alarm without a payment.
    expect(await paymentCount(request, alarmId)).toBe(0);
    expect(errors, errors.join('\n')).toEqual([]);
  } finally {
    await request.delete(`${readE2eEnv('serverUrl')}/__control/alarms/${alarmId}`);
  }
});
