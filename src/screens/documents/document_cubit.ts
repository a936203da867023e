import { Cubit } from '../../bloc/cubit';
import type { Document } from '../../models/campaigns/document';
import type { EntityKind } from '../../models/campaigns/entity_kind';
import type { DocumentsRepository } from '../../repositories/campaigns/documents_repository';

/** Nothing asked yet. */
export class DocumentInitial {
  readonly kind = 'DocumentInitial' as const;
}

export class DocumentLoading {
  readonly kind = 'DocumentLoading' as const;
}

export class DocumentLoaded {
  readonly kind = 'DocumentLoaded' as const;
  constructor(readonly items: readonly Document[]) {}
}

/** The list could not be loaded; `fetch` asks for it again. */
export class DocumentFailure {
  readonly kind = 'DocumentFailure' as const;
}

export type DocumentState = DocumentInitial | DocumentLoading | DocumentLoaded | DocumentFailure;

/** The documents of one charity or report, loaded once for the sheet that shows them. */
export class DocumentCubit extends Cubit<DocumentState> {
  constructor(
    private readonly repository: Pick<DocumentsRepository, 'fetch'>,
    readonly id: number,
    readonly entityKind: EntityKind,
  ) {
    super(new DocumentInitial());
  }

  /** Loads the list, first or after a failure; in any other state it does nothing. */
  async fetch(): Promise<void> {
    const { kind } = this.state;
    if (this.isClosed || (kind !== 'DocumentInitial' && kind !== 'DocumentFailure')) return;
    this.emit(new DocumentLoading());
    let next: DocumentState;
    try {
      next = new DocumentLoaded(await this.repository.fetch(this.entityKind, this.id));
    } catch {
      next = new DocumentFailure();
    }
    // A sheet closed meanwhile takes no answer.
    if (!this.isClosed) this.emit(next);
  }
}
