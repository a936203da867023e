import { reportError } from '../../platform/crash_reporting/error_reporter';
import { DonatedCampaign } from '../../models/payments/donated_campaign';
import { Donation } from '../../models/payments/donation';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { DebugLog } from '../../platform/debug_log/debug_log';
import type { BackendApi } from '../backend_api';
import { appendQuery } from '../http/request_query';
import { type PageItemReport, readPage } from '../page_reader';

export interface DonationHistoryOptions {
  /** The user's own donations (the default), or those made through his links. */
  readonly isSelfDonated?: boolean;
  /** Another user's history; the signed-in user's when absent. */
  readonly userId?: number | null;
}

export interface DonationsRepositoryOptions {
  readonly debugLog: DebugLog;
  /** Where skipped items are reported; crash reporting by default. */
  readonly report?: PageItemReport;
}

const historyPath = (isSelfDonated: boolean, list: 'campaigns' | 'detail') =>
  `/v4/donations/${isSelfDonated ? 'self' : 'lead'}/${list}`;

/** The donation history of the user or of another user, own or through links. */
export class DonationsRepository {
  private readonly debugLog: DebugLog;
  private readonly report: PageItemReport;

  constructor(
    readonly backendApi: BackendApi,
    options: DonationsRepositoryOptions,
  ) {
    this.debugLog = options.debugLog;
    this.report = options.report ?? reportError;
  }

  /** The campaigns given to; an unreadable one is reported and left out. */
  async fetchCampaigns(
    url: string | null,
    { isSelfDonated = true, userId }: DonationHistoryOptions = {},
  ): Promise<PaginatedResponse<DonatedCampaign>> {
    const target = appendQuery(url ?? historyPath(isSelfDonated, 'campaigns'), {
      user_id: userId,
    });
    const { data } = await this.backendApi.httpClient.get<unknown>(target);
    return readPage(data, DonatedCampaign.fromJson, 'skipAndReport', this.report);
  }

  /** The payments to one campaign; an unreadable one is logged, reported and left out. */
  async fetchDetail(
    campaignId: number,
    url: string | null,
    { isSelfDonated = true, userId }: DonationHistoryOptions = {},
  ): Promise<PaginatedResponse<Donation>> {
    const target = appendQuery(url ?? historyPath(isSelfDonated, 'detail'), {
      campaign_id: campaignId,
      user_id: userId,
    });
    const { data } = await this.backendApi.httpClient.get<unknown>(target);
    return readPage(data, Donation.fromJson, 'skipAndReport', (error, context) => {
      this.debugLog.debug(String(error));
      this.debugLog.debug(error instanceof Error ? String(error.stack) : String(undefined));
      this.report(error, context);
    });
  }
}
