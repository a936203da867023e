import { ScrollController } from '../../components/roulette/scroll_controller';
import type { Notifications } from '../../models/community/notifications';

export class NotificationsInitial {
  readonly kind = 'NotificationsInitial' as const;
}

export class NotificationsLoading {
  readonly kind = 'NotificationsLoading' as const;
}

/** The first page could not be loaded; the tab offers to ask again. */
export class NotificationsFailure {
  readonly kind = 'NotificationsFailure' as const;
}

/** The notifications in the order received, later pages appended. Every copy is a new state. */
export class NotificationsLoaded {
  readonly kind = 'NotificationsLoaded' as const;
  private readonly stored: readonly Notifications[];

  constructor(
    items: readonly Notifications[],
    /** Made with the first loaded state and carried into every copy. */
    readonly scrollController: ScrollController,
    /** The next page; "" when there is none. */
    readonly nextUrl: string,
    readonly isPaginating: boolean,
    /** The last next page failed; the list offers to ask again. */
    readonly pageFailed = false,
  ) {
    this.stored = [...items];
  }

  get items(): Notifications[] {
    return [...this.stored];
  }

  get length(): number {
    return this.stored.length;
  }

  get hasNext(): boolean {
    return this.nextUrl !== '';
  }

  itemAt(index: number): Notifications | undefined {
    return this.stored[index];
  }

  copyWith(
    changes: {
      isPaginating?: boolean;
      pageFailed?: boolean;
      items?: readonly Notifications[];
      nextUrl?: string;
    } = {},
  ): NotificationsLoaded {
    return new NotificationsLoaded(
      changes.items ?? this.stored,
      this.scrollController,
      changes.nextUrl ?? this.nextUrl,
      changes.isPaginating ?? this.isPaginating,
      changes.pageFailed ?? this.pageFailed,
    );
  }
}

export type NotificationsState =
  | NotificationsInitial
  | NotificationsLoading
  | NotificationsFailure
  | NotificationsLoaded;
