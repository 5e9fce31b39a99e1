import { StatusBar } from 'react-native';

/** While a bar is shown the status bar shows dark content, translucent, over a transparent background. */
export function BarStatusBar() {
  return <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />;
}
