// The lines an international school shows wherever it is listed: its place and fee, then the grades it
// takes and its courses. The school list and the search results lay them out in rows of their own.
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { text } from '../core/guards';
import addressIcon from '../images/intSchool/address.png';
import priceIcon from '../images/intSchool/price.png';
import { StaticImage } from '../platform/StaticImage';
import { feeText } from './rowText';
import { colors } from './theme';

/** What the lines read of a school's record; lists carry more members. */
export interface IntSchoolSummary {
  area?: unknown;
  fee?: unknown;
  tag?: unknown;
  course_style?: unknown;
}

export interface IntSchoolPlaceProps {
  row: IntSchoolSummary;
  /** The user centre's lists draw their own pair of icons. */
  icons?: { address: ImageSourcePropType; price: ImageSourcePropType };
  style?: StyleProp<ViewStyle>;
}

const SCHOOL_ICONS = { address: addressIcon, price: priceIcon };

/** The address icon with `area`, the price icon with the fee. */
export function IntSchoolPlace({ row, icons = SCHOOL_ICONS, style }: IntSchoolPlaceProps) {
  return (
    <View style={[styles.place, style]}>
      <StaticImage source={icons.address} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.small, styles.area]} numberOfLines={1}>
        {text(row.area)}
      </Text>
      <StaticImage source={icons.price} style={styles.icon} resizeMode="contain" />
      <Text style={styles.small} numberOfLines={1}>
        {feeText(row.fee)}
      </Text>
    </View>
  );
}

/**
 * "招生年级：" `tag` and "开设课程：" `course_style`, a line each. The follow list words its first label
 * "招生年纪：", as its page always has.
 */
export function IntSchoolOffer({ row, grades = '招生年级：' }: { row: IntSchoolSummary; grades?: string }) {
  return (
    <>
      <Text style={styles.small} numberOfLines={1}>
        {grades}
        {text(row.tag)}
      </Text>
      <Text style={styles.small} numberOfLines={1}>
        开设课程：{text(row.course_style)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  place: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  icon: { width: 12, height: 12, marginRight: 3 },
  area: { flexShrink: 1, marginRight: 10 },
  small: { fontSize: 12, lineHeight: 18, color: colors.textSecondary },
});
