// The yardstick of the phone bundle: a bare React Native app with the libraries every phone app of ours
// starts with (gesture handler, safe-area provider, React Navigation's stack) and one screen of text
// rows in a FlatList, bundled by the same Metro and hermesc as the app.
import { AppRegistry } from 'react-native';
import { BareApp } from './BareApp';

AppRegistry.registerComponent('bareNative', () => BareApp);
