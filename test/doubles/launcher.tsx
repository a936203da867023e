import { Pressable } from 'react-native';

import { type ProviderScope, useProviderScope } from '../../src/bloc/react/provider_scope';
import { useAppLocalizations } from '../../src/l10n';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { type AppNavigator, useNavigator } from '../../src/navigation';

/** What an element that opens a sheet hands its opener. */
export interface LaunchTools {
  readonly navigator: AppNavigator;
  readonly scope: ProviderScope;
  readonly texts: AppLocalizations;
}

/** A page's one button, "launch", which opens what `open` opens, as the app's elements do. */
export function Launcher({ open }: { open: (tools: LaunchTools) => unknown }) {
  const navigator = useNavigator();
  const scope = useProviderScope();
  const texts = useAppLocalizations();
  return <Pressable testID="launch" onPress={() => void open({ navigator, scope, texts })} />;
}
