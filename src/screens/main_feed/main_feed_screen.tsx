import { View } from 'react-native';

/** Home tab 0: the active campaigns with their banners. */
export function MainFeed() {
  return <View testID="testMainFeed" style={{ flex: 1 }} />;
}
