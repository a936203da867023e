import type { IncomingLinks } from './incoming_links';

/** Incoming links in memory: set the launch link, then deliver links. */
export class IncomingLinksDouble implements IncomingLinks {
  launchLink: string | null = null;
  launchFailure: Error | undefined;
  launchReads = 0;
  private launchTaken = false;
  private readonly listeners = new Set<(link: string) => void>();

  async takeLaunchLink(): Promise<string | null> {
    this.launchReads += 1;
    if (this.launchFailure) throw this.launchFailure;
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return this.launchLink;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  receive(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
