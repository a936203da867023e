import { isAxiosError } from 'axios';

import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { FundraiserRepository } from './fundraiser_repository';

/** The preference holding the interviews recorded without the back end. */
export const INTERVIEWS_KEY = 'interviews';

/** One supporter's interview as the fundraiser typed it; a blank field is "". */
export interface Interview {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
}

/** The stored text of an interview: compact JSON with the members in this order. */
export function encodeInterview({ name, phone, email }: Interview): string {
  return JSON.stringify({ name, phone, email });
}

function decodeInterview(text: string): Interview | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { name, phone, email } = value as Record<string, unknown>;
    const asText = (member: unknown) => (typeof member === 'string' ? member : '');
    return { name: asText(name), phone: asText(phone), email: asText(email) };
  } catch {
    return null;
  }
}

/** Sends the stored interviews, if any; `outbox` is asked for only then. */
export function sendStoredInterviews(
  preferences: PreferencesStore,
  outbox: () => Pick<InterviewOutbox, 'send'> | undefined,
): void {
  if (preferences.containsKey(INTERVIEWS_KEY)) void outbox()?.send();
}

/**
 * The interviews recorded offline, kept in the app's private preferences until the back end
 * has taken them. They are sent under the signed-in fundraiser's own PIN, one at a time in the
 * order they were recorded; an entry leaves the store only after the back end accepted it.
 */
export class InterviewOutbox {
  private sending: Promise<void> | null = null;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly fundraisers: Pick<FundraiserRepository, 'getPinCode' | 'saveInterview'>,
  ) {}

  /** The stored texts, oldest first. */
  get entries(): readonly string[] {
    return this.preferences.getStringList(INTERVIEWS_KEY) ?? [];
  }

  get pendingCount(): number {
    return this.entries.length;
  }

  /**
   * Appends an interview; rejects when the store could not persist it, and then takes it out
   * of memory again, so that a second try does not store it twice.
   */
  async add(interview: Interview): Promise<void> {
    const before = this.entries;
    try {
      await this.preferences.setStringList(INTERVIEWS_KEY, [...before, encodeInterview(interview)]);
    } catch (error) {
      await this.write(before).catch(() => undefined);
      throw error;
    }
  }

  /**
   * Sends what is stored; a call while a send runs joins it. Stops at the first failure and
   * keeps that entry and the ones after it for the next try. Never rejects.
   */
  send(): Promise<void> {
    this.sending ??= this.sendAll().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  private async sendAll(): Promise<void> {
    if (this.pendingCount === 0) return;
    try {
      const pin = await this.fundraisers.getPinCode();
      for (;;) {
        const text = this.entries[0];
        if (text === undefined) return;
        const interview = decodeInterview(text);
        if (interview !== null) {
          await this.fundraisers.saveInterview(
            interview.email,
            interview.name,
            interview.phone,
            pin,
          );
        } else {
          reportError(new Error('An unreadable stored interview was dropped'), 'interview outbox');
        }
        await this.removeFirst(text);
      }
    } catch (error) {
      // No connection or a refusal: the entry stays for the next try.
      if (!isAxiosError(error)) reportError(error, 'interview outbox');
    }
  }

  /** Removes the first entry equal to `text`; entries appended meanwhile stay. */
  private async removeFirst(text: string): Promise<void> {
    const entries = [...this.entries];
    const index = entries.indexOf(text);
    if (index < 0) return;
    entries.splice(index, 1);
    await this.write(entries);
  }

  private write(entries: readonly string[]): Promise<void> {
    return entries.length === 0
      ? this.preferences.remove(INTERVIEWS_KEY)
      : this.preferences.setStringList(INTERVIEWS_KEY, entries);
  }
}
