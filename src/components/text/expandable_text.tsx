import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { foldEllipsis, useTextFold } from './expandable_text_fold';

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style?: StyleProp<TextStyle>;
}

const linkStyle = NemraTextStyle.subhead2(colors.inactiveGrey);
const ripple = { color: 'rgba(0, 0, 0, 0.08)' };

/**
 * A text cut after `maxLines` lines and ended with "... more". A tap anywhere on it unfolds it
 * for good.
 */
export function ExpandableText({ text, maxLines, style }: ExpandableTextProps) {
  const l10n = useAppLocalizations();
  const [collapsed, setCollapsed] = useState(true);
  const expand = () => setCollapsed(false);
  const { fold, probes, onLayout } = useTextFold({
    text,
    maxLines,
    style,
    ending: <Text style={linkStyle}>{l10n.moreInline}</Text>,
    endingKey: l10n.moreInline,
    enabled: collapsed,
  });

  let shown;
  if (!collapsed) {
    // An unfolded cut text ends with a blank, where the link stood.
    shown = (
      <Text testID="testLongCommentYet" style={[style, styles.clip]}>
        {fold.kind === 'cut' ? `${text} ` : text}
      </Text>
    );
  } else if (fold.kind === 'cut') {
    shown = (
      <Text testID="testLongCommentYet" style={[style, styles.clip]}>
        {fold.prefix}
        {foldEllipsis}
        <Text style={[linkStyle, styles.link]} accessibilityRole="link" onPress={expand}>
          {l10n.moreInline}
        </Text>
      </Text>
    );
  } else {
    // Until the cut is known the platform's own ellipsis keeps the text within its lines.
    const lines = fold.kind === 'measuring' ? maxLines : undefined;
    shown = (
      <Text testID="testLongCommentYet" style={[style, styles.clip]} numberOfLines={lines}>
        {text}
      </Text>
    );
  }

  return (
    <View onLayout={onLayout}>
      {probes}
      <Pressable onPress={expand} disabled={!collapsed} android_ripple={ripple}>
        {shown}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  link: { cursor: 'pointer' },
});
