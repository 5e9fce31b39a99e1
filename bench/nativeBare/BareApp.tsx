/*
 * Wraps a one-screen stack navigator in the gesture root, the safe-area provider and the
 * navigation container, in that order from the outside. The screen's list draws constant rows,
 * with no state or requests, so the app's own code adds little to the weight of its libraries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
/**
 * FlatList takes an item's `key` by default, so no keyExtractor is needed; index 0 gives key "0"
 * and text "row 1".
 */
const ROWS = Array.from({ length: 200 }, (_, i) => ({ key: String(i), text: `row ${i + 1}` }));

function Rows() {
  return (
    <FlatList
      data={ROWS}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{item.text}</Text>
        </View>
      )}
    />
  );
}

export function BareApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="rows" component={Rows} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15 },
});
