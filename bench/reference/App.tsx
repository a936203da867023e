/**
 * The reference page the benchmarks weigh the app against: a native stack with one page that
 * holds a virtualised list of 1,000 rows, each with a picture.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, View } from 'react-native';

interface Row {
  id: string;
  title: string;
}

const ROWS: readonly Row[] = Array.from({ length: 1000 }, (_, i) => ({
  id: String(i),
  title: `Row ${i + 1}`,
}));

const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" fill="#8ab"/></svg>',
  );

const Stack = createNativeStackNavigator();

function ListRow({ row }: { row: Row }) {
  return (
    <View style={styles.row}>
      <Image source={PICTURE} style={styles.picture} />
      <Text style={styles.title}>{row.title}</Text>
    </View>
  );
}

function ListPage() {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <ListRow row={item} />}
    />
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={ListPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  picture: { width: 48, height: 48, borderRadius: 8 },
  title: { fontSize: 16 },
});
