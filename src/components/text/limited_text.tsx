import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { foldEllipsis, useTextFold } from './expandable_text_fold';
import { DropdownCollapseIcon } from '../icons/dropdown_collapse';
import { DropdownExpandIcon } from '../icons/dropdown_expand';

export interface LimitedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The style of the More/Hide control; its colour also tints the arrow. */
  buttonStyle: StyleProp<TextStyle>;
  maxLines: number;
}

const ripple = { color: 'rgba(0, 0, 0, 0.08)' };

/** A text cut after `maxLines` lines, with a "More" / "Hide" control below it that toggles. */
export function LimitedText({ text, style, buttonStyle, maxLines }: LimitedTextProps) {
  const l10n = useAppLocalizations();
  const [collapsed, setCollapsed] = useState(true);
  const { fold, probes, onLayout } = useTextFold({ text, maxLines, style });

  const needsFold = fold.kind === 'cut';
  let shown: string = text;
  if (collapsed && fold.kind === 'cut') shown = `${fold.prefix}${foldEllipsis}`;
  else if (!collapsed && needsFold) shown = `${text} `;

  const tint = StyleSheet.flatten(buttonStyle)?.color;
  const iconColor = typeof tint === 'string' ? tint : undefined;

  return (
    <View style={styles.column} onLayout={onLayout}>
      {probes}
      <Text
        testID="limitedText"
        style={[style, styles.clip]}
        numberOfLines={collapsed && fold.kind === 'measuring' ? maxLines : undefined}
      >
        {shown}
      </Text>
      <View style={styles.gap} />
      {needsFold ? (
        <Pressable
          testID="limitedTextToggle"
          accessibilityRole="button"
          android_ripple={ripple}
          onPress={() => setCollapsed((value) => !value)}
          style={styles.control}
        >
          <Text style={buttonStyle}>{collapsed ? l10n.more : l10n.hide}</Text>
          <View style={styles.iconGap} />
          {collapsed ? (
            <DropdownExpandIcon color={iconColor} />
          ) : (
            <DropdownCollapseIcon color={iconColor} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
  gap: { height: 8 },
  control: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 2 },
});
