import type { Achievement } from '../../models/account/achievement';

export class AchievementsStateInitial {
  readonly kind = 'AchievementsStateInitial' as const;
}

/** A load is running, or the last one failed. */
export class AchievementsStateLoading {
  readonly kind = 'AchievementsStateLoading' as const;
}

export class AchievementsStateLoaded {
  readonly kind = 'AchievementsStateLoaded' as const;

  /** In the order of this load: achieved first, each group shuffled. Never reordered after. */
  constructor(readonly achievements: readonly Achievement[]) {}
}

export type AchievementsState =
  | AchievementsStateInitial
  | AchievementsStateLoading
  | AchievementsStateLoaded;

/** The pager's state before its first build. */
export class AchievementInitial {
  readonly kind = 'AchievementInitial' as const;
}

export class AchievementStateLoaded {
  readonly kind = 'AchievementStateLoaded' as const;

  constructor(
    readonly achievements: readonly Achievement[],
    /** Index of the page shown. */
    readonly page: number,
  ) {}
}

export type AchievementState = AchievementInitial | AchievementStateLoaded;
