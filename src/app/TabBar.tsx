/*
 * Draws one button per entry of `TABS` and reports presses, keeping no selection of its own. The
 * selected index comes in as a prop and a press goes out through `onChange`; in `TabContainer`
 * that dispatches the switch, and the store's new index then redraws the bar. Icons and tabs are
 * paired by position alone.
 */
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import home from '../images/nav/nav-home.png';
import homeActive from '../images/nav/nav-home-active.png';
import international from '../images/nav/nav-international.png';
import internationalActive from '../images/nav/nav-international-active.png';
import userCenter from '../images/nav/nav-usercenter.png';
import userCenterActive from '../images/nav/nav-usercenter-active.png';
import zhiyuan from '../images/nav/nav-zhiyuan.png';
import zhiyuanActive from '../images/nav/nav-zhiyuan-active.png';
import { StaticImage } from '../platform/StaticImage';
import { useScreenMetrics } from '../widgets/screenMetrics';
import { colors, fontSizes, metrics } from '../widgets/theme';
import { TABS, type TabDef } from './tabs';

/**
 * Row i belongs to `TABS[i]`, so both lists must keep the same order and length; a tab without a
 * row would throw when its icon is read.
 */
const ICONS: ReadonlyArray<readonly [selected: ImageSourcePropType, plain: ImageSourcePropType]> = [
  [homeActive, home],
  [internationalActive, international],
  [zhiyuanActive, zhiyuan],
  [userCenterActive, userCenter],
];

export interface TabBarProps {
  index: number;
  /**
   * Called on each press, also for the tab already selected: the bar does not filter repeats.
   */
  onChange: (index: number, target: TabDef['target']) => void;
}

/** Four equal buttons: icon over label, the selected one in the highlight colour. */
export function TabBar({ index, onChange }: TabBarProps) {
  // The bottom inset is padding inside the bar's height, so `tabBarHeight` has to leave room for
  // it below the buttons.
  const m = useScreenMetrics();
  return (
    <View style={[styles.bar, { height: m.tabBarHeight, paddingBottom: m.bottomInset }]}>
      {TABS.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab.target}
            role="button"
            aria-selected={selected}
            style={styles.cell}
            onPress={() => onChange(i, tab.target)}
            testID={`tab-${tab.target}`}
          >
            <StaticImage source={ICONS[i][selected ? 0 : 1]} style={styles.icon} resizeMode="contain" />
            <Text style={[styles.label, selected ? styles.selected : null]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: metrics.hairline,
    borderTopColor: colors.line,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: metrics.tabIcon, height: metrics.tabIcon },
  label: { marginTop: 1, fontSize: fontSizes.small, color: colors.grey },
  selected: { color: colors.primary },
});
