import { RequestLog } from '../http/request_log';
import type { WireObject } from './account_store';
import type { FixtureLoader } from './fixtures';

/**
 * The payments of one history to one campaign (or to a charity itself). A payment is kept in its
 * wire form without currency (the campaign's) and with `user` as the payer's id, so a test may
 * put a malformed one in.
 */
export interface HistoryEntry {
  readonly campaign?: number;
  readonly charity?: number;
  readonly recurring: boolean;
  readonly payments: WireObject[];
}

export type HistoryKind = 'self' | 'lead';

export interface History {
  readonly self: HistoryEntry[];
  readonly lead: HistoryEntry[];
}

const emptyHistory = (): History => ({ self: [], lead: [] });

/** Donation histories: the one every new account starts with, and those of the public users. */
export class DonationStore {
  campaignsPageSize = 10;
  detailPageSize = 20;
  readonly received = new RequestLog();
  private readonly accounts = new Map<number, History>();
  private nextPaymentId = 100_000;

  constructor(
    readonly initial: History,
    /** Public users' histories by user id. */
    readonly users: Record<string, History>,
  ) {}

  static load(fixtures: FixtureLoader): DonationStore {
    const json = fixtures.readObject('donations');
    const history = (value: unknown): History => {
      const h = (value ?? {}) as Partial<History>;
      return { self: h.self ?? [], lead: h.lead ?? [] };
    };
    const users = (json.users ?? {}) as Record<string, unknown>;
    return new DonationStore(
      history(json),
      Object.fromEntries(Object.entries(users).map(([id, value]) => [id, history(value)])),
    );
  }

  /** A signed-in account's own history, a copy of the initial one at first use. */
  accountHistory(userId: number): History {
    let history = this.accounts.get(userId);
    if (history === undefined) {
      const copy = (entries: HistoryEntry[]) =>
        entries.map((entry) => ({ ...entry, payments: entry.payments.map((p) => ({ ...p })) }));
      history = { self: copy(this.initial.self), lead: copy(this.initial.lead) };
      this.accounts.set(userId, history);
    }
    return history;
  }

  userHistory(userId: number): History {
    return this.users[String(userId)] ?? emptyHistory();
  }

  /** Adds a payment of the account to a campaign, newest first. */
  recordPayment(userId: number, campaignId: number, amount: number): void {
    const entries = this.accountHistory(userId).self;
    let entry = entries.find((candidate) => candidate.campaign === campaignId);
    if (entry === undefined) {
      entry = { campaign: campaignId, recurring: false, payments: [] };
      entries.unshift(entry);
    } else {
      entries.splice(entries.indexOf(entry), 1);
      entries.unshift(entry);
    }
    const now = new Date().toISOString();
    entry.payments.unshift({ id: this.nextPaymentId++, amount, finished_at: now, date: now });
  }
}
