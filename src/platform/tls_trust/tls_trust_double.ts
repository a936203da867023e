import type { ConnectionSettings, TlsTrust } from './tls_trust';

/**
 * Connections that change nothing, with the bad-certificate hook in reach: `rejectCertificate`
 * runs the hook of the latest platform-store connections, as a server certificate rejected
 * there would. `DioManager.useSystemCertificates` is process-wide: once a hook has run it stays
 * false for the rest of the test file.
 */
export class TlsTrustDouble implements TlsTrust {
  private hooks: (() => void)[] = [];
  readonly carriedPems: string[] = [];

  platformStore({ onBadCertificate }: { onBadCertificate(): void }): ConnectionSettings {
    this.hooks.push(onBadCertificate);
    return {};
  }

  carriedRoot({ pem }: { pem: string }): ConnectionSettings {
    this.carriedPems.push(pem);
    return {};
  }

  /** Runs the hook of the latest platform-store connections; false when there is none. */
  rejectCertificate(): boolean {
    const hook = this.hooks.at(-1);
    hook?.();
    return hook !== undefined;
  }
}
