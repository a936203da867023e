import { NEVER, of, type Observable } from 'rxjs';

import { showSnackBar } from '../../components/overlay/snack_bar';
import { Partner } from '../../models/charities/partner';
import type { ListenActiveUsersResponse } from '../../pb/nemra_pb';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import type { HardwareVolume } from '../../platform/hardware_volume/hardware_volume';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { ScreenOrientation } from '../../platform/screen_orientation/screen_orientation';
import type { UrlOpener } from '../../platform/url_opener/url_opener';
import type { VideoPlayer } from '../../platform/video_player/video_player';
import type { Visibility } from '../../platform/visibility/visibility';
import type { ActiveUsersRepository } from '../../repositories/community/active_users_repository';
import type { BackendApi } from '../../repositories/backend_api';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { PartnersRepository } from '../../repositories/charities/partners_repository';
import { CatalogueFixtures, mediaUrl } from './catalogue_fixtures';

/**
 * The catalogue's components talk to no back end: the repositories below answer from memory,
 * and any call they don't override fails on this empty client.
 */
const noBackend = {} as BackendApi;

/** Follows and unfollows at once. */
export class CatalogueCharityRepository extends CharityRepository {
  constructor() {
    super(noBackend);
  }

  override async subscribe(): Promise<void> {}

  override async unsubscribe(): Promise<void> {}
}

/** Knows the one fixture partner. */
export class CataloguePartnersRepository extends PartnersRepository {
  constructor() {
    super(noBackend);
  }

  override async fetchItem(partnerId: number): Promise<Partner> {
    return Partner.fromJson({
      id: partnerId,
      name: 'Bright Bakery',
      region: 'Kazan',
      logo: mediaUrl('logo_bright_bakery.png'),
      image_for_banner: mediaUrl('banner_bright_bakery.png'),
      site_url: 'https://bakery.example',
      instagram_url: '',
      short_description: 'Bread for all',
      long_description: 'Bread for all, every day.',
      total_payments_amount: 150000,
      currency: { code: 'RUB', text: '₽' },
      vk_url: '',
      address: '2 Main St',
      phone_number: '+70000000001',
    });
  }
}

/** A steady count of active users and the fixture users as their list. */
export function catalogueActiveUsers(count: bigint): ActiveUsersRepository {
  const standIn: Pick<ActiveUsersRepository, 'getActiveUsers' | 'getUsers'> = {
    getActiveUsers: (): Observable<ListenActiveUsersResponse> =>
      of({ $typeName: 'nemra.ListenActiveUsersResponse', activeUsers: count }),
    getUsers: async () => CatalogueFixtures.users(),
  };
  // The holder reaches only these two calls.
  return standIn as ActiveUsersRepository;
}

/** Preferences kept in memory for the page's life. */
export class CataloguePreferences implements PreferencesStore {
  private readonly values = new Map<string, unknown>();

  private read<T>(key: string, is: (value: unknown) => value is T): T | null {
    const value = this.values.get(key);
    return is(value) ? value : null;
  }

  getString(key: string): string | null {
    return this.read(key, (v): v is string => typeof v === 'string');
  }
  getBool(key: string): boolean | null {
    return this.read(key, (v): v is boolean => typeof v === 'boolean');
  }
  getInt(key: string): number | null {
    return this.read(key, (v): v is number => Number.isInteger(v));
  }
  getDouble(key: string): number | null {
    return this.read(key, (v): v is number => typeof v === 'number');
  }
  getStringList(key: string): string[] | null {
    const list = this.read(key, (v): v is readonly string[] => Array.isArray(v));
    return list ? [...list] : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }
  async setDouble(key: string, value: number): Promise<void> {
    this.values.set(key, value);
  }
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, [...value]);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** Keeps copied text on the page instead of the system clipboard, and says what it got. */
export class CatalogueClipboard implements Clipboard {
  private text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
  }

  async hasText(): Promise<boolean> {
    return this.text !== '';
  }

  async getText(): Promise<string> {
    return this.text;
  }
}

/** Names the address instead of leaving the page for it. */
export const catalogueUrlOpener: UrlOpener = {
  async openUrl(url) {
    showSnackBar({ message: url });
    return true;
  },
};

/**
 * A player with nothing to play: no picture (the surface stays black), a fixed length, and a
 * position that moves only when seeked, so the overlay's states can be looked at.
 */
export class CatalogueVideoPlayer implements VideoPlayer {
  readonly durationMs = 95_000;
  readonly bufferedMs = 40_000;
  readonly aspectRatio = 4 / 3;
  readonly surface = null;
  positionMs = 0;
  volume = 1;
  private readonly listeners = new Set<() => void>();

  async initialize(): Promise<void> {}
  play(): void {}
  pause(): void {}
  seekTo(positionMs: number): void {
    this.positionMs = Math.min(Math.max(0, positionMs), this.durationMs);
    this.notify();
  }
  setVolume(volume: number): void {
    this.volume = volume;
    this.notify();
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The volume buttons are never pressed. */
export const catalogueHardwareVolume: HardwareVolume = { changes: NEVER };

/** Reports nothing, so no player starts by itself. */
export const catalogueVisibility: Visibility = { observe: () => () => undefined };

export const catalogueOrientation: ScreenOrientation = {
  lockPortrait: async () => undefined,
  allowAll: async () => undefined,
};
