import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider } from '../../bloc/react';
import { CubitListView } from '../../components/list/cubit_list_view';
import type { PageFetcher } from '../../components/list/standard_list_cubit';
import type { Donation } from '../../models/payments/donation';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { PublicProfileScreen } from '../public_profile/public_profile_opener';
import { CampaignDetailCard } from './campaign_detail_card';
import { CampaignDetailsCubit } from './campaign_details_cubit';

/** The share of the screen height the sheet takes, bottom safe area included. */
const sheetHeightFactor = 0.84;

export interface CampaignDetailsTemplateProps {
  /** The sheet's title in the active language. */
  title: string;
  /** The list's fetch function; read once, when the list's holder is created. */
  fetchPage: PageFetcher<Donation>;
  testID?: string;
}

/**
 * The content of a campaign-details sheet: the donations that `fetchPage` pages through under
 * `title`, one card each; a card whose donation has a user opens that user's public profile.
 * The sheet keeps its opening height while the list scrolls.
 */
export function CampaignDetailsTemplate({
  title,
  fetchPage,
  testID,
}: CampaignDetailsTemplateProps) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const navigator = useNavigator();

  const itemBuilder = useCallback(
    (donation: Donation) => {
      const user = donation.user;
      const open = () => {
        if (user !== null) void navigator.push(PublicProfileScreen.route(user.id));
      };
      return <CampaignDetailCard donation={donation} onTap={open} />;
    },
    [navigator],
  );

  return (
    <BlocProvider
      lazy
      type={CampaignDetailsCubit}
      create={() => new CampaignDetailsCubit(fetchPage)}
    >
      <View testID={testID} style={{ height: height * sheetHeightFactor - bottom }}>
        <CubitListView<Donation, CampaignDetailsCubit>
          type={CampaignDetailsCubit}
          header={<Text style={styles.title}>{title}</Text>}
          itemBuilder={itemBuilder}
        />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  title: {
    ...NemraTextStyle.title1(colors.black),
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 20,
  },
});
