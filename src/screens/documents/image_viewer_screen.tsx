import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ViewerPage } from './viewer_page';

/** A picture under its name, as wide as the page and fitted inside it. */
export function ImageViewerFromUrl({ name, file }: { name: string; file: string }) {
  return (
    <ViewerPage name={name} testID="testImageViewer">
      <Image
        testID="testImageViewerPicture"
        source={{ uri: file }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.picture}
      />
    </ViewerPage>
  );
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
