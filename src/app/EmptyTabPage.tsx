import { StyleSheet, View } from 'react-native';
import { colors } from '../widgets/theme';

/** A tab whose page has not been built yet: an empty page, nothing pretended. */
export function EmptyTabPage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
