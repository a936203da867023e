import { Cubit } from '../../bloc/cubit';
import { ScrollController } from '../../components/roulette/scroll_controller';

/** The tab shown on a partner's page and the page's scroll position. */
export class PartnersControllersState {
  readonly kind = 'PartnersControllersState' as const;

  constructor(
    /** 0 the active campaigns, 1 the completed ones. */
    readonly tabIndex: number,
    /** The page's scroll view; made with the holder and kept by every later state. */
    readonly scrollController: ScrollController,
  ) {
    Object.freeze(this);
  }

  copyWith({ tabIndex }: { tabIndex?: number } = {}): PartnersControllersState {
    return new PartnersControllersState(tabIndex ?? this.tabIndex, this.scrollController);
  }
}

/** The partner page's switcher: the tab starts at 0 and changes only when a tab is chosen. */
export class PartnersControllersCubit extends Cubit<PartnersControllersState> {
  constructor() {
    super(new PartnersControllersState(0, new ScrollController()));
  }

  pageController(index: number): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ tabIndex: index }));
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.state.scrollController.dispose();
    await super.close();
  }
}
