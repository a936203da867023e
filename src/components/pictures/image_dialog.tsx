/*
 * Opens a picture at full size in a dialog route above the current page. ImageDialog.show pushes
 * the route and waits for it, while ImageDialogView turns the text into an address with
 * imageSource and tracks loading and the picture's proportions. A load error swaps the picture for
 * an alert, and the close button stays available in each state.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n';
import { dialogRoute, useRouteHandle, type AppNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { AlertDialog } from '../dialogs/alert_dialog';
import { IconClose } from '../icons/icon_close';

export interface ImageDialogOptions {
  /**
   * Handed in by the caller because show is a plain function and cannot call a hook to get it.
   */
  readonly navigator: AppNavigator;
}

/** The address expo-image loads `image` from: a text with "http" as it is, else a local file. */
export function imageSource(image: string): string {
  if (image.includes('http')) return image;
  // Paths from the picker may already carry a scheme (file:, content:, blob: on the web).
  return /^[a-z][a-z0-9+.-]*:/i.test(image) ? image : `file://${image}`;
}

/**
 * 'failed' is final for an open dialog: it unmounts the Image, so no later load event can change
 * the state.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

function ImageDialogView({ image }: { image: string }) {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  const { top } = useSafeAreaInsets();
  const isNetwork = image.includes('http');
  // A local file starts as 'loaded' and so never shows the spinner, though it can still move to
  // 'failed'.
  const [load, setLoad] = useState<LoadState>(isNetwork ? 'loading' : 'loaded');
  // A square until the real size is known. The Image fills its box absolutely and adds no height,
  // so the box gets its height from this ratio and its full width.
  const [aspect, setAspect] = useState(1);

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    // A zero side would give a ratio of zero, infinity or NaN, so the previous ratio is kept then.
    // A picture of 1600 by 900 gives about 1.78.
    if (width > 0 && height > 0) setAspect(width / height);
    setLoad('loaded');
  };

  // The page covers the whole screen; box-none lets touches on its empty parts through to the
  // barrier, which is what closes the dialog on a tap beside the picture.
  return (
    <View style={[styles.page, { paddingTop: top }]} pointerEvents="box-none">
      <Pressable
        testID="imageDialogClose"
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        onPress={() => handle.pop()}
        style={styles.close}
        hitSlop={10}
      >
        <IconClose size={24} color={colors.white} />
      </Pressable>
      {load === 'failed' ? (
        <AlertDialog testID="imageDialogFailure" content={texts.cantLoadPhotoTryAgainLater} />
      ) : (
        <View style={[styles.image, { aspectRatio: aspect }]}>
          <Image
            testID="imageDialogImage"
            source={{ uri: imageSource(image) }}
            cachePolicy={isNetwork ? 'memory-disk' : 'none'}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            onError={() => setLoad('failed')}
          />
          {load === 'loading' ? (
            <ActivityIndicator testID="imageDialogProgress" color={colors.white} />
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The full-size view of a picture given as a URL or a local file path. */
export const ImageDialog = {
  /** Completes when the dialog has closed; a tap beside the picture closes it. */
  async show(image: string, { navigator }: ImageDialogOptions): Promise<void> {
    await navigator.push(
      dialogRoute('', () => <ImageDialogView image={image} />, {
        barrierColor: 'rgba(22, 28, 45, 0.816)',
        barrierDismissible: true,
      }),
    );
  },
};

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', marginEnd: 16, marginBottom: 14 },
  image: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
