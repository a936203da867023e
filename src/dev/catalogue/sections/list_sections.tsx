import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '../../../bloc/react';
import { CubitListView } from '../../../components/list/cubit_list_view';
import { StandardListCubit, type PageFetcher } from '../../../components/list/standard_list_cubit';
import { NemraRefreshIndicator } from '../../../components/effects/nemra_refresh_indicator';
import type { Campaign } from '../../../models/campaigns/campaign';
import { PaginatedResponse } from '../../../models/core/paginated_response';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueFixtures } from '../catalogue_fixtures';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

/** Two pages: the first names the second as its next. */
const pagedCampaigns: PageFetcher<Campaign> = async ({ url }) => {
  const [first, last] = CatalogueFixtures.campaignPages();
  return url === undefined ? first : last;
};

const noCampaigns: PageFetcher<Campaign> = async () => new PaginatedResponse<Campaign>([], '');

const unreachable: PageFetcher<Campaign> = async () => {
  throw new Error('The catalogue has no back end');
};

/** A holder whose first load has already failed, so the list opens on its retry view. */
function failedList(): StandardListCubit<Campaign> {
  const cubit = new StandardListCubit(unreachable);
  cubit.fetch().catch(() => undefined);
  return cubit;
}

function CampaignRow({ campaign }: { campaign: Campaign }) {
  return (
    <View style={styles.row}>
      <Text style={NemraTextStyle.subhead1(colors.black)}>{campaign.title}</Text>
      <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>#{campaign.hashtag}</Text>
    </View>
  );
}

const row = (campaign: Campaign) => <CampaignRow campaign={campaign} />;
const rowKey = (campaign: Campaign) => String(campaign.id);

function Lists() {
  return (
    <CatalogueSection name="CubitListView">
      <CatalogueCase
        label="loaded, with a next page (scroll the box to load it)"
        style={styles.box}
      >
        <BlocProvider create={() => new StandardListCubit(pagedCampaigns)}>
          <CubitListView<Campaign, StandardListCubit<Campaign>>
            type={StandardListCubit}
            itemBuilder={row}
            keyExtractor={rowKey}
          />
        </BlocProvider>
      </CatalogueCase>
      <CatalogueCase label="shrink-wrapped, with a header">
        <BlocProvider create={() => new StandardListCubit(pagedCampaigns)}>
          <CubitListView<Campaign, StandardListCubit<Campaign>>
            type={StandardListCubit}
            shrinkWrap
            itemBuilder={row}
            keyExtractor={rowKey}
            header={<Text style={NemraTextStyle.footnote2(colors.black)}>Campaigns</Text>}
          />
        </BlocProvider>
      </CatalogueCase>
      <CatalogueCase label="empty">
        <BlocProvider create={() => new StandardListCubit(noCampaigns)}>
          <CubitListView<Campaign, StandardListCubit<Campaign>>
            type={StandardListCubit}
            shrinkWrap
            itemBuilder={row}
            emptyView={<Text style={NemraTextStyle.body(colors.inactiveGrey)}>—</Text>}
          />
        </BlocProvider>
      </CatalogueCase>
      <CatalogueCase label="first page failed">
        <BlocProvider create={failedList}>
          <CubitListView<Campaign, StandardListCubit<Campaign>>
            type={StandardListCubit}
            shrinkWrap
            itemBuilder={row}
          />
        </BlocProvider>
      </CatalogueCase>
    </CatalogueSection>
  );
}

const refreshMs = 1500;

function RefreshIndicators() {
  const [refreshes, setRefreshes] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const refresh = () =>
    new Promise<void>((resolve) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        setRefreshes((count) => count + 1);
        resolve();
      }, refreshMs);
    });
  return (
    <CatalogueSection name="NemraRefreshIndicator">
      <CatalogueCase label="pull down to refresh" style={styles.box}>
        <NemraRefreshIndicator onRefresh={refresh}>
          <View style={styles.pull}>
            <Text style={NemraTextStyle.body(colors.black)}>Refreshed {refreshes} times</Text>
          </View>
        </NemraRefreshIndicator>
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const listSections: readonly CatalogueEntry[] = [
  { name: 'CubitListView', render: () => <Lists /> },
  { name: 'NemraRefreshIndicator', render: () => <RefreshIndicators /> },
];

const styles = StyleSheet.create({
  box: { height: 120, padding: 0 },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pull: { height: 200, padding: 12 },
});
