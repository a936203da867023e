import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mediaServicesDouble } from '../../../test/doubles/media_services_double';
import { renderNavigator } from '../../../test/doubles/navigator_harness';
import { LocalizationScope, type SupportedLanguage } from '../../l10n';
import { Media } from '../../models/campaigns/media';
import { pageRoute } from '../../navigation';
import { colors } from '../../theme/colors';
import { CustomSlider } from './custom_slider';
import { isDismissDrag } from './full_screen_image_mode';
import { MediaServicesProvider } from './media_services';
import { SliderIndexContext, type SliderIndexHolder } from './slider_index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const width = 400;

const image = (name: string) =>
  new Media({
    kind: 'image',
    urlImage: `https://img.test/${name}.jpg`,
    urlImageSmall: `https://img.test/${name}_small.jpg`,
    urlVideo: null,
    youtubeCode: null,
  });
const embedded = new Media({
  kind: 'youtube',
  urlImage: null,
  urlImageSmall: null,
  urlVideo: null,
  youtubeCode: 'abc123',
});

function renderSlider(media: Media[], initialIndex = 0, languageCode: SupportedLanguage = 'en') {
  const holder: SliderIndexHolder & { currentIndex: number } = {
    currentIndex: -1,
    setCurrentIndex(index) {
      this.currentIndex = index;
    },
  };
  const { services } = mediaServicesDouble();
  const view = renderNavigator(
    pageRoute('Campaign', () => (
      <LocalizationScope languageCode={languageCode}>
        <MediaServicesProvider services={services}>
          <SliderIndexContext.Provider value={holder}>
            <CustomSlider
              media={media}
              width={width}
              height={300}
              opensFullScreen
              coverUrl="https://img.test/logo.jpg"
              dotsOffset={24}
              initialIndex={initialIndex}
            />
          </SliderIndexContext.Provider>
        </MediaServicesProvider>
      </LocalizationScope>
    )),
    // The pages the slider pushes lie outside the page's own scope.
    { languageCode },
  );
  return { holder, ...view };
}

const dotColours = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      screen
        .getByTestId(`customSliderDot-${i}`, { includeHiddenElements: true })
        .props.style.find((s: { backgroundColor?: string }) => s?.backgroundColor).backgroundColor,
  );

/** Scrolls the pager to its `slot`-th page from the left. */
function scrollSliderTo(slot: number) {
  fireEvent.scroll(screen.getByTestId('customSliderPager'), {
    nativeEvent: {
      contentOffset: { x: slot * width, y: 0 },
      layoutMeasurement: { width, height: 300 },
      contentSize: { width: width * 4, height: 300 },
    },
  });
}

test('a single media item shows no dots', () => {
  renderSlider([image('a')]);
  expect(screen.queryByTestId('customSliderDots')).toBeNull();
});

test('the dots follow the page and the card keeps it', () => {
  const { holder } = renderSlider([image('a'), image('b'), image('c')], 1);
  expect(holder.currentIndex).toBe(1);
  expect(dotColours(3)).toEqual([colors.white, colors.green, colors.white]);

  scrollSliderTo(2);
  expect(holder.currentIndex).toBe(2);
  expect(dotColours(3)).toEqual([colors.white, colors.white, colors.green]);
});

test('in a right-to-left language the first page is the rightmost and the next comes from the left', () => {
  const { holder } = renderSlider([image('a'), image('b'), image('c')], 0, 'ar');
  const pager = screen.getByTestId('customSliderPager');
  expect(pager.props.contentOffset).toEqual({ x: 2 * width, y: 0 });
  scrollSliderTo(1);
  expect(holder.currentIndex).toBe(1);
  scrollSliderTo(0);
  expect(holder.currentIndex).toBe(2);
  expect(dotColours(3)).toEqual([colors.white, colors.white, colors.green]);
});

test('a tap opens the viewer on the image shown; moving the viewer moves the strip', async () => {
  const { holder, navigator } = renderSlider([image('a'), embedded, image('b'), image('c')], 2);
  fireEvent.press(screen.getByTestId('customSliderPage-2'));
  expect(await screen.findByTestId('fullScreenImageCounter')).toHaveTextContent('2/3');

  fireEvent.press(screen.getByTestId('fullScreenImageForward'));
  expect(screen.getByTestId('fullScreenImageCounter')).toHaveTextContent('3/3');
  expect(holder.currentIndex).toBe(3);
  expect(dotColours(4)).toEqual([colors.white, colors.white, colors.white, colors.green]);

  fireEvent.press(screen.getByTestId('fullScreenImageClose'));
  await act(async () => undefined);
  expect(navigator.routeNames()).toEqual(['Campaign']);
});

test('an embedded-video page shows its player, and a tap on it opens no viewer', async () => {
  const { navigator } = renderSlider([image('a'), embedded], 1);
  expect(screen.getByTestId('embeddedPlayer-abc123')).toBeTruthy();
  fireEvent.press(screen.getByTestId('customSliderPage-1'));
  await act(async () => undefined);
  expect(navigator.routeNames()).toEqual(['Campaign']);
});

test.each([
  ['a long drag down dismisses the viewer', { dy: 160, velocity: 100 }, true],
  ['a long drag up dismisses it', { dy: -160, velocity: -100 }, true],
  ['a quick flick down dismisses it', { dy: 40, velocity: 1200 }, true],
  ['a short slow drag does not', { dy: 60, velocity: 200 }, false],
])('%s', (_name, drag, dismisses) => {
  expect(isDismissDrag(drag)).toBe(dismisses);
});

test('only the page shown is built at first; the others once the thread is idle or a swipe begins', () => {
  const images = () =>
    [0, 1, 2].map(
      (page) =>
        within(screen.getByTestId(`customSliderPage-${page}`)).queryAllByTestId('campaignImage')
          .length,
    );
  const view = renderSlider([image('a'), image('b'), image('c')], 1);
  expect(images()).toEqual([0, 1, 0]);
  act(() => jest.runOnlyPendingTimers());
  expect(images()).toEqual([1, 1, 1]);

  view.unmount();
  renderSlider([image('a'), image('b'), image('c')]);
  expect(images()).toEqual([1, 0, 0]);
  fireEvent(screen.getByTestId('customSliderPager'), 'touchStart');
  expect(images()).toEqual([1, 1, 1]);
});
