import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mediaServicesDouble } from '../../test/doubles/media_services_double';
import { actSync, renderNavigator } from '../../test/doubles/navigator_harness';
import { charityJson } from '../../test/fixtures/charity_record_json';
import { RepositoryProvider } from '../bloc/react';
import type { SupportedLanguage } from '../l10n';
import { Media } from '../models/campaigns/media';
import { Charity } from '../models/charities/charity';
import { pageRoute, type AppRoute } from '../navigation';
import { CharityRepository } from '../repositories/charities/charity_repository';
import { NemraAppBar } from './app_bars/nemra_app_bar';
import { CharityFavoriteButton } from './charity/charity_info_favorite_button';
import { LikeButton } from './comments/comment_card';
import { CampaignYoutubeVideo } from './media/campaign_youtube_video';
import { CustomSlider } from './media/custom_slider';
import { FullScreenImageMode } from './media/full_screen_image_mode';
import { MediaServicesProvider } from './media/media_services';
import { NormalVideoPlayer } from './media/normal_video_player';
import { OverlayHost } from './overlay/overlay_host';
import { Avatar } from './pictures/avatar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const image = (name: string) =>
  Media.fromJson({ kind: 'image', url_image: `https://img.test/${name}.jpg` });

/** Shows `content` on a page, with the media services over doubles, in `language`. */
function show(content: ReactNode, language: SupportedLanguage) {
  const media = mediaServicesDouble({ durationMs: 120_000 });
  const view = renderNavigator(
    pageRoute('Page', () => (
      <MediaServicesProvider services={media.services}>
        <OverlayHost>{content}</OverlayHost>
      </MediaServicesProvider>
    )),
    { languageCode: language },
  );
  return { ...media, ...view };
}

/** Pushes `route` over an empty page in `language`. */
async function showRoute(route: AppRoute<unknown>, language: SupportedLanguage) {
  const { navigator } = show(null, language);
  actSync(() => navigator.push(route));
  await act(async () => {});
}

type Names = readonly (readonly [english: string, arabic: string])[];

// Each scene shows buttons that have only an icon or a picture to show: each must be named.
const scenes: readonly [string, (language: SupportedLanguage) => Promise<void> | void, Names][] = [
  [
    'the app bar of a page',
    (language) => void show(<NemraAppBar showBackLabel={false} />, language),
    [['Back', 'رجوع']],
  ],
  [
    'a playing video',
    (language) => {
      const { visibility } = show(<NormalVideoPlayer url="https://video.test/a.mp4" />, language);
      act(() => visibility.report(1));
    },
    [
      ['Pause', 'إيقاف مؤقت'],
      ['Mute', 'كتم الصوت'],
      ['Full screen', 'ملء الشاشة'],
    ],
  ],
  [
    'the full-screen video page',
    async (language) => {
      const { visibility } = show(<NormalVideoPlayer url="https://video.test/a.mp4" />, language);
      act(() => visibility.report(1));
      fireEvent.press(screen.getByTestId('testVideoPlayerFullscreen'));
      await screen.findByTestId('fullscreenVideoPlayer');
    },
    [
      ['Close', 'أغلق'],
      ['Back 15 seconds', 'رجوع 15 ثانية'],
      ['Forward 15 seconds', 'تقديم 15 ثانية'],
    ],
  ],
  [
    'a paused embedded video',
    (language) =>
      void show(
        <CampaignYoutubeVideo youtubeCode="abc123" coverUrl="https://img.test/logo.jpg" />,
        language,
      ),
    [['Play', 'تشغيل']],
  ],
  [
    'a playing embedded video',
    (language) => {
      const { visibility } = show(
        <CampaignYoutubeVideo youtubeCode="abc123" coverUrl="https://img.test/logo.jpg" />,
        language,
      );
      act(() => visibility.report(1));
    },
    [
      ['Pause', 'إيقاف مؤقت'],
      ['Mute', 'كتم الصوت'],
      ['Full screen', 'ملء الشاشة'],
    ],
  ],
  [
    "the embedded video's full-screen page",
    async (language) => {
      const { visibility } = show(
        <CampaignYoutubeVideo youtubeCode="abc123" coverUrl="https://img.test/logo.jpg" />,
        language,
      );
      act(() => visibility.report(1));
      await act(async () => fireEvent.press(screen.getByTestId('testVideoPlayerFullscreen')));
    },
    [['Close', 'أغلق']],
  ],
  [
    'the full-screen pictures, on the middle one',
    (language) =>
      showRoute(
        FullScreenImageMode.route({
          images: [image('a'), image('b'), image('c')],
          initialIndex: 1,
          onPageChanged: () => {},
        }),
        language,
      ),
    [
      ['Close', 'أغلق'],
      ['Previous photo', 'الصورة السابقة'],
      ['Next photo', 'الصورة التالية'],
    ],
  ],
  [
    'a picture of a campaign that opens at full size',
    (language) =>
      void show(
        <CustomSlider media={[image('a')]} width={400} height={300} opensFullScreen />,
        language,
      ),
    [['Open photo', 'فتح الصورة']],
  ],
  [
    'an avatar',
    (language) => void show(<Avatar image="https://img.test/avatar.jpg" />, language),
    [['Open photo', 'فتح الصورة']],
  ],
  [
    'an avatar at full size',
    async (language) => {
      show(<Avatar image="https://img.test/avatar.jpg" />, language);
      fireEvent.press(screen.getByTestId('testInfoAvatar'));
      await act(async () => {});
    },
    [['Close', 'أغلق']],
  ],
  [
    "a comment's like button",
    (language) => void show(<LikeButton liked={false} onTap={() => {}} />, language),
    [['Like', 'إعجاب']],
  ],
  [
    "a charity's follow star",
    (language) =>
      void show(
        <RepositoryProvider type={CharityRepository} value={{} as CharityRepository}>
          <CharityFavoriteButton charity={Charity.fromJson(charityJson)} color="#000000" />
        </RepositoryProvider>,
        language,
      ),
    [['Favorites', 'المفضلة']],
  ],
];

describe.each(['en', 'ar'] as const)('in %s', (language) => {
  test.each(scenes)('%s names its buttons', async (_scene, showScene, names) => {
    await showScene(language);
    for (const [english, arabic] of names) {
      expect(
        screen.getByRole('button', { name: language === 'en' ? english : arabic }),
      ).toBeOnTheScreen();
    }
  });
});
