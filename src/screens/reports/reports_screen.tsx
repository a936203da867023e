import { View } from 'react-native';

/** Home tab 3: the reports. */
export function ReportsScreen() {
  return <View testID="testReportsScreen" style={{ flex: 1 }} />;
}
