import { isAxiosError } from 'axios';

import type { ReadPackageInfo } from '../../platform/package_info/package_info';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { AppConfigRepository } from '../../repositories/app/app_config_repository';
import { Version } from '../../utils/version';
import { Cubit } from '../cubit';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import {
  AppConfigError,
  AppConfigInitial,
  AppConfigLoaded,
  type AppConfigState,
} from './app_config_state';

export interface AppConfigCubitDependencies {
  /** The installed app's package information. */
  readonly getPackageInfo: ReadPackageInfo;
  /** Holds "isFundraiser", which the error state carries. */
  readonly preferences: PreferencesStore;
  /** The clients' certificate trust as it is now (`DioManager.useSystemCertificates`). */
  readonly useSystemCertificates: () => boolean;
}

/**
 * The app-wide check, started at creation, that the installed version is not below the lowest
 * one the back end serves. Any failure ends in `AppConfigError`, so whoever waits on the check
 * always hears an outcome; a request that failed because a rejected server certificate switched
 * the clients' trust meanwhile is asked again instead.
 */
export class AppConfigCubit extends Cubit<AppConfigState> {
  private readonly pendingTurns = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(
    private readonly repository: Pick<AppConfigRepository, 'minimalAppVersion'>,
    private readonly deps: AppConfigCubitDependencies,
  ) {
    super(new AppConfigInitial());
    void this.hasUpdateAvailable();
  }

  /**
   * Runs the check and emits its outcome; also the retry after a network failure. Never
   * rejects: the outcome is the state.
   */
  async hasUpdateAvailable(): Promise<void> {
    const trustBefore = this.deps.useSystemCertificates();
    let requestFailure: unknown = null;
    try {
      const installed = Version.parse((await this.deps.getPackageInfo()).version);
      let minimalText: string;
      try {
        minimalText = await this.repository.minimalAppVersion();
      } catch (error) {
        requestFailure = error;
        throw error;
      }
      const minimal = Version.parse(minimalText);
      if (!this.isClosed) this.emit(new AppConfigLoaded(installed.lessThan(minimal)));
      return;
    } catch (error) {
      // A failed request is the expected offline case; anything else is a fault to look into.
      if (error !== requestFailure || !isAxiosError(error)) reportError(error, 'version check');
    }

    if (!(await this.nextTurn())) return;
    if (isAxiosError(requestFailure) && this.deps.useSystemCertificates() !== trustBefore) {
      await this.hasUpdateAvailable();
      return;
    }
    if (!this.isClosed) {
      this.emit(new AppConfigError(this.deps.preferences.getBool('isFundraiser') ?? false));
    }
  }

  override async close(): Promise<void> {
    for (const [timer, cancel] of this.pendingTurns) {
      clearTimeout(timer);
      cancel();
    }
    this.pendingTurns.clear();
    await super.close();
  }

  /** Waits for the next turn of the event loop; false when the cubit was closed meanwhile. */
  private nextTurn(): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pendingTurns.delete(timer);
        resolve(!this.isClosed);
      }, 0);
      this.pendingTurns.set(timer, () => resolve(false));
    });
  }
}
