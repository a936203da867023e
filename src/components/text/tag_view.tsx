import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { IconClose } from '../icons/icon_close';

export type TagViewProps = {
  text: string;
  onRemove: () => void;
  testID?: string;
};

/** A grey chip with a text and a cross; a tap anywhere on it removes it. */
export function TagView({ text, onRemove, testID }: TagViewProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onRemove} style={styles.chip}>
      <Text style={NemraTextStyle.subhead2(colors.black)}>{text}</Text>
      <IconClose size={16} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 11,
    paddingHorizontal: 12,
    paddingVertical: 7.5,
    borderRadius: 100,
    backgroundColor: colors.separator,
  },
});
