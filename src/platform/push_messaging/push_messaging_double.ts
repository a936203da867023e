import type { ForegroundPresentation, PushMessage, PushMessaging } from './push_messaging';

/** Push messaging in memory: set what the platform answers, then deliver messages. */
export class PushMessagingDouble implements PushMessaging {
  token: string | null = 'device-token';
  tokenFailure: Error | undefined;
  presentationFailure: Error | undefined;
  initialiseFailure: Error | undefined;
  /** Whether automatic data collection is on, as the platform would hold it. */
  dataCollection = true;
  initialMessage: PushMessage | null = null;
  readonly presentations: ForegroundPresentation[] = [];
  readonly calls: string[] = [];
  private initialTaken = false;
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly foregroundListeners = new Set<(message: PushMessage) => void>();

  async initialise(): Promise<void> {
    this.calls.push('initialise');
    if (this.initialiseFailure) throw this.initialiseFailure;
    this.dataCollection = false;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    if (this.presentationFailure) throw this.presentationFailure;
    this.presentations.push(options);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.calls.push('onMessageOpenedApp');
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async takeInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('takeInitialMessage');
    if (this.initialTaken) return null;
    this.initialTaken = true;
    return this.initialMessage;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.calls.push('onMessage');
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  get listenerCount(): number {
    return this.openedListeners.size + this.foregroundListeners.size;
  }

  /** A message tapped while the app ran in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** A message that arrived with the app in front. */
  receive(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }
}
