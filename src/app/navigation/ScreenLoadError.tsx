/*
 * Draws a full page in place of a screen whose code did not arrive. It holds no state and fetches
 * nothing itself: the bar leaves through `navigation`, while the button hands the retry to the
 * caller, which also decides when this page goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type GoesBack, NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes } from '../../widgets/theme';

export interface ScreenLoadErrorProps {
  navigation: GoesBack;
  /**
   * The hint also promises a reload once the network returns; nothing here listens for that, so
   * the caller has to.
   */
  onRetry: () => void;
}

/** What a screen shows when its code could not be fetched: the way back, and a retry. */
export function ScreenLoadError({ navigation, onRetry }: ScreenLoadErrorProps) {
  return (
    <View style={styles.screen} testID="screen-load-error">
      <NavigationBar back navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.title}>页面加载失败</Text>
        <Text style={styles.hint}>请检查网络连接，网络恢复后将自动重新加载</Text>
        <Pressable role="button" style={styles.retry} onPress={onRetry}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom padding of 80 lifts the centred block by 40; a radius of half the button's height
 * rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 80 },
  title: { fontSize: fontSizes.title, color: colors.text },
  hint: { marginTop: 10, fontSize: fontSizes.caption, color: colors.grey, textAlign: 'center' },
  retry: {
    marginTop: 24,
    height: 40,
    paddingHorizontal: 36,
    borderRadius: 20,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  retryText: { fontSize: 15, color: colors.white },
});
