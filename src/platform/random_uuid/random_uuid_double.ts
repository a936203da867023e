import { formatUuidV4, type RandomUuid } from './random_uuid';

/** Version-4 UUIDs from a counter: different on every call, the same in every run. */
export function sequentialUuids(): RandomUuid {
  let next = 0;
  return () => {
    next += 1;
    const bytes = new Uint8Array(16);
    new DataView(bytes.buffer).setUint32(12, next);
    return formatUuidV4(bytes);
  };
}
