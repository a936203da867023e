import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ViewerFrame } from './viewer_frame';

/** A picture under its name, as wide as the page and fitted inside it. */
export function ImageViewerFromUrl({ name, file }: { name: string; file: string }) {
  return (
    <ViewerFrame name={name} testID="testImageViewer">
      <Image
        testID="testImageViewerPicture"
        source={{ uri: file }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.picture}
      />
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
