import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircleButton } from '../../../components/buttons/circle_button';
import { CustomOutlinedButton } from '../../../components/buttons/custom_outlined_button';
import { DocumentIcon } from '../../../components/icons/document';
import { PeopleIcon } from '../../../components/icons/people';
import { SearchIcon } from '../../../components/icons/search';
import { NemraSelector } from '../../../components/buttons/nemra_selector';
import { showSnackBar } from '../../../components/overlay/snack_bar';
import { ProfileCard } from '../../../components/profile/profile_card';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { TagView } from '../../../components/text/tag_view';
import { useAppLocalizations } from '../../../l10n';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

const pressed = (what: string) => () => showSnackBar({ message: what });

function RoundedButtons() {
  const l10n = useAppLocalizations();
  return (
    <CatalogueSection name="RoundedButton">
      <CatalogueCase label="enabled, full width">
        <RoundedButton
          text={l10n.donate}
          textStyle={NemraTextStyle.title4(colors.white)}
          onPressed={pressed(l10n.donate)}
          width={Infinity}
          height={48}
        />
      </CatalogueCase>
      <CatalogueCase label="disabled">
        <RoundedButton
          text={l10n.donate}
          textStyle={NemraTextStyle.title4(colors.white)}
          width={Infinity}
          height={48}
        />
      </CatalogueCase>
      <CatalogueCase label="white, elevated, fitted to its text">
        <View style={styles.start}>
          <RoundedButton
            text={l10n.tryAgain}
            textStyle={NemraTextStyle.subhead1(colors.green)}
            buttonColor={colors.white}
            onPressed={pressed(l10n.tryAgain)}
            elevated
            height={40}
            horizontalPadding={24}
          />
        </View>
      </CatalogueCase>
      <CatalogueCase label="a long text in a narrow button">
        <RoundedButton
          text={l10n.supportingNemraYouSupportEveryoneWho}
          textStyle={NemraTextStyle.subhead1(colors.white)}
          onPressed={pressed('long')}
          width={180}
          height={44}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function CircleButtons() {
  const l10n = useAppLocalizations();
  return (
    <CatalogueSection name="CircleButton">
      <CatalogueCase label="with an icon" style={styles.row}>
        <CircleButton
          icon={<SearchIcon size={20} color={colors.black} />}
          accessibilityLabel={l10n.search}
          onTap={pressed('search')}
        />
        <CircleButton
          icon={<PeopleIcon width={24} height={17} color={colors.black} />}
          accessibilityLabel={l10n.contributors}
          onTap={pressed('people')}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function OutlinedButtons() {
  const l10n = useAppLocalizations();
  return (
    <CatalogueSection name="CustomOutlinedButton">
      <CatalogueCase label="thin and thick outline, on green" dark style={styles.column}>
        <CustomOutlinedButton
          borderWidth={1}
          onTap={pressed(l10n.monthly)}
          child={<Text style={NemraTextStyle.subhead1(colors.white)}>{l10n.monthly}</Text>}
        />
        <CustomOutlinedButton
          borderWidth={2}
          onTap={pressed(l10n.oneTime)}
          child={<Text style={NemraTextStyle.subhead1(colors.white)}>{l10n.oneTime}</Text>}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function Selectors() {
  const l10n = useAppLocalizations();
  const [chosen, setChosen] = useState(0);
  const values = [l10n.oneTime, l10n.monthly];
  return (
    <CatalogueSection name="NemraSelector">
      <CatalogueCase label={`two values, chosen: ${values[chosen] ?? ''}`}>
        <NemraSelector values={values} onChanged={setChosen} />
      </CatalogueCase>
      <CatalogueCase label="three values, the last chosen at the start">
        <NemraSelector
          values={[l10n.all, l10n.active, l10n.completed]}
          onChanged={() => undefined}
          initialIndex={2}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function Tags() {
  const [tags, setTags] = useState(['children', 'animals', 'Kazan']);
  return (
    <CatalogueSection name="TagView">
      <CatalogueCase label={tags.length > 0 ? 'tap the cross to remove' : 'all removed'}>
        <View style={styles.wrap}>
          {tags.map((tag) => (
            <TagView
              key={tag}
              text={tag}
              onRemove={() => setTags((all) => all.filter((other) => other !== tag))}
            />
          ))}
        </View>
      </CatalogueCase>
    </CatalogueSection>
  );
}

function ProfileCards() {
  const l10n = useAppLocalizations();
  return (
    <CatalogueSection name="ProfileCard">
      <CatalogueCase label="menu rows" style={styles.column}>
        <ProfileCard
          icon={<DocumentIcon size={24} color={colors.green} />}
          title={l10n.myDonations}
          onTap={pressed(l10n.myDonations)}
        />
        <ProfileCard
          icon={<PeopleIcon width={24} height={17} color={colors.green} />}
          title={l10n.blockedUsers}
          onTap={pressed(l10n.blockedUsers)}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const buttonsSections: readonly CatalogueEntry[] = [
  { name: 'RoundedButton', render: () => <RoundedButtons /> },
  { name: 'CircleButton', render: () => <CircleButtons /> },
  { name: 'CustomOutlinedButton', render: () => <OutlinedButtons /> },
  { name: 'NemraSelector', render: () => <Selectors /> },
  { name: 'TagView', render: () => <Tags /> },
  { name: 'ProfileCard', render: () => <ProfileCards /> },
];

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 12 },
  column: { gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
