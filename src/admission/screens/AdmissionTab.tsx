/*
 * Renders the admission tab and turns taps into navigation. Taps on the score card and the tool
 * grid meet in `go`, which asks `toNextPage` for a route, pushes it and then reports the click;
 * the banner pushes its own route directly. Session and profile come from store slices and reach
 * the handlers through a ref, so the callbacks stay the same between renders. The banner's text is
 * requested on mount unless the tab container has already asked for it.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RouteOpener } from '../../core/navigation';
import { isRouteName } from '../../core/routes';
import { useSlice } from '../../core/store/react';
import type { Dispatch } from '../../core/store/store';
import schoolRankIcon from '../../images/gaokao/home-600.png';
import batchIcon from '../../images/gaokao/home-batch.png';
import majorIcon from '../../images/gaokao/home-major.png';
import fileIcon from '../../images/gaokao/home-rank.png';
import schoolIcon from '../../images/gaokao/home-school.png';
import majorRankIcon from '../../images/gaokao/home-score.png';
import wapPicture from '../../images/gaokao/wap-entry.png';
import { useAppWidth } from '../../platform/appWidth';
import { useClickEvent } from '../../platform/hooks';
import { StaticImage } from '../../platform/StaticImage';
import { OfflineBar } from '../../widgets/OfflineBar';
import { colors } from '../../widgets/theme';
import { getWapEntryContent } from '../operations';
import { TOOL_GRID, type ToolEntry, toNextPage } from '../scoreCard';
import { ScoreCard } from './ScoreCard';

/**
 * Paired with `TOOL_GRID` by position: the icon at index 2 belongs to the `batch` tool at index 2.
 * Adding or reordering a tool there needs the same change here, or captions and icons drift apart.
 */
const TOOL_ICONS: readonly ImageSourcePropType[] = [
  schoolIcon,
  majorIcon,
  batchIcon,
  schoolRankIcon,
  majorRankIcon,
  fileIcon,
];

export interface AdmissionPageProps {
  navigation: RouteOpener;
  dispatch: Dispatch;
  /** The tab container sent the opening request already, at start, before this page's code arrived. */
  opened?: boolean;
}

/** The admission tab (third tab page, and the route `gaokao`): score card, volunteer banner, tools. */
export default function AdmissionTab({ navigation, dispatch, opened = false }: AdmissionPageProps) {
  const click = useClickEvent();
  const loginInfo = useSlice('loginInfo');
  const userInfo = useSlice('userInfo');
  // Rewritten on every render so that `go` and `onBanner` read the current values without listing
  // them as dependencies. Listing them would give the memoized `Banner` and `ToolGrid` new
  // handlers whenever the session or profile changed.
  const latest = useRef({ navigation, loginInfo, userInfo });
  latest.current = { navigation, loginInfo, userInfo };

  useEffect(() => {
    // The `gaokao` route leaves `opened` at false, so that page sends the request itself on mount.
    if (!opened) dispatch(getWapEntryContent());
  }, [dispatch, opened]);

  // Every tap of the score card and of the tool grid goes through the one routing rule.
  const go = useCallback(
    (key: string, params?: Record<string, unknown>) => {
      const { navigation: nav, ...who } = latest.current;
      // For example, `chong` tapped by a signed-in user with a blank score gives route `userInfo`
      // with `type: 'chong'` in its params; signed out, the same tap gives `login` with empty
      // params.
      const next = toNextPage(key, params, who);
      // `next.route` is a plain string, often just the tapped key. One that names no known route
      // ends here, with neither a push nor a click event.
      if (!isRouteName(next.route)) return;
      nav.push(next.route, next.params);
      // A tap that led to the login screen carries no event, so it is not reported.
      if (next.event) click(next.event.page, next.event.target);
    },
    [click],
  );
  const onTool = useCallback((tool: ToolEntry) => go(tool.key, tool.params), [go]);
  const onBanner = useCallback(() => latest.current.navigation.push('zhiyuan'), []);

  return (
    <>
      {/* No navigation bar on this tab: the offline bar stands at its top. */}
      <OfflineBar underStatusStrip sinceStart />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ScoreCard onPress={go} />
        <Banner onPress={onBanner} />
        <ToolGrid onPress={onTool} />
      </ScrollView>
    </>
  );
}

const Banner = memo(function Banner({ onPress }: { onPress: () => void }) {
  const entry = useSlice('wapEntryContent');
  // The picture keeps a 15:4 ratio at every app width: 375 wide gives a height of 375 * 4 / 15 =
  // 100.
  const width = useAppWidth();
  // `wapEntryOf` checks only that the answer is a record, not the types of its fields, so a value
  // that is not a string is shown as empty text.
  const describe = typeof entry.describe === 'string' ? entry.describe : '';
  const keyword = typeof entry.keyword === 'string' ? entry.keyword : '';
  return (
    // Named by its texts; with none yet (or none at all) by what it opens.
    <Pressable role="button" aria-label={describe || keyword ? undefined : '志愿填报'} onPress={onPress}>
      <ImageBackground
        source={wapPicture}
        style={[styles.banner, { width, height: (width * 4) / 15 }]}
        resizeMode="stretch"
      >
        <Text style={styles.describe} numberOfLines={1}>
          {describe}
        </Text>
        <Text style={styles.keyword} numberOfLines={1}>
          {keyword}
        </Text>
      </ImageBackground>
    </Pressable>
  );
});

const ToolGrid = memo(function ToolGrid({ onPress }: { onPress: (tool: ToolEntry) => void }) {
  return (
    <View style={styles.grid}>
      {TOOL_GRID.map((tool, i) => (
        <Pressable key={tool.key} role="button" style={styles.cell} onPress={() => onPress(tool)}>
          <StaticImage source={TOOL_ICONS[i]} style={styles.icon} resizeMode="contain" />
          <Text style={styles.caption}>{tool.caption}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 10 },
  banner: { justifyContent: 'center', paddingHorizontal: 24 },
  describe: { fontSize: 12, color: colors.white, opacity: 0.9 },
  keyword: { fontSize: 22, fontWeight: 'bold', color: colors.white, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white, paddingVertical: 6 },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 14 },
  icon: { width: 44, height: 44 },
  caption: { fontSize: 13, color: colors.text, marginTop: 8 },
});
