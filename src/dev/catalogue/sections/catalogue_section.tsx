import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoundedButton } from '../../../components/buttons/rounded_button';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';

/** One entry of the catalogue: a component's name and what to show of it. */
export interface CatalogueEntry {
  /** Names the section's test key, `testCatalogueSection_<name>`. */
  readonly name: string;
  readonly render: () => ReactNode;
}

/** The titled frame of one component. */
export function CatalogueSection({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View testID={`testCatalogueSection_${name}`} style={styles.section}>
      <Text style={NemraTextStyle.title4(colors.black)}>{name}</Text>
      <View style={styles.cases}>{children}</View>
    </View>
  );
}

/** One state of the component, under a small caption. */
export function CatalogueCase({
  label,
  children,
  style,
  dark = false,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Shows the component on the app's green, for elements drawn in white. */
  dark?: boolean;
}) {
  return (
    <View style={styles.case}>
      <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>{label}</Text>
      <View style={[styles.stage, dark && styles.dark, style]}>{children}</View>
    </View>
  );
}

/**
 * A button that opens something; what it opened runs on without the catalogue waiting. Full
 * width, or `compact`: as wide as its label.
 */
export function OpenButton({
  label,
  testID,
  onPress,
  compact = false,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  compact?: boolean;
}) {
  return (
    <RoundedButton
      testID={testID}
      text={label}
      textStyle={NemraTextStyle.subhead1(colors.white)}
      onPressed={onPress}
      {...(compact ? { height: 36, horizontalPadding: 16 } : { height: 40, width: Infinity })}
    />
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginBottom: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  cases: { marginTop: 8, gap: 12 },
  case: { gap: 4, alignItems: 'stretch' },
  stage: { backgroundColor: colors.background, borderRadius: 8, padding: 8, overflow: 'hidden' },
  dark: { backgroundColor: colors.green },
});
