/** The check has not finished. */
export class AppConfigInitial {
  readonly kind = 'AppConfigInitial' as const;
}

export class AppConfigLoaded {
  readonly kind = 'AppConfigLoaded' as const;

  /** @param updateRequired the installed version is below the lowest one the back end serves */
  constructor(readonly updateRequired: boolean) {}
}

/**
 * The check could not be completed, mostly because the back end could not be reached.
 * Every failure is a new object, so listeners hear each one.
 */
export class AppConfigError {
  readonly kind = 'AppConfigError' as const;

  /** @param isFundraiser the device's saved "isFundraiser" preference, false when absent */
  constructor(readonly isFundraiser: boolean) {}
}

/** The outcome of the start-up check of the installed version against the back end's minimum. */
export type AppConfigState = AppConfigInitial | AppConfigLoaded | AppConfigError;
