import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CountryFlag } from '../../components/pictures/country_flag';
import { ChevronRightIcon } from '../../components/icons/chevron_right';
import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export interface CountrySelectionItemProps {
  readonly text: string;
  readonly code: string;
  readonly onTap: () => void;
}

/** A country to choose: its flag, its name and a forward arrow; the whole row is tappable. */
export function CountrySelectionItem({ text, code, onTap }: CountrySelectionItemProps) {
  return (
    <Pressable
      testID={`testCountrySelectionItem${code}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <CountryFlag code={code} />
      {/* At the start edge also where the browser aligns a text by its own script. */}
      <View style={styles.textBox}>
        <Text style={NemraTextStyle.body(colors.black)}>{text}</Text>
      </View>
      <View style={styles.arrow}>
        {/* Forward is toward the end: leftward in right-to-left text. */}
        <MirroredInRightToLeft>
          <ChevronRightIcon size={16} color={colors.black} />
        </MirroredInRightToLeft>
      </View>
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
  arrow: { width: 20, alignItems: 'center' },
});
