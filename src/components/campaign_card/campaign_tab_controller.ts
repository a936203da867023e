type Listener = () => void;

/** The campaign tab of a card. */
export const campaignTab = 0;
/** The report tab of a card whose campaign has a report. */
export const reportTab = 1;

/** The selected tab of a campaign card: its campaign, or the report of its campaign. */
export class CampaignTabController {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    /** 2 when the campaign has a report, else 1. */
    readonly length: number,
    initialIndex: number,
  ) {
    this.current = Math.min(Math.max(0, initialIndex), length - 1);
  }

  get index(): number {
    return this.current;
  }

  /** Selects tab `index`; an index out of range or the selected one changes nothing. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of tab; the result stops it. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every listener; those who listen again later are told again. */
  dispose(): void {
    this.listeners.clear();
  }
}
