import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { WebView } from '../../platform/WebView';
import { NavigationBar } from '../../widgets/NavigationBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { webPageAddress } from '../webAddress';

/** A text member of the route's record; openers pass whole list items, so anything else is empty. */
function member(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One web page under the app's own bar: back closes the screen, not the page's own history. */
export default function Wap({ navigation, route }: ScreenProps<'wap'>) {
  const m = useScreenMetrics();
  const params: Record<string, unknown> = route.params ?? {};
  const url = webPageAddress(params.url);
  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <NavigationBar title={member(params.title)} back navigation={navigation} />
      <WebView
        source={{ uri: url }}
        mixedContentMode="always"
        style={styles.page}
        title={member(params.title)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
