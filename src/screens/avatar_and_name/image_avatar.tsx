/*
 * Picks one picture from the profile state by a fixed priority and crops it to a circle. It keeps
 * no state, so a newly chosen picture replaces the stored one on the next render.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ProfileNameState } from '../../bloc/profile_name/profile_name_state';
import { UnknownsAvatar30Icon } from '../../components/icons/unknowns_avatar30';
import { imageSource } from '../../components/pictures/image_dialog';

/** The picture of `state`: the one chosen here, else the stored avatar, else the placeholder. */
export function ImageAvatar({ state, size }: { state: ProfileNameState; size: number }) {
  const box = { width: size, height: size };
  const chosen = state.avatar;
  const stored = state.userInfo.avatar;
  let picture;
  if (chosen !== null) {
    // Not cached, so a picked file is not served from an older cached copy. The stored avatar
    // below may come from memory or disk.
    picture = (
      <Image
        testID="testChosenAvatar"
        source={{ uri: imageSource(chosen) }}
        cachePolicy="none"
        contentFit="cover"
        style={box}
      />
    );
  } else if (stored !== null && stored !== '') {
    picture = (
      <Image
        testID="testStoredAvatar"
        source={{ uri: stored }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={box}
      />
    );
  } else {
    picture = <UnknownsAvatar30Icon size={size} />;
  }
  return <View style={[box, styles.oval]}>{picture}</View>;
}

/**
 * A radius far beyond half the side gives a full circle at any size; the crop needs `overflow`.
 */
const styles = StyleSheet.create({
  oval: { borderRadius: 9999, overflow: 'hidden' },
});
