import { Cubit } from '../bloc/cubit';
import { SberpayEventStream } from '../bloc/streams/sberpay_event_stream';
import { mobileWebUrl, sberpayReturnUrl } from '../constants';
import type { Clipboard } from '../platform/clipboard/clipboard';
import { reportError, unawaited } from '../platform/crash_reporting/error_reporter';
import type { IncomingLinks } from '../platform/incoming_links/incoming_links';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import type { LinksRepository } from '../repositories/app/links_repository';
import { DeepLinksInitial, DeepLinksOpen, type DeepLinksState } from './deep_links_state';
import { isAtAddress } from './link_address';

/** Absent until the installation's first home screen has started; then false. */
export const FIRST_TIME_KEY = 'first_time';

export interface DeepLinksPorts {
  readonly preferences: PreferencesStore;
  readonly clipboard: Clipboard;
  readonly incomingLinks: IncomingLinks;
  /** The service's mobile web address, under which install links lie. */
  readonly installLinkPrefix?: string;
  /** The app's own address the bank's app returns to. */
  readonly sberpayReturnUrl?: string;
}

/**
 * The links that open the app: the install link left in the clipboard on the first run, the
 * link that launched the app, and those arriving while it runs. The bank's return goes to
 * `SberpayEventStream`; every other link is resolved by the back end into what to open.
 */
export class DeepLinksCubit extends Cubit<DeepLinksState> {
  private stopLinks: (() => void) | null = null;
  private readonly installLinkPrefix: string;
  private readonly returnUrl: string;

  constructor(
    private readonly linksRepository: LinksRepository,
    private readonly ports: DeepLinksPorts,
  ) {
    super(new DeepLinksInitial());
    this.installLinkPrefix = ports.installLinkPrefix ?? mobileWebUrl;
    this.returnUrl = ports.sberpayReturnUrl ?? sberpayReturnUrl;
  }

  async initialize(): Promise<void> {
    const { preferences, incomingLinks } = this.ports;
    if (!preferences.containsKey(FIRST_TIME_KEY)) {
      await preferences.setBool(FIRST_TIME_KEY, false);
      // A clipboard that cannot be read loses only the install link.
      let installLink: string | null = null;
      try {
        installLink = await this.getInstallLink();
      } catch (error) {
        reportError(error, 'install link');
      }
      this.startProcessing(installLink, true);
    }
    if (this.isClosed) return;

    try {
      const launchLink = await incomingLinks.takeLaunchLink();
      this.startProcessing(launchLink, false);
    } catch (error) {
      reportError(error, 'launch link');
    }
    if (this.isClosed) return;

    this.stopLinks = incomingLinks.onLink((link) => this.startProcessing(link, false));
  }

  /** The clipboard's text when it is a link under the service's mobile web address. */
  async getInstallLink(): Promise<string | null> {
    const { clipboard } = this.ports;
    if (!(await clipboard.hasText())) return null;
    const text = await clipboard.getText();
    return text !== '' && isAtAddress(text, this.installLinkPrefix) ? text : null;
  }

  /** Resolves one link; `installed` tells the back end it led to the installation. */
  async processLink(link: string | null, installed: boolean): Promise<void> {
    if (link === null) return;
    if (isAtAddress(link, this.returnUrl)) {
      SberpayEventStream.controller.add('');
      return;
    }
    const data = await this.linksRepository.openLink(link, installed);
    if (!this.isClosed) this.emit(new DeepLinksOpen(data));
  }

  override async close(): Promise<void> {
    this.stopLinks?.();
    this.stopLinks = null;
    const sberpay = SberpayEventStream.controller;
    if (!sberpay.isClosed) sberpay.close();
    await super.close();
  }

  private startProcessing(link: string | null, installed: boolean): void {
    unawaited(this.processLink(link, installed), 'deep link');
  }
}
