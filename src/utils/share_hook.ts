import { useMemo } from 'react';

import { usePort, useRepository } from '../bloc/react';
import { useAppLocalizations } from '../l10n';
import type { EntityKind } from '../models/campaigns/entity_kind';
import { useNavigator } from '../navigation';
import { ShareSheetToken } from '../platform/share_sheet/share_sheet';
import { LinksRepository } from '../repositories/app/links_repository';
import { shareWith } from './share';

/** `share` for a screen element: the nearest navigator, the provided repository and share sheet. */
export function useShare(): (kind: EntityKind, target: { id: number | null }) => void {
  const navigator = useNavigator();
  const links = useRepository(LinksRepository);
  const shareSheet = usePort(ShareSheetToken);
  const texts = useAppLocalizations();
  return useMemo(
    () => shareWith({ links, navigator, texts, shareSheet }),
    [links, navigator, texts, shareSheet],
  );
}
