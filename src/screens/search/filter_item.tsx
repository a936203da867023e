/*
 * Draws one pressable filter line from the label and value it is given and reports taps through
 * `onTap`. It neither reads the search state nor knows which filter it shows, so the caller has to
 * pass a new `value` after a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../components/icons/chevron_right';
import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** A filter of the filter sheet: its name in grey over its value, a chevron, a line below. */
export function FilterItem({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Ready to display: a long value, such as several names joined with commas, is cut after two
   * lines.
   */
  value: string;
  onTap: () => void;
  /**
   * Goes on the pressable row; the value text has a fixed id of its own, the same in each row.
   */
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={ripple}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.text]}>{label}</Text>
        <Text
          testID="testFilterItemValue"
          style={[NemraTextStyle.body(colors.black), styles.text]}
          numberOfLines={2}
        >
          {value}
        </Text>
      </View>
      <MirroredInRightToLeft>
        <ChevronRightIcon size={20} color="#AEAEB2" />
      </MirroredInRightToLeft>
    </Pressable>
  );
}

const ripple = { color: 'rgba(0, 0, 0, 0.08)' };

/**
 * The line below is the thinnest the screen can draw. The margin is outside the border, so the
 * line is inset by 16 as well.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  texts: { flex: 1, minWidth: 0, gap: 4, marginEnd: 8 },
  text: { textAlign: 'auto' },
});
