/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` variables when the bundle is built;
 * the defaults point at the stand-in back end on this machine.
 */
const env = process.env;

/** REST base address, ending in "/api". */
export const apiBaseUrl: string = env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/api';

/** gRPC (and gRPC-web) address of the live feeds. */
export const grpcUrl: string = env.EXPO_PUBLIC_GRPC_URL || 'http://localhost:8080';

/** Crash-reporting DSN; empty means crash reports stay on the device's debug log. */
export const sentryDsn: string = env.EXPO_PUBLIC_SENTRY_DSN || '';

/** Product analytics API key; empty means no events leave the device. */
export const amplitudeApiKey: string = env.EXPO_PUBLIC_AMPLITUDE_API_KEY || '';

/** The service's own charity, which feeds, sheets and analytics treat specially. */
export const nemraCharityId = 23;
