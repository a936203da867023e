/**
 * What launched the app (a link, a push message, a notification tap) is handled once per
 * process: the first `take` reads it, every later one gets null, so that a home screen made
 * again after a language change or a sign-in does not open it a second time.
 */
export class LaunchOnce<T> {
  private taken = false;

  constructor(private readonly read: () => Promise<T | null>) {}

  /** The launch value for the first caller; null for every later one, even when the read failed. */
  async take(): Promise<T | null> {
    if (this.taken) return null;
    this.taken = true;
    return this.read();
  }
}
