import { Image } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Media } from '../../models/campaigns/media';
import { useAppLocalizations } from '../../l10n';
import { leftToRight } from '../../l10n/fixed_direction';
import { fullScreenRoute, useRouteHandle, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CloseCrossIcon } from '../icons/close_cross';
import { PagerArrowBackIcon } from '../icons/pager_arrow_back';
import { PagerArrowForwardIcon } from '../icons/pager_arrow_forward';
import { LoadProgressCircle, loadedShare } from './load_progress_circle';

/** Whether a vertical drag of the page, either way, is far or fast enough to dismiss it. */
export function isDismissDrag({ dy, velocity }: { dy: number; velocity: number }): boolean {
  return Math.abs(dy) >= 100 || (Math.abs(dy) >= 20 && Math.abs(velocity) >= 700);
}

const dragSlop = 10;

export type FullScreenImageModeProps = {
  /** Media of kind "image". */
  images: readonly Media[];
  initialIndex: number;
  onPageChanged: (index: number) => void;
};

/** The black full-screen viewer of a campaign's pictures: zoom, counter, arrows, drag away. */
export function FullScreenImageMode({
  images,
  initialIndex,
  onPageChanged,
}: FullScreenImageModeProps) {
  const handle = useRouteHandle();
  const insets = useSafeAreaInsets();
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const indexRef = useRef(start);
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dy) > dragSlop && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(g.dy),
      onPanResponderRelease: (_, g) => {
        if (isDismissDrag({ dy: g.dy, velocity: g.vy * 1000 })) handle.pop();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  const changePage = (page: number) => {
    if (page === indexRef.current || page < 0 || page >= images.length) return;
    indexRef.current = page;
    setCurrentIndex(page);
    onPageChangedRef.current(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
    if (pageWidth > 0) changePage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  const texts = useAppLocalizations();
  const moveTo = (page: number) => {
    if (page < 0 || page >= images.length) return;
    pager.current?.scrollTo({ x: page * width, animated: true });
    changePage(page);
  };

  const backdrop = drag.interpolate({
    inputRange: [-300, 0, 300],
    outputRange: [0.3, 1, 0.3],
    extrapolate: 'clamp',
  });

  return (
    <View
      {...leftToRight.props}
      style={[styles.root, leftToRight.style]}
      testID="fullScreenImageMode"
    >
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} />
      <StatusBar barStyle="light-content" backgroundColor={colors.black} />
      <Animated.View
        style={[styles.fill, { transform: [{ translateY: drag }] }]}
        {...responder.panHandlers}
      >
        <View style={[styles.bar, { marginTop: insets.top }]}>
          <Pressable
            testID="fullScreenImageClose"
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            hitSlop={8}
            onPress={() => handle.pop()}
          >
            <CloseCrossIcon size={32} color={colors.white} />
          </Pressable>
        </View>
        <ScrollView
          ref={pager}
          testID="fullScreenImagePager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.fill}
          onLayout={(event) => {
            const next = event.nativeEvent.layout.width;
            if (next === width) return;
            setWidth(next);
            pager.current?.scrollTo({ x: indexRef.current * next, animated: false });
          }}
        >
          {images.map((image, index) => (
            <ZoomableImage key={index} url={image.urlImage ?? ''} width={width} />
          ))}
        </ScrollView>
        <View style={[styles.footer, { marginBottom: insets.bottom + 16 }]}>
          <Pressable
            testID="fullScreenImageBack"
            accessibilityRole="button"
            accessibilityLabel={texts.previousPhoto}
            onPress={() => moveTo(currentIndex - 1)}
          >
            <PagerArrowBackIcon size={32} color={colors.white} />
          </Pressable>
          <Text style={NemraTextStyle.title3(colors.white)} testID="fullScreenImageCounter">
            {`${currentIndex + 1}/${images.length}`}
          </Text>
          <Pressable
            testID="fullScreenImageForward"
            accessibilityRole="button"
            accessibilityLabel={texts.nextPhoto}
            onPress={() => moveTo(currentIndex + 1)}
          >
            <PagerArrowForwardIcon size={32} color={colors.white} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/** The viewer as a transparent page over the one that opened it. */
FullScreenImageMode.route = (props: FullScreenImageModeProps): AppRoute =>
  fullScreenRoute('', () => <FullScreenImageMode {...props} />);

/**
 * One picture, fitted into the page. Pinching zooms it from 0.8 to 2 times the fitted size
 * where the platform's scroll view zooms (iOS).
 */
function ZoomableImage({ url, width }: { url: string; width: number }) {
  const [progress, setProgress] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.fill}
      minimumZoomScale={0.8}
      maximumZoomScale={2}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEnabled={Platform.OS === 'ios'}
    >
      <Image
        testID="fullScreenImage"
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.fill}
        onProgress={(event) => setProgress(loadedShare(event.loaded, event.total))}
        onLoad={() => setLoaded(true)}
      />
      {!loaded && progress !== null ? (
        <View style={styles.progress} pointerEvents="none">
          <LoadProgressCircle share={progress} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const cover = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  // Pages, arrows and counter read left to right in every language: scroll offsets of
  // right-to-left pagers differ between platforms.
  root: { flex: 1 },
  backdrop: { ...cover, backgroundColor: colors.black },
  fill: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingEnd: 12,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 16,
  },
  progress: { ...cover, alignItems: 'center', justifyContent: 'center' },
});
