/*
 * Supplies the fixed pieces around the comment rows: the heading, the button for further comments
 * and the notice for an empty list. They hold no state, so the screen decides when each one
 * appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { colors } from '../../widgets/theme';

/** The comment list's title over its rows. */
export function CommentsTitle() {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText} role="heading">
        热门评论
      </Text>
    </View>
  );
}

/** Offers the next comment page. */
export function MoreComments({ onPress }: { onPress: () => void }) {
  // Only passes the press on; whether more pages exist is for the caller to check before showing
  // it.
  return (
    <Pressable role="button" style={styles.more} onPress={onPress}>
      <Text style={styles.moreText}>展开更多</Text>
    </Pressable>
  );
}

export function NoComments() {
  return <EmptyListTip text="暂无评论" />;
}

const styles = StyleSheet.create({
  title: {
    marginTop: 10,
    paddingHorizontal: 15,
    height: 44,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  titleText: { fontSize: 16, color: colors.text, fontWeight: '600' },
  more: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  moreText: { fontSize: 14, color: colors.primary },
});
