import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CountryFlag } from '../../components/pictures/country_flag';
import { IconCheck } from '../../components/icons/icon_check';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export interface RegionItemProps {
  readonly text: string;
  readonly code: string;
  readonly isCurrent: boolean;
  readonly onTap: () => void;
}

/** A country row: flag, name, and a tick when it is the user's; only another can be tapped. */
export function RegionItem({ text, code, isCurrent, onTap }: RegionItemProps) {
  return (
    <Pressable
      testID={`testRegionRow${code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent, disabled: isCurrent }}
      disabled={isCurrent}
      onPress={onTap}
      style={styles.row}
    >
      <CountryFlag code={code} />
      {/* At the start edge also where the browser aligns a text by its own script. */}
      <View style={styles.textBox}>
        <Text testID="testRegionItem" style={NemraTextStyle.title4(colors.black)}>
          {text}
        </Text>
      </View>
      {isCurrent ? <IconCheck size={20} /> : <View style={styles.space} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#C7C7CC',
  },
  textBox: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  space: { width: 20 },
});
