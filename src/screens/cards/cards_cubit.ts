import { Cubit } from '../../bloc/cubit';
import type { BankCard } from '../../models/payments/bank_card';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { CardsRepository } from '../../repositories/payments/cards_repository';

export enum CardsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  /** The list could not be loaded; `fetch` asks again. */
  failure = 'failure',
}

/** The saved cards; a new object on every change, so that every emitted state is delivered. */
export class CardsState {
  constructor(
    readonly status: CardsStatus = CardsStatus.initial,
    readonly items: readonly BankCard[] = [],
    /** The card whose deletion the back end refused, to tell once; null otherwise. */
    readonly refusedDeletion: BankCard | null = null,
  ) {}

  copyWith({
    status,
    items,
  }: { status?: CardsStatus; items?: readonly BankCard[] } = {}): CardsState {
    return new CardsState(status ?? this.status, items ?? this.items);
  }
}

/**
 * The saved cards of the "My Cards" page. A deleted card leaves the list at once and comes
 * back, where it stood, when the back end refuses the deletion.
 */
export class CardsCubit extends Cubit<CardsState> {
  constructor(private readonly repository: CardsRepository) {
    super(new CardsState());
  }

  async fetch(): Promise<void> {
    this.emit(this.state.copyWith({ status: CardsStatus.loading }));
    let cards: BankCard[];
    try {
      cards = await this.repository.fetch();
    } catch (error) {
      reportError(error, 'saved cards');
      if (!this.isClosed) this.emit(this.state.copyWith({ status: CardsStatus.failure }));
      return;
    }
    if (!this.isClosed)
      this.emit(this.state.copyWith({ status: CardsStatus.loaded, items: cards }));
  }

  /**
   * Takes `card` out of the list (by its id, wherever it now stands) and asks the back end to
   * delete it; true when it did. A refusal puts the card back before the cards that followed it
   * and names it in `refusedDeletion`.
   */
  async deleteCard(card: BankCard): Promise<boolean> {
    const before = this.state.items;
    this.emit(this.state.copyWith({ items: before.filter((item) => item.uuid !== card.uuid) }));
    try {
      await this.repository.delete(card);
      return true;
    } catch (error) {
      reportError(error, 'saved card deletion');
      if (this.isClosed) return false;
      const items = [...this.state.items];
      if (!items.some((item) => item.uuid === card.uuid)) {
        const followers = before.slice(before.findIndex((item) => item.uuid === card.uuid) + 1);
        const next = items.findIndex((item) => followers.some((f) => f.uuid === item.uuid));
        items.splice(next < 0 ? items.length : next, 0, card);
      }
      this.emit(new CardsState(this.state.status, items, card));
      return false;
    }
  }
}
