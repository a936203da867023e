import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText, type AutoSizeGroup } from '../auto_size_text';
import { useAmountDirection } from './money_block_parts';

export type DonationsCardProps = {
  label: string;
  value: string;
  /** Shared by the labels of one row of cards. */
  labelGroup: AutoSizeGroup;
  /** Shared by the values of one row of cards. */
  valueGroup: AutoSizeGroup;
  onTap: () => void;
  testID?: string;
};

/** A tappable card of a label over a value, both white, shrinking within their groups. */
export function DonationsCard({
  label,
  value,
  labelGroup,
  valueGroup,
  onTap,
  testID,
}: DonationsCardProps) {
  const valueDirection = useAmountDirection();
  return (
    <Pressable onPress={onTap} style={styles.card} accessibilityRole="button" testID={testID}>
      <AutoSizeText
        testID="donationsCardLabel"
        text={label}
        style={NemraTextStyle.footnote1(colors.white)}
        minFontSize={6}
        maxLines={1}
        overflow="ellipsis"
        group={labelGroup}
      />
      <View style={styles.gap} />
      <AutoSizeText
        testID="donationsCardValue"
        text={value}
        style={[NemraTextStyle.title1(colors.white), valueDirection]}
        minFontSize={6}
        maxLines={1}
        overflow="ellipsis"
        group={valueGroup}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 12,
    paddingBottom: 10,
    alignItems: 'flex-start',
  },
  gap: { height: 4 },
});
