// The yardstick of the taps bench: the bare stack page with the app's card transition. Its first screen
// holds a tab bar over two pages of plain text rows, side by side and moved as the app's tab pages are
// (the page out of view neither laid out nor painted); its second screen, plain text rows, opens by a
// tap on the first.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import {
  AppRegistry,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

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

function RowList({ prefix }: { prefix: string }) {
  return (
    <ScrollView style={styles.screen}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Text>
            {prefix} {row}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const TABS = ['first tab', 'second tab'];
// As the app hides a tab page out of view.
const hidden = { contentVisibility: 'hidden' } as unknown as ViewStyle;

function Home({ navigation }: StackScreenProps<Routes, 'home'>) {
  const [tab, setTab] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <Bar title="bare" />
      <View style={styles.viewport}>
        <View style={[styles.track, { width: width * 2, transform: [{ translateX: -tab * width }] }]}>
          {TABS.map((name, i) => (
            <View key={name} style={[{ width }, i === tab ? null : hidden]} aria-hidden={i !== tab}>
              {i === 0 ? (
                <Pressable role="button" style={styles.row} onPress={() => navigation.push('rows')}>
                  <Text>open rows</Text>
                </Pressable>
              ) : null}
              <RowList prefix={name} />
            </View>
          ))}
        </View>
      </View>
      <View role="tablist" style={styles.tabs}>
        {TABS.map((name, i) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={i === tab}
            style={styles.tab}
            onPress={() => setTab(i)}
          >
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Rows() {
  return (
    <View style={styles.screen}>
      <Bar title="rows" />
      <RowList prefix="pushed" />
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
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  tabs: { height: 50, flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

AppRegistry.registerComponent('bareTaps', () => BareTaps);
AppRegistry.runApplication('bareTaps', { rootTag: document.getElementById('root') });
