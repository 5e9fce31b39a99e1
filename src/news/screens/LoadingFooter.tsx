/*
 * Draws a strip of fixed height with a dot picture and a short text, and holds no state, so
 * whoever mounts it decides when it shows.
 */
import { StyleSheet, Text, View } from 'react-native';
import loadDot from '../../images/news/load_dot.png';
import { StaticImage } from '../../platform/StaticImage';
import { colors } from '../../widgets/theme';

/** Under the last row while a page loads; it does nothing when tapped. */
export function LoadingFooter() {
  // The progressbar role lets a screen reader, or a test, find the wait by role.
  return (
    <View style={styles.footer} role="progressbar" aria-label="玩命加载中">
      <StaticImage source={loadDot} style={styles.dot} resizeMode="contain" />
      <Text style={styles.text}>玩命加载中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 24, height: 8, marginRight: 6 },
  text: { fontSize: 13, color: colors.grey },
});
