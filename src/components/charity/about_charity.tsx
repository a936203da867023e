import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePort } from '../../bloc/react';
import { nemraCharityId } from '../../constants';
import { useAppLocalizations } from '../../l10n';
import { leftToRight } from '../../l10n/fixed_direction';
import { EntityKind } from '../../models/campaigns/entity_kind';
import type { Charity } from '../../models/charities/charity';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { DocumentsScreen } from '../../screens/documents/documents_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { openableLink } from '../../utils/openable_link';
import { useShare } from '../../utils/share_hook';
import { AutoSizeText, useAutoSizeGroup } from '../auto_size_text';
import { RoundedButton } from '../buttons/rounded_button';
import {
  ArrowAngleIcon,
  InstagramIcon,
  LocationIcon,
  PhoneIcon,
  ShareCountIcon,
  VkIcon,
  WebSiteIcon,
} from '../icons/charity_contacts';
import type { IconProps } from '../icons/icon_props';
import { PeopleIcon } from '../icons/people';
import { ShareArrowIcon } from '../icons/share_arrow';
import { LimitedText } from '../text/limited_text';
import { MirroredInRightToLeft } from '../text/mirrored_in_right_to_left';

const statisticsGrey = '#979797';
const dimmedBlack = '#000617A6';
const shareGreen = '#DAF6E7';
const shareDarkGreen = '#008028';
const iconGrey = '#8E8E93';

/** The "About" card of a charity page: description, contacts, statistics and sharing. */
export function AboutCharity({ charity }: { charity: Charity }) {
  const texts = useAppLocalizations();
  const own = charity.id === nemraCharityId;
  return (
    <View testID="testAboutCharity" style={styles.card}>
      <View style={styles.section}>
        <View style={styles.titleRow}>
          <View style={styles.grow}>
            <AutoSizeText
              text={own ? texts.aboutNemra : texts.aboutTheCharity}
              style={NemraTextStyle.title3(colors.black)}
              minFontSize={6}
              maxLines={1}
            />
          </View>
          {own ? null : <DocumentsButton charity={charity} />}
        </View>
        <LimitedText
          text={charity.shortDescription}
          style={NemraTextStyle.body(colors.black)}
          buttonStyle={NemraTextStyle.body(dimmedBlack)}
          maxLines={3}
        />
      </View>
      <View style={[styles.section, styles.divided]}>
        <ContactsWidget charity={charity} />
        {own ? null : (
          <>
            <View style={styles.infoRow}>
              <PhoneIcon color={iconGrey} />
              <Text
                testID="testCharityPhone"
                {...leftToRight.props}
                style={[NemraTextStyle.body(colors.black), styles.grow, leftToRight.style]}
              >
                {charity.phoneNumber}
              </Text>
            </View>
            <View style={styles.infoRow}>
              <LocationIcon color={iconGrey} />
              <Text
                testID="testCharityAddress"
                style={[NemraTextStyle.body(colors.black), styles.grow]}
              >
                {charity.address}
              </Text>
            </View>
          </>
        )}
      </View>
      <View style={[styles.section, styles.divided, styles.bottomRow]}>
        <View style={styles.statistics}>
          <CharityStatistics charity={charity} color={statisticsGrey} />
        </View>
        <View style={styles.share}>
          <CharityShareButton charity={charity} />
        </View>
      </View>
    </View>
  );
}

interface Contact {
  readonly key: string;
  readonly url: string;
  readonly Icon: (props: IconProps) => React.JSX.Element;
}

/** The contact icons of a charity that have an address safe to open, in a fixed order. */
export function charityContacts(charity: Charity): Contact[] {
  const candidates = [
    { key: 'instagram', address: charity.instagramUrl, Icon: InstagramIcon },
    { key: 'site', address: charity.siteUrl, Icon: WebSiteIcon },
    { key: 'vk', address: charity.vkUrl, Icon: VkIcon },
  ];
  return candidates.flatMap(({ key, address, Icon }) => {
    const url = openableLink(address, 'contact');
    return url === null ? [] : [{ key, url, Icon }];
  });
}

