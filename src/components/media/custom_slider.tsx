import { useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Media } from '../../models/campaigns/media';
import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import { leftToRight } from '../../l10n/fixed_direction';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { CampaignImage, CampaignImageStyle } from './campaign_image';
import { CampaignYoutubeVideo } from './campaign_youtube_video';
import { FullScreenImageMode } from './full_screen_image_mode';
import { NormalVideoPlayer } from './normal_video_player';
import { scrolledSlot } from './scrolled_slot';
import { useSliderIndexHolder } from './slider_index';
import { useAfterIdle } from '../list/use_after_idle';

export type CustomSliderProps = {
  media: readonly Media[];
  /** The strip's height; it takes the full width unless `width` is given. */
  height: number;
  width?: number;
  /** A tap on a picture opens the full-screen viewer. */
  opensFullScreen?: boolean;
  /** Cover of embedded-video pages while players are hidden. */
  coverUrl?: string | null;
  imageStyle?: CampaignImageStyle;
  /** Distance of the dots row from the strip's bottom. */
  dotsOffset?: number;
  /**
   * Names the strip among the tabs of its card; the page itself is kept by the card's index
   * holder, so it survives the tab view being rebuilt.
   */
  storageKey?: string;
  initialIndex?: number;
};

/** The swipeable strip of a campaign's pictures and videos, with page dots. */
export function CustomSlider({
  media,
  height,
  width: fixedWidth,
  opensFullScreen = false,
  coverUrl = null,
  imageStyle = CampaignImageStyle.cardTop,
  dotsOffset = 0,
  initialIndex = 0,
}: CustomSliderProps) {
  const holder = useSliderIndexHolder();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  // Without a card to keep it, the strip keeps its page itself so that the dots still follow.
  const [ownIndex, setOwnIndex] = useState(() => {
    holder?.setCurrentIndex(initialIndex);
    return initialIndex;
  });
  // A new holder is another card's (a list reused the strip): it starts again at its first page,
  // in a pager of its own, as the old one keeps its scroll position.
  const [heldBy, setHeldBy] = useState({ holder, pager: 0 });
  const restarted = heldBy.holder !== holder;
  if (restarted) {
    setHeldBy({ holder, pager: heldBy.pager + 1 });
    holder?.setCurrentIndex(initialIndex);
    setOwnIndex(initialIndex);
  }
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const width = fixedWidth ?? measuredWidth;
  const widthRef = useRef(width);
  useLayoutEffect(() => {
    widthRef.current = width;
  });

  const lastPage = Math.max(0, media.length - 1);
  const currentIndex = Math.min(
    Math.max(0, holder ? holder.currentIndex : restarted ? initialIndex : ownIndex),
    lastPage,
  );
  // The pager scrolls left to right on every platform (scroll offsets in right-to-left views
  // differ between them); in a right-to-left language it holds the pages in reverse, so the
  // first page is the rightmost and the next one comes in from the left.
  const rightToLeft = useIsRightToLeft();
  // Pages other than the current one are built once scrolling pauses or a swipe begins.
  const others = useAfterIdle(heldBy.pager + (restarted ? 1 : 0));
  const slotOf = (page: number) => (rightToLeft ? lastPage - page : page);
  const pages = rightToLeft ? [...media].reverse() : media;

  // Once its pages have their width, a new pager shows the current page: a scroll asked for
  // before then finds no room and stays at the first slot, which in a right-to-left strip
  // holds the last page.
  const pagerKey = restarted ? heldBy.pager + 1 : heldBy.pager;
  // Where the pager stands (a new one at 0): a scroll to there would only force a layout.
  const pagerAt = useRef({ pagerKey, x: 0 });
  const scrollPagerTo = (x: number) => {
    pagerAt.current = { pagerKey, x };
    pager.current?.scrollTo({ x, animated: false });
  };
  useLayoutEffect(() => {
    if (pagerAt.current.pagerKey !== pagerKey) pagerAt.current = { pagerKey, x: 0 };
    const x = slotOf(currentIndex) * width;
    if (width > 0 && x !== pagerAt.current.x) scrollPagerTo(x);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only for a new width or pager
  }, [width, pagerKey]);

  const storeIndex = (page: number) => {
    holder?.setCurrentIndex(page);
    setOwnIndex(page);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slot = scrolledSlot(event, width, lastPage);
    if (slot === null) return;
    pagerAt.current = { pagerKey, x: event.nativeEvent.contentOffset.x };
    const page = slotOf(slot);
    if (page !== currentIndex) storeIndex(page);
  };

  const texts = useAppLocalizations();
  const openViewer = () => {
    const shown = media[currentIndex];
    if (!shown || shown.kind !== 'image') return;
    const images = media.filter((item) => item.kind === 'image');
    navigatorPush(images, images.indexOf(shown));
  };

  const navigatorPush = (images: Media[], start: number) => {
    void navigator.push(
      FullScreenImageMode.route({
        images,
        initialIndex: start,
        onPageChanged: (position) => {
          const image = images[position];
          const page = image ? media.indexOf(image) : -1;
          if (page < 0) return;
          scrollPagerTo(slotOf(page) * widthRef.current);
          storeIndex(page);
        },
      }),
    );
  };

  if (media.length === 0) return <View style={{ height, width: fixedWidth }} />;

  return (
    <View
      style={[
        styles.strip,
        { height, width: fixedWidth, marginStart: insets.left, marginEnd: insets.right },
      ]}
      onLayout={
        fixedWidth !== undefined
          ? undefined
          : (event) => {
              const next = event.nativeEvent.layout.width;
              if (next === measuredWidth) return;
              setMeasuredWidth(next);
            }
      }
      testID="customSlider"
    >
      <ScrollView
        key={pagerKey}
        ref={pager}
        testID="customSliderPager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={others.wake}
        onTouchStart={others.wake}
        contentOffset={{ x: slotOf(currentIndex) * width, y: 0 }}
        {...leftToRight.props}
        style={leftToRight.style}
      >
        {pages.map((item, slot) => (
          <Pressable
            // A page of other media is another page, with a player of its own.
            key={`${slotOf(slot)}:${mediaKey(item)}`}
            style={{ width, height }}
            disabled={!opensFullScreen}
            onPress={openViewer}
            // A picture that opens at full size is a button; a video page holds buttons of its own.
            accessibilityRole={opensFullScreen && item.kind === 'image' ? 'button' : undefined}
            accessibilityLabel={
              opensFullScreen && item.kind === 'image' ? texts.openPhoto : undefined
            }
            testID={`customSliderPage-${slotOf(slot)}`}
          >
            {others.idle || slotOf(slot) === currentIndex ? (
              <SliderPage item={item} coverUrl={coverUrl} imageStyle={imageStyle} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      {media.length > 1 ? (
        <View
          style={[styles.dots, { top: height - (dotsOffset + 24) }]}
          pointerEvents="none"
          testID="customSliderDots"
        >
          {media.map((_, index) => (
            <View
              key={index}
              testID={`customSliderDot-${index}`}
              style={[
                styles.dot,
                { backgroundColor: index === currentIndex ? colors.green : colors.white },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const mediaKey = (item: Media) =>
  `${item.kind}:${item.urlVideo ?? item.youtubeCode ?? item.urlImageSmall ?? ''}`;

function SliderPage({
  item,
  coverUrl,
  imageStyle,
}: {
  item: Media;
  coverUrl: string | null;
  imageStyle: CampaignImageStyle;
}) {
  if (item.kind === 'image') {
    return <CampaignImage imageUrl={item.urlImageSmall ?? ''} imageStyle={imageStyle} />;
  }
  if (item.kind === 'video') {
    return (
      <View style={styles.video}>
        <NormalVideoPlayer url={item.urlVideo ?? ''} />
      </View>
    );
  }
  return (
    <CampaignYoutubeVideo
      youtubeCode={item.youtubeCode ?? ''}
      coverUrl={coverUrl}
      imageStyle={CampaignImageStyle.cardTop}
    />
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, marginVertical: 8 },
  video: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.black,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
