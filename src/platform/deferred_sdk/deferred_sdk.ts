/**
 * Calls to an SDK that is loaded later. Until it arrives the calls wait in order, at most
 * `capacity` of them: beyond that the oldest is dropped and counted. When it arrives they run in
 * order, once, and later calls run at once; when it will never arrive they are dropped.
 */
export class DeferredSdk<Sdk> {
  private loaded: { readonly sdk: Sdk } | null = null;
  private abandoned = false;
  private waiting: ((sdk: Sdk) => void)[] = [];
  private dropped = 0;

  constructor(private readonly capacity: number) {}

  /** The SDK, once it has arrived. */
  get sdk(): Sdk | null {
    return this.loaded?.sdk ?? null;
  }

  /** Runs `call` with the SDK: at once when it is there, else when it arrives. */
  use(call: (sdk: Sdk) => void): void {
    if (this.loaded !== null) {
      call(this.loaded.sdk);
      return;
    }
    if (this.abandoned) return;
    if (this.waiting.length >= this.capacity) {
      this.waiting.shift();
      this.dropped += 1;
    }
    this.waiting.push(call);
  }

  /**
   * The SDK is there: the waiting calls run in order; one that throws goes to `onFailure` and
   * the later ones still run. Returns how many calls were dropped while waiting.
   */
  arrive(sdk: Sdk, onFailure: (error: unknown) => void): number {
    if (this.loaded !== null || this.abandoned) return 0;
    const waiting = this.waiting;
    this.waiting = [];
    this.loaded = { sdk };
    for (const call of waiting) {
      try {
        call(sdk);
      } catch (error) {
        onFailure(error);
      }
    }
    return this.dropped;
  }

  /** The SDK will never arrive: waiting and later calls are dropped. */
  abandon(): void {
    if (this.loaded !== null) return;
    this.abandoned = true;
    this.waiting = [];
  }
}
