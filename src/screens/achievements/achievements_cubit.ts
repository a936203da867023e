import { Cubit } from '../../bloc/cubit';
import { orderedAchievements } from '../../components/achievements/achievement_progress';
import type { Achievement } from '../../models/account/achievement';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { AccountRepository } from '../../repositories/account/account_repository';
import {
  AchievementInitial,
  AchievementsStateInitial,
  AchievementsStateLoaded,
  AchievementsStateLoading,
  AchievementStateLoaded,
  type AchievementState,
  type AchievementsState,
} from './achievements_state';

/** The signed-in user's achievements for the profile block; one per home screen. */
export class AchievementsCubit extends Cubit<AchievementsState> {
  constructor(
    private readonly account: Pick<AccountRepository, 'getAchievements'>,
    /** Numbers in [0, 1) for the shuffle. */
    private readonly random: () => number = Math.random,
  ) {
    super(new AchievementsStateInitial());
  }

  /** Does nothing while a load runs. A failed load is reported and leaves the state loading. */
  async fetch(): Promise<void> {
    if (this.state.kind === 'AchievementsStateLoading') return;
    this.emit(new AchievementsStateLoading());
    let achievements: Achievement[];
    try {
      achievements = await this.account.getAchievements();
    } catch (error) {
      reportError(error, 'achievements');
      return;
    }
    if (this.isClosed) return;
    this.emit(new AchievementsStateLoaded(orderedAchievements(achievements, this.random)));
  }
}

/** The page shown by the achievements pager. */
export class AchievementCubit extends Cubit<AchievementState> {
  constructor(
    private readonly initialIndex: number,
    private readonly achievements: readonly Achievement[],
  ) {
    super(new AchievementInitial());
  }

  fetch(): void {
    this.emit(new AchievementStateLoaded(this.achievements, this.initialIndex));
  }

  changePage(index: number): void {
    this.emit(new AchievementStateLoaded(this.achievements, index));
  }
}
