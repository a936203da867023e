import { useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useAppLocalizations } from '../../l10n';
import { pageRoute, useRouteHandle, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';
import { CloseCrossIcon } from '../icons/close_cross';
import type { EmbeddedPlayers } from './embedded_player';

/** The embedded player's own full-screen page: the service's player with its controls, playing. */
function EmbeddedFullScreenPage({
  players,
  videoId,
  startSeconds,
}: {
  players: EmbeddedPlayers;
  videoId: string;
  startSeconds: number;
}) {
  const handle = useRouteHandle<number>();
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();
  const [player] = useState(() =>
    players.create(videoId, { startSeconds, autoPlay: true, controls: true }),
  );
  useEffect(() => () => unawaited(player.close(), 'embedded full screen close'), [player]);

  const close = async () => handle.pop(await player.currentTime());

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar hidden />
      <players.View player={player} />
      <Pressable
        testID="embeddedFullScreenClose"
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        hitSlop={8}
        style={[styles.close, { top: insets.top + 16 }]}
        onPress={() => unawaited(close(), 'embedded full screen close')}
      >
        <CloseCrossIcon size={32} color={colors.white} />
      </Pressable>
    </View>
  );
}

export function embeddedFullScreenRoute(
  players: EmbeddedPlayers,
  videoId: string,
  startSeconds: number,
): AppRoute<number> {
  return pageRoute<number>('', () => (
    <EmbeddedFullScreenPage players={players} videoId={videoId} startSeconds={startSeconds} />
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  close: { position: 'absolute', start: 16 },
});
