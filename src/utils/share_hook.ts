import { useMemo } from 'react';

import { useRepository } from '../bloc/react';
import { useAppLocalizations } from '../l10n';
import type { EntityKind } from '../models/entity_kind';
import { useNavigator } from '../navigation';
import { LinksRepository } from '../repositories/links_repository';
import { shareWith } from './share';

/** `share` for a screen element: the nearest navigator, the provided links repository. */
export function useShare(): (kind: EntityKind, target: { id: number | null }) => void {
  const navigator = useNavigator();
  const links = useRepository(LinksRepository);
  const texts = useAppLocalizations();
  return useMemo(() => shareWith({ links, navigator, texts }), [links, navigator, texts]);
}
