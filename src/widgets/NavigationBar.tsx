/*
 * Draws a screen's top bar: a centred title, an optional back button, and up to two icon buttons
 * at the right edge. The flags in the props decide which buttons exist, and the separate handlers
 * only decide what a press does. The bar holds no state; the favourite star is drawn purely from
 * the status passed in, so the owner must pass a new one after a change.
 */
import { useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import starGray from '../images/common/star-gray.png';
import starYellow from '../images/common/star-yellow.png';
import searchIcon from '../images/navBar/search.png';
import shareIcon from '../images/navBar/share.png';
import { TITLE_FOCUSABLE, useScreenTitle } from '../platform/screenTitle';
import { BackButton, BarFrame } from './BarFrame';
import { IconButton } from './IconButton';
import { colors, fontSizes, metrics, titleFocus } from './theme';

/** What a bar needs of the navigator. */
export interface GoesBack {
  goBack(): void;
}

/**
 * When both share and search are set, share is shown and search is left out, as they occupy the
 * same place.
 */
export interface NavigationBarProps {
  title?: string;
  back?: boolean;
  navigation?: GoesBack | null;
  share?: boolean;
  onShare?: () => void;
  search?: boolean;
  onSearch?: () => void;
  collect?: boolean;
  onCollect?: () => void;
  /** 1 (or "1") when the shown item is a favourite. */
  collectStatus?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Strict comparison accepts the two forms of 1 and nothing else: true, "01", null and undefined
 * all give false.
 */
export function isCollected(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** A handler runs only while its flag is on. */
function guarded(flag: boolean | undefined, handler: (() => void) | undefined): (() => void) | undefined {
  return flag && handler ? handler : undefined;
}

export function NavigationBar(props: NavigationBarProps) {
  const { back, share, search, collect, navigation } = props;
  // Undefined without a navigator, though the button is still drawn. The wrapper keeps goBack
  // bound to its navigator and drops the press event.
  const goBack = back && navigation ? () => navigation.goBack() : undefined;
  const title = useRef<Text>(null);
  // Gets the same text and the same element as the heading below, so the two cannot differ.
  useScreenTitle(props.title ?? '', title);
  return (
    <BarFrame style={props.style}>
      {/* Focus comes here when the screen comes into view; it is no tab stop of its own. */}
      <Text ref={title} style={styles.title} numberOfLines={1} role="heading" {...TITLE_FOCUSABLE}>
        {props.title ?? ''}
      </Text>
      {back ? <BackButton onPress={goBack} testID="nav-back" /> : null}
      {share ? (
        <IconButton
          icon={shareIcon}
          label="分享"
          onPress={guarded(share, props.onShare)}
          style={styles.right}
          testID="nav-share"
        />
      ) : search ? (
        <IconButton
          icon={searchIcon}
          label="搜索"
          onPress={guarded(search, props.onSearch)}
          style={styles.right}
          testID="nav-search"
        />
      ) : null}
      {collect ? (
        <IconButton
          icon={isCollected(props.collectStatus) ? starYellow : starGray}
          label="收藏"
          pressed={isCollected(props.collectStatus)}
          onPress={guarded(collect, props.onCollect)}
          style={[styles.right, share ? styles.besideShare : null]}
          testID="nav-collect"
        />
      ) : null}
    </BarFrame>
  );
}

/**
 * The title's margin of two button widths on both sides leaves room for star and share while
 * keeping the text centred. besideShare works by coming after right in the style array, replacing
 * its offset of 0.
 */
const styles = StyleSheet.create({
  title: {
    ...titleFocus,
    textAlign: 'center',
    fontSize: fontSizes.title,
    color: colors.text,
    marginHorizontal: metrics.barButtonWidth * 2,
  },
  right: { position: 'absolute', right: 0, top: 0 },
  besideShare: { right: metrics.barButtonWidth },
});
