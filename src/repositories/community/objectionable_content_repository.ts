import { JsonReader } from '../../models/json/json_reader';
import { ObjectionReason } from '../../models/community/objection_reason';
import type { BackendApi } from '../backend_api';

/** A report about a user or a comment; the report sheets name one of the two. */
export interface ContentReport {
  readonly reasonId: number;
  readonly userId?: number | null;
  readonly commentId?: number | null;
  /** The user's own words, when the reason asks for them. */
  readonly explanation?: string | null;
}

/** Reporting objectionable users and comments. */
export class ObjectionableContentRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** The reasons a report can give, in the back end's order. */
  async fetch(): Promise<ObjectionReason[]> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      '/v4/reasons_for_objectionable_content',
    );
    return JsonReader.listOf(data, ObjectionReason);
  }

  /** Sends the report; the optional keys go only when given. */
  async reportContent(report: ContentReport): Promise<void> {
    const body: Record<string, string | number> = { reason: report.reasonId };
    if (report.userId != null) body.target_user = report.userId;
    if (report.commentId != null) body.target_comment = report.commentId;
    if (report.explanation != null) body.explanation = report.explanation;
    await this.backendApi.httpClient.post('/v4/report_objectionable_content', body);
  }
}
