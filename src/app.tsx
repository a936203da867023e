import { Text, View } from 'react-native';

export function App() {
  return (
    <View testID="testRoot" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Nemra</Text>
    </View>
  );
}
