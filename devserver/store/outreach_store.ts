import { RequestLog } from '../http/request_log';
import type { WireObject } from './account_store';
import type { FixtureLoader } from './fixtures';

/** A fundraiser of fundraisers.json; referrals are public users' ids. */
export interface FundraiserRecord {
  readonly name: string;
  readonly pin: string;
  readonly avatar128: string;
  readonly referrals: number[];
  readonly total_lead_donated: number;
}

/** What a share link leads to; a null id is the app itself. */
export interface LinkTarget {
  readonly kind: 'campaign' | 'charity' | 'partner' | 'report';
  readonly id: number | null;
}

/** The fundraiser cabinet, share links and the app's ratings. */
export class OutreachStore {
  readonly interviews: { userId: number; body: WireObject }[] = [];
  readonly openedLinks: { userId: number; link: string; installed: boolean }[] = [];
  readonly createdLinks: { userId: number; target: LinkTarget }[] = [];
  readonly ratings: { userId: number; rated: boolean; review: string }[] = [];
  readonly received = new RequestLog();

  constructor(readonly fundraisers: FundraiserRecord[]) {}

  static load(fixtures: FixtureLoader): OutreachStore {
    return new OutreachStore(fixtures.readArray('fundraisers') as FundraiserRecord[]);
  }

  /** The PIN of an account's own fundraiser cabinet. */
  static accountPin(userId: number): string {
    return `N${String(userId).padStart(5, '0')}`;
  }

  fundraiser(pin: string): FundraiserRecord | undefined {
    return this.fundraisers.find((fundraiser) => fundraiser.pin === pin);
  }
}
