import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CampaignImage, CampaignImageStyle } from '../../../components/media/campaign_image';
import { CampaignYoutubeVideo } from '../../../components/media/campaign_youtube_video';
import { CustomSlider } from '../../../components/media/custom_slider';
import { embeddedPlayers } from '../../../components/media/embedded_player_view';
import { LoadProgressCircle } from '../../../components/media/load_progress_circle';
import {
  MediaServicesProvider,
  type MediaServices,
} from '../../../components/media/media_services';
import { NormalVideoPlayer } from '../../../components/media/normal_video_player';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueFixtures, mediaUrl } from '../catalogue_fixtures';
import {
  CatalogueVideoPlayer,
  catalogueHardwareVolume,
  catalogueOrientation,
  catalogueVisibility,
} from '../catalogue_stand_ins';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

/** Players with nothing to play and no visibility reports; the video service's real player. */
const catalogueMediaServices: MediaServices = {
  createVideoPlayer: () => new CatalogueVideoPlayer(),
  hardwareVolume: catalogueHardwareVolume,
  visibility: catalogueVisibility,
  orientation: catalogueOrientation,
  embeddedPlayers,
};

function Media({ children }: { children: ReactNode }) {
  return (
    <MediaServicesProvider services={catalogueMediaServices}>{children}</MediaServicesProvider>
  );
}

function CampaignImages() {
  const picture = mediaUrl('campaign_warm_winter.png');
  return (
    <CatalogueSection name="CampaignImage">
      <CatalogueCase label="card top, cover" style={styles.picture}>
        <CampaignImage imageUrl={picture} imageStyle={CampaignImageStyle.cardTop} />
      </CatalogueCase>
      <CatalogueCase label="donated, fitted to the width of a tall box" style={styles.tall}>
        <CampaignImage imageUrl={picture} imageStyle={CampaignImageStyle.donated} fitWidth />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function Sliders() {
  return (
    <CatalogueSection name="CustomSlider">
      <CatalogueCase label="three pictures; a tap opens them full screen" style={styles.slider}>
        <Media>
          <CustomSlider
            media={CatalogueFixtures.images()}
            height={200}
            opensFullScreen
            dotsOffset={8}
          />
        </Media>
      </CatalogueCase>
      <CatalogueCase label="one picture: no dots" style={styles.slider}>
        <Media>
          <CustomSlider media={CatalogueFixtures.images().slice(0, 1)} height={200} />
        </Media>
      </CatalogueCase>
    </CatalogueSection>
  );
}

function LoadProgressCircles() {
  return (
    <CatalogueSection name="LoadProgressCircle">
      <CatalogueCase label="0, 40 and 100 %" style={styles.row}>
        <LoadProgressCircle share={0} />
        <LoadProgressCircle share={0.4} />
        <LoadProgressCircle share={1} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function VideoPlayers() {
  return (
    <CatalogueSection name="NormalVideoPlayer">
      <CatalogueCase label="a player with nothing to play: its controls over black">
        <Media>
          <NormalVideoPlayer url={mediaUrl('campaign_warm_winter.mp4')} />
        </Media>
      </CatalogueCase>
    </CatalogueSection>
  );
}

function YoutubeVideos() {
  // The embedded player loads the video service's page: only on request.
  const [shown, setShown] = useState(false);
  return (
    <CatalogueSection name="CampaignYoutubeVideo">
      <CatalogueCase label="embedded player of the video service, with its cover">
        {shown ? (
          <Media>
            <CampaignYoutubeVideo
              youtubeCode="M7lc1UVf-VE"
              coverUrl={mediaUrl('campaign_warm_winter.png')}
            />
          </Media>
        ) : (
          <View style={styles.start}>
            <RoundedButton
              testID="catalogueShowYoutubeVideo"
              text="Load the player"
              textStyle={NemraTextStyle.subhead1(colors.white)}
              onPressed={() => setShown(true)}
              height={36}
              horizontalPadding={16}
            />
          </View>
        )}
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const mediaSections: readonly CatalogueEntry[] = [
  { name: 'CampaignImage', render: () => <CampaignImages /> },
  { name: 'CustomSlider', render: () => <Sliders /> },
  { name: 'LoadProgressCircle', render: () => <LoadProgressCircles /> },
  { name: 'NormalVideoPlayer', render: () => <VideoPlayers /> },
  { name: 'CampaignYoutubeVideo', render: () => <YoutubeVideos /> },
];

const styles = StyleSheet.create({
  picture: { height: 160, padding: 0 },
  tall: { height: 220, width: 160, padding: 0 },
  slider: { padding: 0 },
  row: { flexDirection: 'row', gap: 16 },
  start: { alignItems: 'flex-start' },
});
