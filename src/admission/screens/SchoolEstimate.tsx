// The school page's rank block: the student's province and track, and the three dials of the estimate.
import { memo } from 'react';
import { ImageBackground, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSlice } from '../../core/store/react';
import percentDial from '../../images/schoolInfo/percent.png';
import rankDial from '../../images/schoolInfo/rank.png';
import yourRankDial from '../../images/schoolInfo/rank-your.png';
import { colors } from '../../widgets/theme';
import { text } from '../guards';
import { dialText, rankBlockTrack } from '../schoolInfoFlow';

/**
 * Reads the estimate and the profile from the store itself, so the parent hands over only the
 * press handler. With memo and a stable handler, a parent render alone does not redraw the block,
 * while a change in either slice does. Each figure passes through dialText, which shows 0, "0" and
 * an empty value as "--" and adds the suffix to a real one, so a percent of 35 reads "35%".
 */
export const SchoolEstimate = memo(function SchoolEstimate({ onYourRank }: { onYourRank: () => void }) {
  const rank = useSlice('schoolInfoRank');
  const profile = useSlice('userInfo');
  return (
    <View style={styles.block}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>
          您所在的省市：{text(profile.provname)}
        </Text>
        <Text style={[styles.title, styles.track]}>类别：{rankBlockTrack(profile.wl)}</Text>
      </View>
      <View style={styles.dials}>
        <Dial picture={rankDial} value={dialText(rank.wc_yg)} caption="预测录取位次" />
        <Dial picture={yourRankDial} value={dialText(rank.wc)} caption="你的位次" onPress={onYourRank} />
        <Dial picture={percentDial} value={dialText(rank.percent, '%')} caption="录取概率" />
      </View>
    </View>
  );
});

/**
 * The value carries the caption as its accessible label, so a bare number is announced with its
 * meaning, and the tests find each dial that way.
 */
function Dial(props: { picture: ImageSourcePropType; value: string; caption: string; onPress?: () => void }) {
  const body = (
    <>
      <ImageBackground source={props.picture} style={styles.dial} resizeMode="contain">
        <Text style={styles.value} numberOfLines={1} aria-label={props.caption}>
          {props.value}
        </Text>
      </ImageBackground>
      <Text style={styles.caption}>{props.caption}</Text>
    </>
  );
  // Only a dial with a handler becomes a button; the others stay plain views and are not offered
  // as something to press.
  return props.onPress ? (
    <Pressable role="button" style={styles.cell} onPress={props.onPress}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.cell}>{body}</View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10, paddingVertical: 15 },
  titleLine: { flexDirection: 'row', paddingHorizontal: 15 },
  title: { fontSize: 14, color: colors.text, flexShrink: 1 },
  track: { marginLeft: 24, flexShrink: 0 },
  dials: { flexDirection: 'row', marginTop: 15 },
  cell: { flex: 1, alignItems: 'center' },
  dial: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 16, fontWeight: 'bold', color: colors.text, maxWidth: 74 },
  caption: { fontSize: 13, color: colors.textSecondary, marginTop: 8 },
});
