/**
 * Transport settings that a client merges into its request defaults; what they hold depends on
 * the platform (Node: connection agents; React Native and browsers: nothing).
 */
export interface ConnectionSettings {
  readonly httpAgent?: unknown;
  readonly httpsAgent?: unknown;
}

export interface ConnectionOptions {
  /** Limit for opening a connection, TLS handshake included, where the platform lets us set one. */
  readonly connectTimeoutMs: number;
}

/** How a client's connections decide which servers to trust. */
export interface TlsTrust {
  /**
   * Connections that verify servers against the platform's certificate store. When a server
   * certificate fails verification, `onBadCertificate` runs first and then that connection,
   * and the request that opened it, fail.
   */
  platformStore(options: ConnectionOptions & { onBadCertificate(): void }): ConnectionSettings;
  /** Connections that trust only the PEM certificate `pem`; the platform's store is not consulted. */
  carriedRoot(options: ConnectionOptions & { pem: string }): ConnectionSettings;
}
