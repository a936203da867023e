import type { Subscription } from 'rxjs';

import { Cubit } from '../../bloc/cubit';
import { CharityUpdatesStream } from '../../bloc/streams/charity_streams';
import type { Report } from '../../models/campaigns/report';
import type { Charity } from '../../models/charities/charity';
import { RecordChanges } from '../../models/core/record_changes';

/** The report the page shows; every change is a new state, even with the same report. */
export class ReportState {
  readonly kind = 'ReportState' as const;

  constructor(readonly report: Report) {
    Object.freeze(this);
  }

  copyWith(): ReportState {
    return new ReportState(this.report);
  }
}

/** Keeps the page's report and follows the follow changes of its charity. */
export class ReportCubit extends Cubit<ReportState> {
  private readonly subscription: Subscription;

  constructor(report: Report) {
    super(new ReportState(report));
    this.subscription = CharityUpdatesStream.stream.subscribe((charity) =>
      this.changeIsSubscribed(charity),
    );
  }

  /** Takes the followed flag and follower count of the report's charity; emits in every case. */
  changeIsSubscribed(charity: Charity): void {
    if (this.isClosed) return;
    const own = this.state.report.charity;
    if (own.id === charity.id && own !== charity) {
      own.isSubscribed = charity.isSubscribed;
      own.subscribers = charity.subscribers;
      RecordChanges.announce(own);
    }
    this.emit(this.state.copyWith());
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.subscription.unsubscribe();
    await super.close();
  }
}
