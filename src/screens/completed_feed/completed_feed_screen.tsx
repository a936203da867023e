import { View } from 'react-native';

/** Home tab 1: the finished campaigns. */
export function CompletedFeed() {
  return <View testID="testCompletedFeed" style={{ flex: 1 }} />;
}
