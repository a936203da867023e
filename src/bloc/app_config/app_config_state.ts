/** The outcome of the start-up check of the installed version against the back end's minimum. */
export abstract class AppConfigState {}

/** The check has not finished. */
export class AppConfigInitial extends AppConfigState {}

export class AppConfigLoaded extends AppConfigState {
  /** @param updateRequired the installed version is below the lowest one the back end serves */
  constructor(readonly updateRequired: boolean) {
    super();
  }
}

/**
 * The check could not be completed, mostly because the back end could not be reached.
 * Every failure is a new object, so listeners hear each one.
 */
export class AppConfigError extends AppConfigState {
  /** @param isFundraiser the device's saved "isFundraiser" preference, false when absent */
  constructor(readonly isFundraiser: boolean) {
    super();
  }
}
