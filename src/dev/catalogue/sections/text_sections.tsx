import { StyleSheet, View } from 'react-native';

import { AutoSizeText, useAutoSizeGroup } from '../../../components/auto_size_text';
import { ExpandableText } from '../../../components/text/expandable_text';
import { LimitedText } from '../../../components/text/limited_text';
import { useAppLocalizations } from '../../../l10n';
import { colors } from '../../../theme/colors';
import { NemraTextStyle } from '../../../theme/nemra_text_style';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

const longText =
  'Every winter the charity takes warm coats, boots and blankets to elderly people living ' +
  'alone in villages around the city. This year we want to reach 120 homes before the first ' +
  'frost, and every donation, however small, buys a part of a coat. Volunteers deliver them ' +
  'by hand and send a photo report of each visit.';

function AutoSizeTexts() {
  const l10n = useAppLocalizations();
  const group = useAutoSizeGroup();
  return (
    <CatalogueSection name="AutoSizeText">
      <CatalogueCase label="fits in one line of 150 points, at least 10">
        <AutoSizeText
          text={l10n.supportingNemraYouSupportEveryoneWho}
          style={NemraTextStyle.title4(colors.black)}
          minFontSize={10}
          maxLines={1}
          containerStyle={styles.narrow}
        />
      </CatalogueCase>
      <CatalogueCase label="cut with an ellipsis at its smallest size">
        <AutoSizeText
          text={longText}
          style={NemraTextStyle.body(colors.black)}
          minFontSize={14}
          maxLines={2}
          overflow="ellipsis"
        />
      </CatalogueCase>
      <CatalogueCase label="a group: both share the smaller size" style={styles.row}>
        <View style={styles.half}>
          <AutoSizeText
            text={l10n.raised}
            style={NemraTextStyle.title3(colors.black)}
            minFontSize={8}
            maxLines={1}
            group={group}
          />
        </View>
        <View style={styles.half}>
          <AutoSizeText
            text={l10n.theMinimumAmountOfAPayment}
            style={NemraTextStyle.title3(colors.black)}
            minFontSize={8}
            maxLines={1}
            group={group}
          />
        </View>
      </CatalogueCase>
    </CatalogueSection>
  );
}

function ExpandableTexts() {
  return (
    <CatalogueSection name="ExpandableText">
      <CatalogueCase label="long: cut after three lines, tap to unfold">
        <ExpandableText
          text={longText}
          maxLines={3}
          style={NemraTextStyle.subhead2(colors.black)}
        />
      </CatalogueCase>
      <CatalogueCase label="short: shown whole">
        <ExpandableText
          text="Thank you all!"
          maxLines={3}
          style={NemraTextStyle.subhead2(colors.black)}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

function LimitedTexts() {
  return (
    <CatalogueSection name="LimitedText">
      <CatalogueCase label="long: More / Hide">
        <LimitedText
          text={longText}
          maxLines={2}
          style={NemraTextStyle.subhead2(colors.black)}
          buttonStyle={NemraTextStyle.subhead1(colors.green)}
        />
      </CatalogueCase>
      <CatalogueCase label="short: no control">
        <LimitedText
          text="Coats for the winter."
          maxLines={2}
          style={NemraTextStyle.subhead2(colors.black)}
          buttonStyle={NemraTextStyle.subhead1(colors.green)}
        />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const textSections: readonly CatalogueEntry[] = [
  { name: 'AutoSizeText', render: () => <AutoSizeTexts /> },
  { name: 'ExpandableText', render: () => <ExpandableTexts /> },
  { name: 'LimitedText', render: () => <LimitedTexts /> },
];

const styles = StyleSheet.create({
  narrow: { width: 150 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