/** "Info" and the charity's contact icons; a tap opens the address in another application. */
export function ContactsWidget({ charity }: { charity: Charity }) {
  const texts = useAppLocalizations();
  const urlOpener = usePort(UrlOpenerToken);
  const contacts = charityContacts(charity);
  return (
    <View style={styles.contacts}>
      <View style={styles.grow}>
        <AutoSizeText
          text={texts.info}
          style={NemraTextStyle.title3(colors.black)}
          textAlign="left"
          minFontSize={12}
          maxLines={1}
        />
      </View>
      <View style={styles.icons}>
        {contacts.map(({ key, url, Icon }, index) => (
          <Fragment key={key}>
            {index > 0 ? <View style={styles.iconDivider} /> : null}
            <Pressable
              testID={`testCharityContact_${key}`}
              accessibilityRole="link"
              accessibilityLabel={key}
              hitSlop={6}
              onPress={() => unawaited(urlOpener.openUrl(url, { external: true }), 'open contact')}
            >
              <Icon size={20} color={colors.black} />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** "Documents": opens the sheet of the charity's documents. */
export function DocumentsButton({ charity }: { charity: Charity }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Pressable
      testID="testCharityDocuments"
      accessibilityRole="button"
      onPress={() =>
        DocumentsScreen.show(charity.id, EntityKind.charity, charity.name, { navigator })
      }
      style={styles.documents}
    >
      <AutoSizeText
        text={texts.documents}
        style={NemraTextStyle.body(colors.green)}
        minFontSize={6}
        maxLines={1}
      />
      <MirroredInRightToLeft>
        <ArrowAngleIcon color={colors.green} />
      </MirroredInRightToLeft>
    </Pressable>
  );
}

/**
 * Followers and shares of a charity, both numbers at one font size. It draws in grey whatever
 * `color` says.
 */
export function CharityStatistics({ charity }: { charity: Charity; color?: string }) {
  const group = useAutoSizeGroup();
  const number = (value: number, testID: string) => (
    <View style={styles.number}>
      <AutoSizeText
        testID={testID}
        text={String(value)}
        style={NemraTextStyle.subhead2(statisticsGrey)}
        group={group}
        minFontSize={6}
        maxLines={1}
      />
    </View>
  );
  return (
    <View style={styles.statisticsRow}>
      <PeopleIcon width={22} height={15} color={statisticsGrey} />
      {number(charity.subscribers, 'testCharitySubscribersCount')}
      <ShareCountIcon color={statisticsGrey} />
      {number(charity.shares, 'testCharitySharesCount')}
    </View>
  );
}

/** Shares a link to the charity. */
export function CharityShareButton({ charity }: { charity: Charity }) {
  const texts = useAppLocalizations();
  const share = useShare();
  const own = charity.id === nemraCharityId;
  return (
    <RoundedButton
      testID="testCharityShare"
      buttonColor={shareGreen}
      height={40}
      horizontalPadding={12}
      width={Infinity}
      onPressed={() => share(EntityKind.charity, { id: charity.id })}
      child={
        <View style={styles.shareContent}>
          <View style={styles.shrink}>
            <AutoSizeText
              text={own ? texts.shareAboutNemra : texts.shareAboutACharity}
              style={NemraTextStyle.title4(shareDarkGreen)}
              minFontSize={6}
              maxLines={1}
            />
          </View>
          <MirroredInRightToLeft>
            <ShareArrowIcon size={20} color={shareDarkGreen} />
          </MirroredInRightToLeft>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  statistics: { flex: 40 },
  share: { flex: 60 },
  contacts: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 8 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconDivider: { width: 1, height: 20, backgroundColor: '#E5E5EA' },
  documents: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  statisticsRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  number: { flexShrink: 1 },
  shareContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
