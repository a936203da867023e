/*
 * Keeps other users' public profiles, each account's block list and a list for content reports, in
 * memory. `load` reads four fixtures and throws on a dangling badge or charity reference, so the
 * profiles it builds already hold the full objects. Block lists are made per account on first use,
 * from a common starting list, and then changed in place. Checking, blocking and unblocking all go
 * through `blockedBy`, which makes the list if there is none yet.
 */
import { RequestLog } from '../http/request_log';
import type { WireObject } from './account_store';
import type { FixtureLoader } from './fixtures';

/** Another user as his public profile shows him, with what the profile lists. */
export interface PublicUserEntry {
  readonly id: number;
  name: string;
  readonly avatar: string | null;
  readonly avatar128: string | null;
  readonly verifiedAccount: boolean;
  readonly donationAmount: number;
  readonly leadDonationAmount: number;
  /** The badges the profile shows; null is answered as null, undefined leaves the key out. */
  readonly achievements: WireObject[] | null | undefined;
  /** His comments, newest first, without their author (the profile's user is the author). */
  readonly comments: WireObject[];
  /** His monthly donations, as the recurring-payment record. */
  readonly subscriptions: WireObject[];
}

/** A report of objectionable content, with the id of the user who sent it. */
export interface ContentReportEntry {
  readonly reporterId: number;
  readonly body: WireObject;
}

const isObject = (value: unknown): value is WireObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `never` return type lets a call stand as the other branch of an expression and narrows the
 * checked value after an `if`.
 */
function fail(detail: string): never {
  throw new Error(`public_users.json: ${detail}`);
}

function objects(value: unknown, where: string): WireObject[] {
  // A missing key counts as an empty list, while null goes on to the check below and fails.
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isObject)) fail(`${where} must be a list of objects.`);
  return value;
}

function readPublicUsers(json: WireObject, badges: WireObject[]): PublicUserEntry[] {
  const charities = isObject(json.charities) ? json.charities : fail('"charities" is an object.');
  return objects(json.users, '"users"').map((user) => {
    const id = user.id;
    if (typeof id !== 'number' || typeof user.name !== 'string')
      fail('a user has "id" and "name".');
    const text = (key: string) => (typeof user[key] === 'string' ? (user[key] as string) : null);
    // A missing or mistyped amount becomes 0 here, as a text becomes null above, without an error.
    const number = (key: string) => (typeof user[key] === 'number' ? (user[key] as number) : 0);
    // Ends in one of three states: `badges: null` gives null, no key leaves undefined, and a list
    // gives the matching badge objects in the user's own order. An empty list stays an empty list.
    let achievements: WireObject[] | null | undefined;
    if (user.badges === null) achievements = null;
    else if (user.badges !== undefined) {
      const kinds = Array.isArray(user.badges)
        ? user.badges
        : fail(`user ${id}: "badges" is a list.`);
      achievements = kinds.map(
        (kind) =>
          badges.find((badge) => badge.kind === kind) ?? fail(`user ${id}: no badge "${kind}".`),
      );
    }
    const subscriptions = objects(user.subscriptions, `user ${id} "subscriptions"`).map((entry) => {
      const charity = charities[String(entry.charity)];
      if (!isObject(charity)) fail(`user ${id}: no charity ${String(entry.charity)}.`);
      // Copies the entry and puts the charity object in place of its key: `charity: 5` becomes the
      // object stored under "5". The fixture's entry stays as it was.
      return { ...entry, charity };
    });
    return {
      id,
      name: user.name,
      avatar: text('avatar'),
      avatar128: text('avatar128'),
      verifiedAccount: user.verified_account === true,
      donationAmount: number('donation_amount'),
      leadDonationAmount: number('lead_donation_amount'),
      achievements,
      comments: objects(user.comments, `user ${id} "comments"`),
      subscriptions,
    };
  });
}

/** Public profiles, blocking and reports of objectionable content. */
export class CommunityStore {
  readonly publicUsers: PublicUserEntry[];
  /** Whom a new account has blocked already, newest first. */
  readonly initiallyBlocked: number[];
  readonly objectionReasons: WireObject[];
  readonly reports: ContentReportEntry[] = [];
  commentsPageSize = 10;
  subscriptionsPageSize = 10;
  blockedPageSize = 20;
  /** Every request the community routes received. */
  readonly received = new RequestLog();

  /**
   * Keyed by the id of the account that blocks; there is no entry until `blockedBy` is first
   * called for it.
   */
  private readonly blocks = new Map<number, number[]>();

  constructor(fields: {
    publicUsers: PublicUserEntry[];
    initiallyBlocked: number[];
    objectionReasons: WireObject[];
  }) {
    this.publicUsers = fields.publicUsers;
    this.initiallyBlocked = fields.initiallyBlocked;
    this.objectionReasons = fields.objectionReasons;
  }

  static load(fixtures: FixtureLoader): CommunityStore {
    const badges = fixtures.readArray('achievements').filter(isObject);
    const blocked = fixtures.readArray('blocked_users');
    // One entry that is not an integer refuses the whole file; an empty list passes.
    if (!blocked.every((id): id is number => Number.isInteger(id))) {
      throw new Error('blocked_users.json: a list of user ids.');
    }
    const reasons = fixtures.readArray('objection_reasons');
    if (!reasons.every(isObject)) throw new Error('objection_reasons.json: a list of objects.');
    return new CommunityStore({
      publicUsers: readPublicUsers(fixtures.readObject('public_users'), badges),
      initiallyBlocked: blocked,
      objectionReasons: reasons,
    });
  }

  publicUser(id: number): PublicUserEntry | undefined {
    return this.publicUsers.find((user) => user.id === id);
  }

  /** The ids `userId` has blocked, newest first. */
  blockedBy(userId: number): number[] {
    let blocked = this.blocks.get(userId);
    if (blocked === undefined) {
      // Each account gets its own copy. With a shared array, one account's block would show up for
      // the others and in `initiallyBlocked`.
      blocked = [...this.initiallyBlocked];
      this.blocks.set(userId, blocked);
    }
    // This is the stored array and not a copy; `block` and `unblock` depend on that for their
    // changes to last.
    return blocked;
  }

  isBlocked(userId: number, otherId: number): boolean {
    return this.blockedBy(userId).includes(otherId);
  }

  block(userId: number, otherId: number): void {
    const blocked = this.blockedBy(userId);
    // Blocking someone again neither repeats the id nor moves it to the front.
    if (!blocked.includes(otherId)) blocked.unshift(otherId);
  }

  unblock(userId: number, otherId: number): void {
    const blocked = this.blockedBy(userId);
    const index = blocked.indexOf(otherId);
    // An id that is not in the list gives -1, and `splice(-1, 1)` would then drop the last entry,
    // the oldest block.
    if (index >= 0) blocked.splice(index, 1);
  }
}
