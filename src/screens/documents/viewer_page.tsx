/*
 * Lays out a viewer page whose title is sized here: the window's width sets the room for the name,
 * and the text shrinks to fit it on one line above the caller's content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars';
import { AutoSizeText } from '../../components/auto_size_text';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** A viewer page: the document's name as the bar's title, shrunk to fit half of it, over its body. */
export function ViewerPage({
  name,
  testID,
  children,
}: {
  name: string;
  testID: string;
  children: ReactNode;
}) {
  // Follows the window, so a rotation or resize gives the title a new limit. A window 390 wide
  // leaves 195 for the name, and the font goes no lower than 10.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.page}>
      <NemraAppBar
        backgroundColor={colors.background}
        elevation={0}
        centerTitle
        title={
          <AutoSizeText
            text={name}
            style={NemraTextStyle.title4(colors.black)}
            maxLines={1}
            minFontSize={10}
            availableWidth={width / 2}
          />
        }
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The body fills what the bar leaves and centres shorter content vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center' },
});
