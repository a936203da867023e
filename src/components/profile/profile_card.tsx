/*
 * Draws one pressable row of the profile menu from the icon, title and handler it is given. It
 * keeps no state beyond the pressed flag that Pressable supplies.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { ChevronRightIcon } from '../icons/chevron_right';
import { MirroredInRightToLeft } from '../text/mirrored_in_right_to_left';

export type ProfileCardProps = {
  /** The card's picture. */
  icon: ReactNode;
  title: string;
  onTap: () => void;
  testID?: string;
};

/** A white menu row of the profile: picture, title and chevron. */
export function ProfileCard({ icon, title, onTap, testID }: ProfileCardProps) {
  // The style is a function so that it can react to the press; the ripple adds feedback on Android
  // only.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={ripple}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[NemraTextStyle.body(colors.black), styles.title]}>{title}</Text>
      <MirroredInRightToLeft>
        <ChevronRightIcon color="#AEAEB2" />
      </MirroredInRightToLeft>
    </Pressable>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * fully evaluated.
 */
const ripple = { color: 'rgba(0, 0, 0, 0.08)' };

/**
 * Start and end spacing follows the reading direction, and the title's flex pushes the chevron to
 * the far edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginStart: 16,
    marginEnd: 16,
    marginTop: 4,
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 13,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 0px 10px 0px rgba(229, 229, 234, 0.6)',
  },
  pressed: { opacity: 0.9 },
  title: { flex: 1, marginStart: 12 },
});
