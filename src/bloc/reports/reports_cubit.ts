import { Cubit } from '../cubit';
import type { Charity } from '../../models/charity';
import type { Partner } from '../../models/partner';
import type { ImageCache } from '../../platform/image_cache/image_cache';
import type { CampaignsRepository } from '../../repositories/campaigns_repository';

export interface ReportsCubitOptions {
  readonly charity?: Charity | null;
  readonly partner?: Partner | null;
  readonly imageCache: ImageCache;
}

export class ReportsState {
  readonly kind = 'ReportsState' as const;
}

/** The paged list of finished campaigns that have a report. */
export class ReportsCubit extends Cubit<ReportsState> {
  constructor(
    readonly repository: Pick<CampaignsRepository, 'fetch'>,
    readonly options: ReportsCubitOptions,
  ) {
    super(new ReportsState());
  }
}
