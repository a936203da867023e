/** The name of the sign-in page's route, which its flows pop back to. */
export const REGISTRATION_ROUTE_NAME = 'Registration Screen';

/** One pushed sign-in route: what its page does once when first shown is done once per route. */
export class RegistrationOpening {
  private done = false;

  /** True the first time only. */
  claim(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }
}
