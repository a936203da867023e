import { randomInt } from 'node:crypto';

import { RequestLog } from '../http/request_log';
import type { FixtureLoader } from './fixtures';

/** A JSON object as the back end answers it; key order is the wire order. */
export type WireObject = Record<string, unknown>;

/** A country the user may choose, with the currency his amounts are then shown in. */
export interface CountryEntry {
  readonly code: string;
  readonly text: string;
  readonly currency: { readonly code: string; readonly text: string };
}

/** An uploaded file, served back from the media route. */
export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** A one-time code "mailed" to an address. */
export interface MailedCode {
  readonly userId: number;
  readonly email: string;
  readonly code: string;
}

function isTextEntry(value: unknown): value is { code: string; text: string } {
  const entry = value as Record<string, unknown>;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.code === 'string' &&
    typeof entry.text === 'string'
  );
}

function readCountries(json: unknown[]): CountryEntry[] {
  return json.map((entry, index) => {
    const currency = (entry as Record<string, unknown> | null)?.currency;
    if (!isTextEntry(entry) || !isTextEntry(currency)) {
      throw new Error(
        `countries.json[${index}]: "code", "text" and a currency {code, text} are texts.`,
      );
    }
    return {
      code: entry.code,
      text: entry.text,
      currency: { code: currency.code, text: currency.text },
    };
  });
}

/**
 * The signed-in users' own accounts, and the catalogues of the account area. A user's record is
 * made from the template on his first request, so every account the token endpoint issues has one.
 */
export class AccountStore {
  /** Codes of the interface languages, in the order they are answered. */
  availableLanguages: string[];
  readonly countries: CountryEntry[];
  /** The badges, as "/v2/badges" answers them. */
  readonly achievements: WireObject[];
  /** The fields of a new account, before its id and joining date. */
  readonly userTemplate: WireObject;
  /** When set, every mailed one-time code is this one; else each is four random digits. */
  emailCode: string | null = null;
  readonly mailedCodes: MailedCode[] = [];
  /** The push token each user registered last. */
  readonly pushTokens = new Map<number, string>();
  /** Feedback messages, with the id of the user who sent each. */
  readonly feedback: { readonly userId: number; readonly body: WireObject }[] = [];
  /** Users whose account was deleted: their tokens no longer reach the account. */
  readonly deletedUsers = new Set<number>();
  /** Uploaded avatars by file name. */
  readonly uploads = new Map<string, StoredFile>();
  /** Every request the account routes received. */
  readonly received = new RequestLog();

  private readonly records = new Map<number, WireObject>();

  constructor(
    fields: {
      availableLanguages: string[];
      countries: CountryEntry[];
      achievements: WireObject[];
      userTemplate: WireObject;
    },
    private readonly clock: () => number = Date.now,
  ) {
    this.availableLanguages = fields.availableLanguages;
    this.countries = fields.countries;
    this.achievements = fields.achievements;
    this.userTemplate = fields.userTemplate;
  }

  static load(fixtures: FixtureLoader): AccountStore {
    const languages = fixtures.readArray('available_languages');
    if (!languages.every((code): code is string => typeof code === 'string')) {
      throw new Error('available_languages.json: every language code must be a text.');
    }
    const achievements = fixtures.readArray('achievements');
    if (!achievements.every((entry) => typeof entry === 'object' && entry !== null)) {
      throw new Error('achievements.json: every badge must be an object.');
    }
    return new AccountStore({
      availableLanguages: languages,
      countries: readCountries(fixtures.readArray('countries')),
      achievements: achievements as WireObject[],
      userTemplate: fixtures.readObject('user_info'),
    });
  }

  /** Mails a new one-time code to `email` for the user; the code is returned. */
  mailCode(userId: number, email: string): string {
    const code = this.emailCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.mailedCodes.push({ userId, email, code });
    return code;
  }

  /** The last code mailed to `email`, compared without case; null when none was. */
  lastCodeFor(email: string): string | null {
    const wanted = email.toLowerCase();
    return this.mailedCodes.findLast((entry) => entry.email.toLowerCase() === wanted)?.code ?? null;
  }

  /** The user's record, as the user-info endpoint answers it; made on first use. */
  userInfo(userId: number): WireObject {
    let record = this.records.get(userId);
    if (record === undefined) {
      record = {
        id: userId,
        ...structuredClone(this.userTemplate),
        date_joined: new Date(this.clock()).toISOString(),
      };
      this.records.set(userId, record);
    }
    return record;
  }

  /** Whether the user has an account record (made by a request of his). */
  hasAccount(userId: number): boolean {
    return this.records.has(userId) && !this.deletedUsers.has(userId);
  }

  country(code: string): CountryEntry | undefined {
    return this.countries.find((country) => country.code === code);
  }

  /** Removes the user's account: his record, codes and push token. */
  delete(userId: number): void {
    this.records.delete(userId);
    this.pushTokens.delete(userId);
    this.deletedUsers.add(userId);
  }
}
