import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText, useAutoSizeGroup } from '../auto_size_text';

export interface NemraSwitcherProps {
  /** One tab per label, in order. */
  readonly labels: readonly string[];
  /** The tab selected at first; later changes do not move the switcher. */
  readonly initialIndex?: number;
  /** Called with the tapped tab's index, also when it is the selected one. */
  readonly onTap: (index: number) => void;
  /** Labels in the smaller style. */
  readonly smallLabels?: boolean;
  readonly testID?: string;
}

/**
 * A segmented switcher: a grey pill of tabs with the selected one on a white pill. The labels
 * shrink together to fit.
 */
export function NemraSwitcher({
  labels,
  initialIndex = 0,
  onTap,
  smallLabels = false,
  testID = 'nemraSwitcher',
}: NemraSwitcherProps) {
  const [selected, setSelected] = useState(initialIndex);
  const group = useAutoSizeGroup();
  const labelStyle = smallLabels ? NemraTextStyle.subhead2 : NemraTextStyle.subhead1;

  return (
    <View testID={testID} style={styles.box}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            testID={`${testID}Tab${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => {
              setSelected(index);
              onTap(index);
            }}
            style={[styles.tab, isSelected && styles.indicator]}
          >
            <AutoSizeText
              text={label}
              style={labelStyle(isSelected ? colors.black : colors.inactiveGrey)}
              minFontSize={6}
              maxLines={1}
              group={group}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 40,
    padding: 4,
    flexDirection: 'row',
    borderRadius: 100,
    backgroundColor: '#E5E5EA',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 100,
  },
  indicator: { backgroundColor: colors.white },
});
