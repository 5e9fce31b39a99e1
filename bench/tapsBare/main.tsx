// The yardstick of the taps bench: the bare stack page with the app's card transition and a second
// screen of plain text rows, opened by a tap on the first.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

type Routes = { home: undefined; rows: undefined };
const Stack = createStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
// The bench goes back through this (the page keeps no browser history).
(window as unknown as { __tapsBack: () => void }).__tapsBack = () => navigation.goBack();
const ROWS = Array.from({ length: 60 }, (_, i) => `row ${i + 1}`);

function Bar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

function Home({ navigation }: StackScreenProps<Routes, 'home'>) {
  return (
    <View style={styles.screen}>
      <Bar title="bare" />
      <Pressable role="button" style={styles.row} onPress={() => navigation.push('rows')}>
        <Text>open rows</Text>
      </Pressable>
    </View>
  );
}

function Rows() {
  return (
    <View style={styles.screen}>
      <Bar title="rows" />
      <ScrollView style={styles.screen}>
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <Text>{row}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function BareTaps() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          headerMode: 'float',
          animation: 'slide_from_right',
          gestureDirection: 'horizontal',
          cardStyle: { flex: 1, backgroundColor: '#f5f5f5' },
        }}
      >
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="rows" component={Rows} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 44, justifyContent: 'center', alignItems: 'center', backgroundColor: '#2d8cf0' },
  title: { fontSize: 17, color: '#fff' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('bareTaps', () => BareTaps);
AppRegistry.runApplication('bareTaps', { rootTag: document.getElementById('root') });
