import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AutoSizeText, type AutoSizeGroup } from '../auto_size_text';
import { CustomOutlinedButton } from '../buttons/custom_outlined_button';
import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { RatingBannerPicture } from './rating_banner_picture';

export const RATING_BANNER_PURPLE = '#9B51E0';

export interface RatingBannerCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly onNo: () => void;
  readonly onYes: () => void;
  readonly titleGroup: AutoSizeGroup;
  readonly subtitleGroup: AutoSizeGroup;
  readonly testID?: string;
}

/** One step of the rating banner: a question and its No and Yes, white on purple. */
export function RatingBannerCard({
  title,
  subtitle,
  onNo,
  onYes,
  titleGroup,
  subtitleGroup,
  testID,
}: RatingBannerCardProps) {
  const texts = useAppLocalizations();
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const label = (text: string) => (
    <Text style={[NemraTextStyle.title3(colors.white), styles.label]}>{text}</Text>
  );
  return (
    <View testID={testID} style={styles.card} onLayout={onLayout}>
      {height > 0 && (
        <View style={styles.picture} pointerEvents="none">
          <RatingBannerPicture height={height} />
        </View>
      )}
      <View style={styles.titleBox}>
        <AutoSizeText
          text={title}
          style={NemraTextStyle.title3(colors.white)}
          textAlign="center"
          maxLines={2}
          minFontSize={6}
          group={titleGroup}
          containerStyle={styles.fill}
          testID="ratingBannerTitle"
        />
      </View>
      <View style={styles.subtitleBox}>
        <AutoSizeText
          text={subtitle}
          style={NemraTextStyle.subhead2(colors.white)}
          textAlign="center"
          maxLines={2}
          minFontSize={6}
          group={subtitleGroup}
          containerStyle={styles.fill}
          testID="ratingBannerSubtitle"
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomOutlinedButton
            onTap={onNo}
            borderWidth={2}
            child={label(texts.no)}
            testID="ratingBannerNo"
          />
        </View>
        <View style={styles.button}>
          <CustomOutlinedButton
            onTap={onYes}
            borderWidth={2}
            child={label(texts.yes)}
            testID="ratingBannerYes"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: RATING_BANNER_PURPLE,
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 16,
    alignItems: 'stretch',
  },
  picture: { position: 'absolute', top: 0, bottom: 0, end: 0 },
  titleBox: { height: 48, alignItems: 'center', justifyContent: 'center' },
  subtitleBox: { height: 36, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  label: { textAlign: 'center' },
});
