import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export type NemraSelectorProps = {
  /** One tab each. */
  values: readonly string[];
  onChanged: (index: number) => void;
  initialIndex?: number;
  testID?: string;
};

/** A grey pill of tabs; the selected one is painted with the money gradient. */
export function NemraSelector({ values, onChanged, initialIndex = 0, testID }: NemraSelectorProps) {
  const [selected, setSelected] = useState(initialIndex);

  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.bar}>
      {values.map((value, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => {
              setSelected(index);
              onChanged(index);
            }}
            style={styles.tab}
          >
            {isSelected ? (
              <LinearGradient
                colors={[colors.gradientStart, colors.gradientEnd]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.indicator}
              />
            ) : null}
            <Text
              numberOfLines={1}
              style={NemraTextStyle.subhead1(isSelected ? colors.white : colors.black)}
            >
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: 40,
    padding: 4,
    flexDirection: 'row',
    borderRadius: 100,
    backgroundColor: '#E5E5EA',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 100 },
});
