/*
 * Draws one search result of fixed height, with a head that opens the school and a separate
 * favourite button. The row keeps no state of its own: both taps pass the record to the owner, and
 * the star is worked out from the record on each render. A follow therefore shows only once the
 * owner supplies an updated row.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isFavourite } from '../../admission/screens/SchoolRow';
import { text } from '../../core/guards';
import starGray from '../../images/common/star-gray.png';
import starWhite from '../../images/common/star-white.png';
import addressIcon from '../../images/intSchool/address.png';
import priceIcon from '../../images/intSchool/price.png';
import { StaticImage } from '../../platform/StaticImage';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import type { SearchRow } from '../types';

/**
 * The height of the whole row, padding included. The parts must fit into it: 8 of top padding, 40
 * for the head, two lines of 3 + 17 and 5 above the rule make 93, which leaves about 37 for the
 * 26-high button. Adding a line means raising this number.
 */
export const RESULT_ROW_HEIGHT = 130;

export interface IntSchoolResultProps {
  /**
   * Must be replaced, not changed in place, when its flag changes; otherwise `memo` skips the
   * render and the star stays as it was.
   */
  row: SearchRow;
  onOpen: (row: SearchRow) => void;
  /**
   * Receives the row without the wanted direction, so the receiver has to tell a follow from an
   * unfollow by the row's present flag.
   */
  onFavourite: (row: SearchRow) => void;
}

/** An international school found by search: its head opens the school, "收藏" follows it. */
export const IntSchoolResult = memo(function IntSchoolResult({
  row,
  onOpen,
  onFavourite,
}: IntSchoolResultProps) {
  // Both callbacks are rebuilt when the row is replaced, so a tap after an update passes the new
  // flag and not the old one.
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  const favourite = useCallback(() => onFavourite(row), [onFavourite, row]);
  const name = text(row.name);
  // Held in a variable because an empty fee is shown as "--", which keeps the price icon from
  // standing alone.
  const fee = text(row.fee);
  // One value drives the pressed state, the star image and the colours, so they cannot disagree.
  const on = isFavourite(row);
  // The favourite button lies outside the head's pressable, so tapping it does not also open the
  // school.
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label={name} style={styles.head} onPress={open}>
        {/* The default avatar alone when the school has no logo. */}
        <RemoteImage uri={text(row.logo)} style={styles.logo} label={`${name}校徽`} />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.facts}>
            <StaticImage source={addressIcon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.fact} numberOfLines={1}>
              {text(row.area)}
            </Text>
            <StaticImage source={priceIcon} style={[styles.icon, styles.price]} resizeMode="contain" />
            <Text style={styles.fact} numberOfLines={1}>
              {fee === '' ? '--' : fee}
            </Text>
          </View>
        </View>
      </Pressable>
      <Text style={styles.line} numberOfLines={1}>
        招生年级：{text(row.tag)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        开设课程：{text(row.course_style)}
      </Text>
      <View style={styles.rule} />
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label="收藏"
          aria-pressed={on}
          onPress={favourite}
          style={[styles.favourite, on ? styles.favouriteOn : null]}
        >
          <StaticImage source={on ? starWhite : starGray} style={styles.star} resizeMode="contain" />
          <Text style={[styles.favouriteText, on ? styles.favouriteTextOn : null]}>收藏</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `actions` takes whatever height the fixed row has left. The texts are held to one line each,
 * since a wrapped one would push the button out of that space.
 */
const styles = StyleSheet.create({
  row: {
    height: RESULT_ROW_HEIGHT,
    paddingHorizontal: 15,
    paddingTop: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { flexDirection: 'row', alignItems: 'center', height: 40 },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.line },
  headText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  icon: { width: 11, height: 11, marginRight: 3 },
  price: { marginLeft: 12 },
  fact: { fontSize: 12, color: colors.textSecondary, flexShrink: 1 },
  line: { fontSize: 12, lineHeight: 17, color: colors.textSecondary, marginTop: 3 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginTop: 5 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  favourite: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: '#EEEEEE',
  },
  favouriteOn: { backgroundColor: '#FFD000' },
  star: { width: 13, height: 13, marginRight: 4 },
  favouriteText: { fontSize: 12, color: colors.grey },
  favouriteTextOn: { color: colors.white },
});
