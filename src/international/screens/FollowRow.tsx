/*
 * Draws one followed school inside a row that swipes aside to reveal a delete action. The visible
 * part has two separate press targets: the text block opens the school, while the logo becomes a
 * reservation button with a clock badge when followTakesVisits accepts the row. The component
 * keeps no state; each handler passes the same row back to the parent, which does the actual work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Keyed } from '../../core/store/rules';
import mapIcon from '../../images/userCenter/map.png';
import moneyIcon from '../../images/userCenter/money.png';
import timeIcon from '../../images/userCenter/time.png';
import { StaticImage } from '../../platform/StaticImage';
import { SwipeRow } from '../../platform/SwipeRow';
import { IntSchoolOffer, IntSchoolPlace } from '../../widgets/IntSchoolLines';
import { RemoteImage } from '../../widgets/RemoteImage';
import { colors } from '../../widgets/theme';
import { text } from '../guards';
import type { FollowRow as Row } from '../types';
import { feeText, followTakesVisits } from '../userLists';

export type FollowedSchool = Keyed<Row>;

/**
 * Built once for the module, so each render hands IntSchoolPlace the same object.
 */
const FOLLOW_ICONS = { address: mapIcon, price: moneyIcon };

/**
 * The handlers take the row as an argument, so a list can share one stable function of each kind
 * among its rows and memo can skip rows whose props are unchanged.
 */
export interface FollowRowProps {
  row: FollowedSchool;
  onOpen: (row: FollowedSchool) => void;
  /**
   * Reachable just for rows that followTakesVisits accepts; for others the logo is a plain view.
   */
  onReserve: (row: FollowedSchool) => void;
  onDelete: (row: FollowedSchool) => void;
}

/**
 * The row style uses this same constant, so a list laying rows out by it matches what is drawn.
 */
export const FOLLOW_ROW_HEIGHT = 100;
const DELETE_WIDTH = 67;

/** A followed school; the row slides aside to uncover "删除". */
export const FollowRow = memo(function FollowRow({ row, onOpen, onReserve, onDelete }: FollowRowProps) {
  const visits = followTakesVisits(row);
  const name = text(row.name);
  return (
    <SwipeRow actionWidth={DELETE_WIDTH} actionLabel="删除" onAction={() => onDelete(row)}>
      <View style={styles.row} testID="follow-row">
        {visits ? (
          <Pressable
            role="button"
            aria-label={`预约${name}`}
            style={styles.logoBox}
            onPress={() => onReserve(row)}
          >
            <Logo uri={row.logo} badge />
          </Pressable>
        ) : (
          <View style={styles.logoBox}>
            <Logo uri={row.logo} badge={false} />
          </View>
        )}
        <Pressable
          role="button"
          // Named by everything it shows, the name first (a reader hears what a sighted user sees).
          aria-label={[
            name,
            text(row.area),
            feeText(row.fee),
            `招生年纪：${text(row.tag)}`,
            `开设课程：${text(row.course_style)}`,
          ].join(' ')}
          style={styles.body}
          onPress={() => onOpen(row)}
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <IntSchoolPlace row={row} icons={FOLLOW_ICONS} style={styles.line} />
          <IntSchoolOffer row={row} grades="招生年纪：" />
        </Pressable>
      </View>
    </SwipeRow>
  );
});

/**
 * The outer View is the box the absolutely placed badge is measured from.
 */
function Logo({ uri, badge }: { uri: unknown; badge: boolean }) {
  return (
    <View>
      <RemoteImage uri={text(uri)} style={styles.logo} />
      {badge ? (
        <StaticImage source={timeIcon} style={styles.badge} resizeMode="contain" aria-label="可预约" />
      ) : null}
    </View>
  );
}

/**
 * The logo box is 15 + 60 + 12 = 87 wide. The badge hangs 8 past the 60-wide logo, so it ends at
 * 15 + 68 = 83 and stays 4 clear of the text.
 */
const styles = StyleSheet.create({
  row: {
    height: FOLLOW_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  logoBox: { paddingLeft: 15, paddingRight: 12, alignSelf: 'stretch', justifyContent: 'center' },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.line },
  badge: { position: 'absolute', right: -8, bottom: -8, width: 30, height: 30 },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingRight: 15 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 5 },
  line: { marginBottom: 2 },
});
