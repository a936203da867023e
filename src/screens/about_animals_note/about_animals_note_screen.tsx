import { Image } from 'expo-image';
import { useState } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoSizeText } from '../../components/auto_size_text';
import { NemraUnicornRoundedButton } from '../../components/campaign_card/nemra_unicorn_rounded_button';
import { useAppLocalizations } from '../../l10n';
import { useRouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import tiger from '../../../assets/images/amur_tiger.png';

/** A drag that ends this far beyond the half height closes the sheet or opens it fully. */
const SNAP_DISTANCE = 80;

/**
 * The animals note: opens at half the screen height, can be dragged up to the full height and
 * snaps to either; dragged down from the half height it closes. Its content scrolls.
 */
export function AboutAnimalsNoteSheet() {
  const l10n = useAppLocalizations();
  const handle = useRouteHandle();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);
  const [dragY, setDragY] = useState(0);
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 8,
      onPanResponderMove: (_event, gesture) => setDragY(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        setDragY(0);
        if (gesture.dy < -SNAP_DISTANCE) setExpanded(true);
        else if (gesture.dy > SNAP_DISTANCE) {
          // Down from the full height to the half; down from the half closes the note.
          setExpanded((wasExpanded) => {
            if (!wasExpanded) handle.pop();
            return false;
          });
        }
      },
      onPanResponderTerminate: () => setDragY(0),
    }),
  );

  const fullHeight = screenHeight - insets.top;
  const base = expanded ? fullHeight : screenHeight / 2;
  const height = Math.min(fullHeight, Math.max(0, base - dragY));

  return (
    <View testID="testAboutAnimalsNote" style={{ height }}>
      <View {...drag.panHandlers} testID="testAboutAnimalsNoteHandle" style={styles.handleArea}>
        <View style={styles.handle} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <AutoSizeText
            text={l10n.noMoreAnonymousUsers}
            style={NemraTextStyle.title1(colors.black)}
            minFontSize={12}
            maxLines={1}
            textAlign="center"
          />
          <Text style={[NemraTextStyle.body(colors.black), styles.centred, styles.afterHeading]}>
            {l10n.weDecidedToSupportRedBook}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <AutoSizeText
              text={l10n.heyNemrer}
              style={NemraTextStyle.title3(colors.black)}
              minFontSize={10}
              maxLines={1}
              textAlign="center"
            />
            <Image source={tiger} style={styles.picture} contentFit="cover" />
          </View>
          <Text style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.label]}>
            {l10n.name}
          </Text>
          <Text style={[NemraTextStyle.title4(colors.black), styles.value]}>
            {l10n.siberianTiger}
          </Text>
          <View style={styles.divider} />
        </View>
        <View style={styles.button}>
          <NemraUnicornRoundedButton
            testID="testAboutAnimalsNoteOkay"
            onTap={() => handle.pop()}
            width="100%"
            height={48}
            child={<Text style={NemraTextStyle.title4(colors.white)}>{l10n.okay}</Text>}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.inactiveGrey },
  content: { paddingHorizontal: 16, paddingTop: 28, paddingBottom: 36 },
  intro: { paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
  afterHeading: { marginTop: 12 },
  card: {
    marginTop: 38,
    backgroundColor: '#F2F2F7',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 32,
    alignItems: 'flex-start',
  },
  cardTop: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: 140, height: 140, marginTop: 20 },
  label: { marginTop: 20 },
  value: { marginTop: 8 },
  divider: { alignSelf: 'stretch', height: 1, marginTop: 8, backgroundColor: colors.black },
  button: { marginTop: 58 },
});
