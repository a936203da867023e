/*
 * Opens a report and a partner's page by service links inside the running app, and checks their
 * content and layout in a left-to-right and a right-to-left language. Each test first brings up
 * the home screen, then waits for the test hooks, and only then calls `openLink`, which goes
 * through those hooks. The report test follows the documents list down to the bytes of a PDF; the
 * partner test switches from active to completed campaigns.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors, expectFitsTheScreen, waitForTestHooks } from './page_checks';
import { openHome } from './returning_user';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/**
 * Describes only the part of `window` used here. It exists for the type checker, hence the cast
 * through `unknown` below.
 */
interface LinkHooks {
  nemraTestHooks: { openLink(link: string): void };
}

/** Opens a link of the service in the running app, as tapping it on the phone would. */
async function openLink(page: Page, target: string): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so the link is passed
  // in as an argument. It is built on the origin of the open page: "report-901" becomes
  // `/l/report-901` on whichever host serves the app.
  await page.evaluate(
    (link) => (window as unknown as LinkHooks).nemraTestHooks.openLink(link),
    `${new URL(page.url()).origin}/l/${target}`,
  );
}

for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, a report opens with its card, and its PDF document in the app`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const shot = (name: string) =>
      page.screenshot({ path: path.join(ARTIFACTS_DIR, `report_${name}_${language}.png`) });
    await openHome(page, language);
    // Without this wait `openLink` could run before `nemraTestHooks` exists and throw.
    await waitForTestHooks(page);

    await openLink(page, 'report-901');
    const report = page.getByTestId('testReportScreen');
    await expect(report.getByTestId('testReportCard')).toBeVisible();
    await expect(report.getByTestId('testReportTitle')).toHaveText(/^#\S+$/);
    expect(await layoutFaults(report)).toEqual([]);
    await expectFitsTheScreen(page);
    await shot('page');

    // The exact match keeps out longer texts that merely contain the word.
    await report.getByText(language === 'ar' ? 'الوثائق' : 'Documents', { exact: true }).click();
    const sheet = page.getByTestId('testDocumentsScreen');
    const rows = sheet.getByTestId('testDocumentWidgetModal');
    await expect(rows.first()).toBeVisible();
    await shot('documents');

    await rows.first().click();
    const viewer = page.getByTestId('testPdfViewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/media\/[^/]+\.pdf$/);
    // The frame has loaded the document: the progress gives way to it.
    await expect(viewer.getByTestId('testPdfViewerStatus')).toHaveCount(0);
    // The document is fetched again outside the frame, so its header and bytes can be checked
    // directly. The empty fallback only satisfies the type, since the check above has already
    // required a `src`.
    const pdf = await page.request.get((await viewer.locator('iframe').getAttribute('src')) ?? '');
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // A PDF file starts with these five characters, so another kind of body sent under the PDF
    // content type would fail here.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
    await shot('pdf');

    expect(errors, errors.join('\n')).toEqual([]);
  });

  test(`in ${language}, a partner's page shows the partner and its active and completed campaigns`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const shot = (name: string) =>
      page.screenshot({ path: path.join(ARTIFACTS_DIR, `partner_${name}_${language}.png`) });
    await openHome(page, language);
    await waitForTestHooks(page);

    await openLink(page, 'partner-1');
    const partner = page.getByTestId('testPartnerCard');
    await expect(partner.getByText('Lantern Coffee Roasters')).toBeVisible();
    const active = partner.getByTestId('testChildActiveCampaigns');
    await expect(active.getByTestId('testCampaignCard0')).toBeVisible();
    expect(await layoutFaults(partner)).toEqual([]);
    await expectFitsTheScreen(page);
    await shot('active');

    await partner
      .getByTestId('testPartnerSwitcher')
      .getByText(language === 'ar' ? 'مكتملة' : 'Completed')
      .click();
    const completed = partner.getByTestId('testChildFinishedCampaigns');
    // Only presence is asked for at this point; the card is scrolled into view next, so that the
    // picture shows it.
    await expect(completed.getByTestId('testCampaignCard0')).toBeAttached();
    await completed.getByTestId('testCampaignCard0').scrollIntoViewIfNeeded();
    expect(await layoutFaults(partner)).toEqual([]);
    await shot('completed');

    expect(errors, errors.join('\n')).toEqual([]);
  });
}
