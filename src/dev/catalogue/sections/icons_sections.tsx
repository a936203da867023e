import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArrowLeftCompactIcon } from '../../../components/icons/arrow_left_compact';
import { CampaignsIcon } from '../../../components/icons/campaigns';
import { CheckCircleOutlineIcon } from '../../../components/icons/check_circle_outline';
import { ChevronRightIcon } from '../../../components/icons/chevron_right';
import { CloseCrossIcon } from '../../../components/icons/close_cross';
import { CompletedIcon } from '../../../components/icons/completed';
import { DocumentIcon } from '../../../components/icons/document';
import { DropdownCollapseIcon } from '../../../components/icons/dropdown_collapse';
import { DropdownExpandIcon } from '../../../components/icons/dropdown_expand';
import { IconClose } from '../../../components/icons/icon_close';
import { LikeFilledIcon } from '../../../components/icons/like_filled';
import { LikeOutlinedIcon } from '../../../components/icons/like_outlined';
import { LogoBoldGreen } from '../../../components/icons/logo_bold_green';
import { LogoNormalWhite } from '../../../components/icons/logo_normal_white';
import { NotificationIcon } from '../../../components/icons/notification';
import { PagerArrowBackIcon } from '../../../components/icons/pager_arrow_back';
import { PagerArrowForwardIcon } from '../../../components/icons/pager_arrow_forward';
import { PeopleIcon } from '../../../components/icons/people';
import { ReportObjectionableIcon } from '../../../components/icons/report_objectionable';
import { ReportsIcon } from '../../../components/icons/reports';
import { SearchIcon } from '../../../components/icons/search';
import { StarOutlineRoundedIcon } from '../../../components/icons/star_outline_rounded';
import { StarRoundedIcon } from '../../../components/icons/star_rounded';
import { UnknownIcon } from '../../../components/icons/unknown';
import { UnknownsAvatarIcon } from '../../../components/icons/unknowns_avatar';
import { VerifiedAccountIcon } from '../../../components/icons/verified_account';
import { VideoPlayerCloseIcon } from '../../../components/icons/video_player_close';
import { VideoPlayerFullscreenIcon } from '../../../components/icons/video_player_fullscreen';
import { VideoPlayerPauseIcon } from '../../../components/icons/video_player_pause';
import { VideoPlayerPlayIcon } from '../../../components/icons/video_player_play';
import { VideoPlayerReplayIcon } from '../../../components/icons/video_player_replay';
import { VideoPlayerSkipBackwardIcon } from '../../../components/icons/video_player_skip_backward';
import { VideoPlayerSkipForwardIcon } from '../../../components/icons/video_player_skip_forward';
import { VideoPlayerSoundOffIcon } from '../../../components/icons/video_player_sound_off';
import { VideoPlayerSoundOnIcon } from '../../../components/icons/video_player_sound_on';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

interface IconEntry {
  readonly name: string;
  readonly icon: ReactNode;
}

/** Icons drawn in their own colours, or in dark colours by default. */
const onLight: readonly IconEntry[] = [
  { name: 'ArrowLeftCompact', icon: <ArrowLeftCompactIcon size={24} /> },
  { name: 'Campaigns', icon: <CampaignsIcon /> },
  { name: 'Completed', icon: <CompletedIcon /> },
  { name: 'CheckCircleOutline', icon: <CheckCircleOutlineIcon size={32} /> },
  { name: 'ChevronRight', icon: <ChevronRightIcon /> },
  { name: 'DropdownExpand', icon: <DropdownExpandIcon /> },
  { name: 'DropdownCollapse', icon: <DropdownCollapseIcon /> },
  { name: 'IconClose', icon: <IconClose /> },
  { name: 'LikeFilled', icon: <LikeFilledIcon size={24} /> },
  { name: 'LikeOutlined', icon: <LikeOutlinedIcon size={24} /> },
  { name: 'Notification', icon: <NotificationIcon /> },
  { name: 'People', icon: <PeopleIcon /> },
  { name: 'ReportObjectionable', icon: <ReportObjectionableIcon size={24} /> },
  { name: 'Reports', icon: <ReportsIcon /> },
  { name: 'Search', icon: <SearchIcon /> },
  { name: 'Unknown', icon: <UnknownIcon size={32} /> },
  { name: 'UnknownsAvatar', icon: <UnknownsAvatarIcon size={32} /> },
  { name: 'VerifiedAccount', icon: <VerifiedAccountIcon size={24} /> },
  { name: 'LogoBoldGreen', icon: <LogoBoldGreen /> },
];

/** Icons drawn in white by default. */
const onDark: readonly IconEntry[] = [
  { name: 'CloseCross', icon: <CloseCrossIcon /> },
  { name: 'Document', icon: <DocumentIcon /> },
  { name: 'PagerArrowBack', icon: <PagerArrowBackIcon /> },
  { name: 'PagerArrowForward', icon: <PagerArrowForwardIcon /> },
  { name: 'StarRounded', icon: <StarRoundedIcon /> },
  { name: 'StarOutlineRounded', icon: <StarOutlineRoundedIcon /> },
  { name: 'VideoPlayerClose', icon: <VideoPlayerCloseIcon /> },
  { name: 'VideoPlayerFullscreen', icon: <VideoPlayerFullscreenIcon /> },
  { name: 'VideoPlayerPause', icon: <VideoPlayerPauseIcon /> },
  { name: 'VideoPlayerPlay', icon: <VideoPlayerPlayIcon /> },
  { name: 'VideoPlayerReplay', icon: <VideoPlayerReplayIcon /> },
  { name: 'VideoPlayerSkipBackward', icon: <VideoPlayerSkipBackwardIcon /> },
  { name: 'VideoPlayerSkipForward', icon: <VideoPlayerSkipForwardIcon /> },
  { name: 'VideoPlayerSoundOff', icon: <VideoPlayerSoundOffIcon /> },
  { name: 'VideoPlayerSoundOn', icon: <VideoPlayerSoundOnIcon /> },
  { name: 'LogoNormalWhite', icon: <LogoNormalWhite /> },
];

function IconGrid({ icons, dark }: { icons: readonly IconEntry[]; dark: boolean }) {
  const caption = NemraTextStyle.footnote1(dark ? colors.white : colors.inactiveGrey);
  return (
    <View style={styles.grid}>
      {icons.map(({ name, icon }) => (
        <View key={name} style={styles.cell}>
          <View style={styles.icon}>{icon}</View>
          <Text style={[caption, styles.name]} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Icons() {
  return (
    <CatalogueSection name="Icons">
      <CatalogueCase label="on light">
        <IconGrid icons={onLight} dark={false} />
      </CatalogueCase>
      <CatalogueCase label="on green" dark>
        <IconGrid icons={onDark} dark />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const iconsSections: readonly CatalogueEntry[] = [
  { name: 'Icons', render: () => <Icons /> },
];

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { minWidth: 96, maxWidth: '100%', alignItems: 'center', gap: 4 },
  icon: { height: 40, justifyContent: 'center' },
  name: { textAlign: 'center', fontSize: 10 },
});
