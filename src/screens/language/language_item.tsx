import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconCheck } from '../../components/icons/icon_check';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export interface LanguageItemProps {
  readonly code: string;
  /** The language's own name. */
  readonly name: string;
  /** Its name in the interface language. */
  readonly description: string;
  readonly isCurrent: boolean;
  readonly onTap: () => void;
}

/** A language row: its names, and a tick when current; only another language can be tapped. */
export function LanguageItem({ code, name, description, isCurrent, onTap }: LanguageItemProps) {
  return (
    <Pressable
      testID={`testLanguageItem${code}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent, disabled: isCurrent }}
      disabled={isCurrent}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.names}>
        <Text style={NemraTextStyle.title4(colors.black)}>{name}</Text>
        <Text style={NemraTextStyle.footnote1(colors.black)}>{description}</Text>
      </View>
      {isCurrent ? <IconCheck size={20} /> : <View style={styles.space} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  names: { flex: 1, alignItems: 'flex-start' },
  space: { width: 20 },
});
