import { useCallback, useSyncExternalStore } from 'react';

import { RecordChanges } from '../../models/core/record_changes';

/**
 * Gives `record` back and draws the element again each time the record announces a change
 * made in place (`RecordChanges.announce`), such as `Campaign.update` or a follow toggle.
 */
export function useRecord<R extends object>(record: R): R {
  const listen = useCallback(
    (onChange: () => void) => RecordChanges.listen(record, onChange),
    [record],
  );
  const version = () => RecordChanges.version(record);
  useSyncExternalStore(listen, version, version);
  return record;
}
