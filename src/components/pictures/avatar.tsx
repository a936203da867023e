import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { ImageDialog, imageSource } from './image_dialog';
import { UnknownsAvatarIcon } from '../icons/unknowns_avatar';

export type AvatarProps = {
  /** A URL or a local file path; absent: the placeholder. */
  image?: string | null;
  size?: number;
};

/** A user's round picture; a tap on a real picture opens it at full size. */
export function Avatar({ image, size = 100 }: AvatarProps) {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const box = { width: size, height: size };

  if (image === undefined || image === null || image === '') {
    return <UnknownsAvatarIcon size={size} />;
  }
  const isNetwork = image.includes('http');
  return (
    <Pressable
      testID="testInfoAvatar"
      // A button, not an image button: the web has no role for that, and names only buttons.
      accessibilityRole="button"
      accessibilityLabel={texts.openPhoto}
      onPress={() => void ImageDialog.show(image, { navigator })}
      style={[box, styles.oval]}
    >
      <Image
        testID="testInfoAvatarImage"
        source={{ uri: imageSource(image) }}
        cachePolicy={isNetwork ? 'memory-disk' : 'none'}
        contentFit="cover"
        style={box}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  oval: { borderRadius: 9999, overflow: 'hidden' },
});
