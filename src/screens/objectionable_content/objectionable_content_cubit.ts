import { isAxiosError } from 'axios';

import { Cubit } from '../../bloc/cubit';
import type { ObjectionReason } from '../../models/community/objection_reason';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { ObjectionableContentRepository } from '../../repositories/community/objectionable_content_repository';
import { TextEditingController } from '../../utils/text_editing_controller';

export enum ReportObjectionableStatus {
  initial = 'initial',
  loaded = 'loaded',
  error = 'error',
}

/** The reasons of a report, the explanation typed and the last error. Every copy is a new state. */
export class ObjectionableContentState {
  readonly kind = 'ObjectionableContentState' as const;

  constructor(
    readonly items: readonly ObjectionReason[] = [],
    /** Made once and carried into every copy: the typed explanation survives a step back. */
    readonly explanationController = new TextEditingController(),
    readonly status = ReportObjectionableStatus.initial,
    readonly errorMessage = '',
  ) {}

  copyWith(changes: {
    status: ReportObjectionableStatus;
    items?: readonly ObjectionReason[];
    errorMessage?: string;
  }): ObjectionableContentState {
    return new ObjectionableContentState(
      changes.items ?? this.items,
      this.explanationController,
      changes.status,
      changes.errorMessage ?? this.errorMessage,
    );
  }
}

export interface ReportTarget {
  readonly commentId?: number | null;
  readonly reasonId: number;
  readonly userId?: number | null;
  readonly explanation?: string | null;
}

/** The HTTP client's own description of a failed request; null for any other failure. */
export function describeRequestFailure(error: unknown): string | null {
  return isAxiosError(error) && error.message !== '' ? error.message : null;
}

/** The reasons sheet and the explanation sheet of one report. */
export class ObjectionableContentCubit extends Cubit<ObjectionableContentState> {
  private fetching = false;

  constructor(private readonly repository: ObjectionableContentRepository) {
    super(new ObjectionableContentState());
  }

  /** Loads the reasons; a failure leaves the status initial, for a later call to ask again. */
  async fetch(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    try {
      const items = await this.repository.fetch();
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ status: ReportObjectionableStatus.loaded, items }));
      }
    } catch (error) {
      if (!isAxiosError(error)) reportError(error, 'objection reasons');
    } finally {
      this.fetching = false;
    }
  }

  /**
   * Sends the report; true once the back end took it. A refused or undelivered report emits
   * `error` with the client's description of the failure ("Something went wrong" without one).
   */
  async reportContent(target: ReportTarget, fallbackMessage: string): Promise<boolean> {
    try {
      await this.repository.reportContent(target);
      return true;
    } catch (error) {
      const message = describeRequestFailure(error);
      if (message === null) reportError(error, 'report content');
      this.showFillField(message ?? fallbackMessage);
      return false;
    }
  }

  showFillField(message: string): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ status: ReportObjectionableStatus.error, errorMessage: message }),
    );
  }

  resetError(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: ReportObjectionableStatus.loaded, errorMessage: '' }));
  }

  override async close(): Promise<void> {
    this.state.explanationController.dispose();
    await super.close();
  }
}
