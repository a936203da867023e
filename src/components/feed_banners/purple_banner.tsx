import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FeedBanner } from '../../models/campaigns/feed_banner';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

const PURPLE = '#9B51E0';

/**
 * A banner of two white texts on purple, with the banner's picture as high as the banner at
 * its end edge. A tap does nothing.
 */
export function PurpleBanner({ banner }: { banner: FeedBanner }) {
  // The picture's width follows its height once its proportions are known.
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  return (
    <View testID="testPurpleBanner" style={styles.box}>
      {banner.image !== '' ? (
        <Image
          testID="testPurpleBannerImage"
          source={banner.image}
          cachePolicy="memory-disk"
          contentFit="cover"
          accessible={false}
          onLoad={({ source }) => {
            if (source.width > 0 && source.height > 0) {
              setAspectRatio(source.width / source.height);
            }
          }}
          style={[styles.picture, aspectRatio === null ? styles.pending : { aspectRatio }]}
        />
      ) : null}
      <View style={styles.content}>
        <Text style={NemraTextStyle.title3(colors.white)}>{banner.text1}</Text>
        {banner.text2 !== '' ? (
          <Text style={NemraTextStyle.subhead2(colors.white)}>{banner.text2}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: PURPLE,
  },
  picture: { position: 'absolute', top: 0, bottom: 0, end: 0 },
  pending: { width: 0 },
  content: { padding: 16, gap: 8 },
});
