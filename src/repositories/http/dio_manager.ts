import { create as createAxios, type AxiosInstance } from 'axios';

import type { DebugLog } from '../../platform/debug_log/debug_log';
import type { DeviceDetails } from '../../platform/device_details/device_details';
import type { ReadPackageInfo } from '../../platform/package_info/package_info';
import type { ConnectionSettings, TlsTrust } from '../../platform/tls_trust/tls_trust';
import { ISRG_ROOT_X1 } from './isrg_root_x1';
import { logResponse } from './log_response';
import { getUserAgent } from './user_agent';

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 15_000;

export interface DioManagerDependencies {
  /** REST base address; request paths are appended to it, full URLs are used as they are. */
  readonly baseUrl: string;
  readonly log: DebugLog;
  readonly getPackageInfo: ReadPackageInfo;
  readonly deviceDetails: DeviceDetails;
  readonly tlsTrust: TlsTrust;
  /** The PEM root trusted alone once a server certificate was rejected; ISRG Root X1 by default. */
  readonly carriedCertificate?: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

// One flag for the process: every holder and the gRPC channels follow the first switch.
let useSystemCertificates = true;

/**
 * The app's two REST clients: the authorised one, which the back-end client takes once at
 * start-up and equips with its bearer and 401 handling, and the anonymous one, to be read
 * afresh at every use because a certificate switch replaces it.
 *
 * Time-outs: axios has one `timeout`, used as the receive time-out.
 * - Node: the agents of the TLS-trust port hand a socket over only once it is connected (TLS
 *   handshake included), bounded by the connect time-out; from then on `timeout` bounds the
 *   wait for the answer's head and every pause while the body arrives.
 * - iOS: `timeout` is the request's timeout interval, a limit on any pause, connecting included.
 * - Android: `timeout` is OkHttp's call time-out, a limit on the whole exchange.
 * - Web: `timeout` is the XMLHttpRequest's, a limit on the whole exchange.
 */
export class DioManager {
  /** A holder over the given services; the root makes the app's one. */
  static create(deps: DioManagerDependencies): DioManager {
    return new DioManager(deps);
  }

  /**
   * True until a server certificate is rejected; from then on, for the rest of the process,
   * the clients and the gRPC channel trust only the carried root.
   */
  static get useSystemCertificates(): boolean {
    return useSystemCertificates;
  }

  readonly authorisedClient: AxiosInstance;
  private anonymous: AxiosInstance;
  private switched = false;

  private constructor(private readonly deps: DioManagerDependencies) {
    this.authorisedClient = this.createClient();
    this.anonymous = this.createClient();
  }

  get anonymousClient(): AxiosInstance {
    return this.anonymous;
  }

  /**
   * A client with the base address, time-outs, the response log and the connections of the
   * current trust. Its "User-Agent" is set by a task scheduled now, so requests sent before that
   * task has finished go without it; browsers forbid the header, so the web sets none.
   */
  createClient(): AxiosInstance {
    const { baseUrl, log, deviceDetails } = this.deps;
    const client = createAxios({
      baseURL: baseUrl,
      timeout: this.deps.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      ...this.connectionSettings(),
    });
    client.interceptors.response.use(
      (response) => {
        logResponse({ response }, baseUrl, log);
        return response;
      },
      (error: unknown) => {
        logResponse({ error }, baseUrl, log);
        return Promise.reject(error);
      },
    );
    if (deviceDetails.platform !== 'web') {
      setTimeout(() => {
        getUserAgent(this.deps).then(
          (userAgent) => {
            client.defaults.headers.common['User-Agent'] = userAgent;
          },
          (error: unknown) => log.warn(`User-Agent left unset: ${String(error)}`),
        );
      }, 0);
    }
    return client;
  }

  /** Connections for a client of the current trust. */
  connectionSettings(): ConnectionSettings {
    const connectTimeoutMs = this.deps.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    if (useSystemCertificates) {
      return this.deps.tlsTrust.platformStore({
        connectTimeoutMs,
        onBadCertificate: () => this.switchToCarriedRoot(),
      });
    }
    return this.deps.tlsTrust.carriedRoot({
      connectTimeoutMs,
      pem: this.deps.carriedCertificate ?? ISRG_ROOT_X1,
    });
  }

  /**
   * Later connections of both clients trust only the carried root: the authorised client keeps
   * its interceptors and gets new connections, the anonymous one is replaced. Requests in flight
   * finish on the connections they have.
   */
  private switchToCarriedRoot(): void {
    useSystemCertificates = false;
    if (this.switched) return;
    this.switched = true;
    Object.assign(this.authorisedClient.defaults, this.connectionSettings());
    this.anonymous = this.createClient();
  }
}
