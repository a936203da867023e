/*
 * Fetches one report by id in a single request; a refused request or an unreadable answer rejects
 * to the caller.
 */
import { Report } from '../../models/campaigns/report';
import type { BackendApi } from '../backend_api';

/** The reports of finished campaigns. */
export class ReportsRepository {
  constructor(readonly backendApi: BackendApi) {}

  async get(reportId: number): Promise<Report> {
    const { data } = await this.backendApi.httpClient.get<unknown>(`/v2/reports/${reportId}`);
    return Report.fromJson(data);
  }
}
