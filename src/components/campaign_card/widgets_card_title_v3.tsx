import { Pressable, StyleSheet, Text } from 'react-native';

import { usePort } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { copyToClipboard } from '../text/copy_to_clipboard';

export type WidgetsCardTitleV3Props = {
  title: string;
  /** A long press copies the title only when true. */
  copyable: boolean;
  /** A tap on the title; the title takes the touch, so a card passes its own tap here. */
  onTap?: () => void;
};

/** A card's title. */
export function WidgetsCardTitleV3({ title, copyable, onTap }: WidgetsCardTitleV3Props) {
  const texts = useAppLocalizations();
  const clipboard = usePort(ClipboardToken);
  return (
    <Pressable
      onPress={onTap}
      onLongPress={copyable ? () => void copyToClipboard(title, texts, clipboard) : undefined}
      style={styles.box}
    >
      <Text testID="testWidgetsCardTitleV3" style={NemraTextStyle.title4(colors.black)}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', paddingHorizontal: 12 },
});
