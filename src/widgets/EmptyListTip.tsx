/*
 * Draws a white row of fixed height with an icon and the caller's message centred in it, sized and
 * coloured from the shared theme.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import tipIcon from '../images/common/tip.png';
import { colors, fontSizes, metrics } from './theme';

/** Shown in place of an empty list: "暂无数据", "暂无评论", "尚未收藏学校", "尚未收藏专业". */
export function EmptyListTip({ text }: { text: string }) {
  // The text has no line limit, while the box keeps its fixed height whatever the message length.
  return (
    <View style={styles.box}>
      <Image source={tipIcon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: metrics.emptyTip,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: metrics.emptyTipIcon, height: metrics.emptyTipIcon, marginRight: 8 },
  text: { fontSize: fontSizes.tip, color: colors.grey },
});
