/** The brand page while the checks run. */
export class SplashWaiting {
  readonly kind = 'SplashWaiting' as const;
}

/** The back end can't be reached on a fundraiser's device: the greeting and "Log in". */
export class SplashFundraiserGreeting {
  readonly kind = 'SplashFundraiserGreeting' as const;
}

/** The user's record, the countries or the languages could not be loaded: a retry. */
export class SplashFailed {
  readonly kind = 'SplashFailed' as const;
}

export type SplashState = SplashWaiting | SplashFundraiserGreeting | SplashFailed;
