/**
 * The identifier of this device that the payment calls send: the identifier for the vendor on
 * iOS, the Android id on Android. Rejects with a plain `Error` when the platform gives none.
 */
export type GetDeviceId = () => Promise<string>;
