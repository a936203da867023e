import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars';
import { colors } from '../../theme/colors';
import { ViewerTitle } from './viewer_title';

/** A picture under its name, as wide as the page and fitted inside it. */
export function ImageViewerFromUrl({ name, file }: { name: string; file: string }) {
  return (
    <View testID="testImageViewer" style={styles.page}>
      <NemraAppBar
        backgroundColor={colors.background}
        elevation={0}
        centerTitle
        title={<ViewerTitle name={name} />}
      />
      <View style={styles.body}>
        <Image
          testID="testImageViewerPicture"
          source={{ uri: file }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={styles.picture}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
