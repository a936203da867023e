import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NemraAppBar, NemraLogoAppBar } from '../../../components/app_bars';
import { NemraNavigationBar, homeTabItems } from '../../../components/bottom_navigation_bar';
import { SearchIcon } from '../../../components/icons/search';
import { StarRoundedIcon } from '../../../components/icons/star_rounded';
import { showSnackBar } from '../../../components/overlay/snack_bar';
import { useAppLocalizations } from '../../../l10n';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

const back = () => showSnackBar({ message: 'Back' });

function AppBars() {
  const l10n = useAppLocalizations();
  const title = <Text style={NemraTextStyle.title4(colors.black)}>{l10n.reports}</Text>;
  return (
    <CatalogueSection name="NemraAppBar">
      <CatalogueCase label="back with its label, centred title">
        <NemraAppBar
          primary={false}
          title={title}
          showBack
          showBackLabel
          centerTitle
          onBack={back}
          backgroundColor={colors.white}
        />
      </CatalogueCase>
      <CatalogueCase label="no back, title at the start, two actions">
        <NemraAppBar
          primary={false}
          title={title}
          showBack={false}
          centerTitle={false}
          backgroundColor={colors.white}
          actions={[
            <Pressable key="search" onPress={() => showSnackBar({ message: 'Search' })}>
              <SearchIcon size={20} />
            </Pressable>,
            <Pressable key="star" onPress={() => showSnackBar({ message: 'Star' })}>
              <StarRoundedIcon size={24} color={colors.green} />
            </Pressable>,
          ]}
        />
      </CatalogueCase>
      <CatalogueCase label="money gradient, white back on a filled button">
        <NemraAppBar
          primary={false}
          title={<Text style={NemraTextStyle.title4(colors.white)}>{l10n.helpNemra}</Text>}
          gradient={[colors.gradientStart, colors.gradientEnd]}
          showBack
          backColor={colors.white}
          backBackgroundColor="rgba(0, 0, 0, 0.2)"
          onBack={back}
          centerTitle
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function LogoAppBars() {
  return (
    <CatalogueSection name="NemraLogoAppBar">
      <CatalogueCase label="with search">
        <NemraLogoAppBar showSearch screen="Main Feed" />
      </CatalogueCase>
      <CatalogueCase label="without search">
        <NemraLogoAppBar showSearch={false} screen="Reports Screen" />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function NavigationBars() {
  const l10n = useAppLocalizations();
  const [tapped, setTapped] = useState<number | null>(null);
  const items = useMemo(() => homeTabItems(l10n), [l10n]);
  return (
    <CatalogueSection name="NemraNavigationBar">
      <CatalogueCase
        label={tapped === null ? 'five tabs, the middle one raised' : `tapped: ${tapped}`}
        style={styles.bar}
      >
        <View style={styles.content} />
        <NemraNavigationBar items={items} onTap={setTapped} />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const barsSections: readonly CatalogueEntry[] = [
  { name: 'NemraAppBar', render: () => <AppBars /> },
  { name: 'NemraLogoAppBar', render: () => <LogoAppBars /> },
  { name: 'NemraNavigationBar', render: () => <NavigationBars /> },
];

const styles = StyleSheet.create({
  bar: { padding: 0, paddingTop: 40 },
  content: { height: 24 },
});
