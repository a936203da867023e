import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** Corners of a campaign picture by the place it sits in. */
export enum CampaignImageStyle {
  /** The top of a card: top corners rounded by 12, bottom ones square. */
  cardTop = 'cardTop',
  /** All corners rounded by 8. */
  donated = 'donated',
}

const cornerStyles: Record<CampaignImageStyle, ViewStyle> = {
  [CampaignImageStyle.cardTop]: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  [CampaignImageStyle.donated]: { borderRadius: 8 },
};

/**
 * How a picture of aspect `image` fills a box of aspect `box` (both width over height) so that
 * its width meets the box's: shrunk whole into a wider box, cut top and bottom in a narrower one.
 */
export function fitWidthContent(image: number | null, box: number | null): ImageContentFit {
  if (!image || !box) return 'cover';
  return image >= box ? 'contain' : 'cover';
}

/** A cached network picture filling its box, with the corners of `imageStyle`. */
export function CampaignImage({
  imageUrl,
  fitWidth = false,
  imageStyle,
}: {
  imageUrl: string;
  fitWidth?: boolean;
  imageStyle: CampaignImageStyle;
}) {
  const [imageAspect, setImageAspect] = useState<number | null>(null);
  const [boxAspect, setBoxAspect] = useState<number | null>(null);
  return (
    <View
      style={[styles.box, cornerStyles[imageStyle]]}
      onLayout={
        fitWidth
          ? (event) => {
              const { width, height } = event.nativeEvent.layout;
              if (height > 0) setBoxAspect(width / height);
            }
          : undefined
      }
    >
      <Image
        testID="campaignImage"
        source={{ uri: imageUrl }}
        cachePolicy="memory-disk"
        contentFit={fitWidth ? fitWidthContent(imageAspect, boxAspect) : 'cover'}
        style={styles.image}
        onLoad={
          fitWidth
            ? (event) => {
                const { width, height } = event.source;
                if (height > 0) setImageAspect(width / height);
              }
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  image: { flex: 1 },
});
