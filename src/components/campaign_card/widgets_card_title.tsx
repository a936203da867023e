import { Pressable, StyleSheet, Text } from 'react-native';

import { usePort } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import type { Report } from '../../models/campaigns/report';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { copyToClipboard } from '../text/copy_to_clipboard';

export type WidgetsCardTitleProps = {
  report: Report;
};

/** A report's title; a long press copies it. */
export function WidgetsCardTitle({ report }: WidgetsCardTitleProps) {
  const texts = useAppLocalizations();
  const clipboard = usePort(ClipboardToken);
  return (
    <Pressable
      onLongPress={() => void copyToClipboard(report.title, texts, clipboard)}
      style={styles.box}
    >
      <Text style={NemraTextStyle.title4(colors.black)}>{report.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', marginStart: 16, marginEnd: 16, marginTop: 4 },
});
