/*
 * Draws a header bar whose middle is either a plain centred title or, with `isHaveImg`, a bordered
 * frame holding a picture and a smaller title. Back and share buttons are added only when their
 * flags are set. One ref follows whichever title is mounted, and `useScreenTitle` receives it
 * together with the title text. A back press runs the caller's hook first and the navigation
 * second.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import shareHead from '../images/news/news_share_head.png';
import { TITLE_FOCUSABLE, useScreenTitle } from '../platform/screenTitle';
import { BackButton, BarFrame } from './BarFrame';
import { IconButton } from './IconButton';
import type { GoesBack } from './NavigationBar';
import { RemoteImage } from './RemoteImage';
import { colors, fontSizes, metrics, titleFocus } from './theme';

export interface NewsHeaderBarProps {
  title?: string;
  /**
   * Shows the back button. Passing `navigation` or `onBackFn` without this flag draws nothing to
   * press.
   */
  back?: boolean;
  navigation?: GoesBack | null;
  /** Runs before going back. */
  onBackFn?: () => void;
  share?: boolean;
  onShare?: () => void;
  /** Shows the publisher's round picture beside the title. */
  isHaveImg?: boolean;
  /**
   * Read only when `isHaveImg` is set; a missing or empty address leaves `RemoteImage` showing its
   * placeholder.
   */
  image?: string;
}

const AVATAR = 28;

/** The bar of the news list and the news detail. */
export function NewsHeaderBar(props: NewsHeaderBarProps) {
  const { navigation, onBackFn, onShare } = props;
  const back = () => {
    // Both calls are optional: without `navigation` a press still runs `onBackFn`. If `onBackFn`
    // throws, `goBack` is not reached.
    onBackFn?.();
    navigation?.goBack();
  };
  const title = useRef<Text>(null);
  useScreenTitle(props.title ?? '', title);
  return (
    <BarFrame rowStyle={styles.row}>
      {props.isHaveImg ? (
        <View style={styles.frame}>
          <RemoteImage uri={props.image} style={styles.avatar} />
          <Text ref={title} style={styles.smallTitle} numberOfLines={1} role="heading" {...TITLE_FOCUSABLE}>
            {props.title ?? ''}
          </Text>
        </View>
      ) : (
        <Text ref={title} style={styles.title} numberOfLines={1} role="heading" {...TITLE_FOCUSABLE}>
          {props.title ?? ''}
        </Text>
      )}
      {props.back ? <BackButton onPress={back} /> : null}
      {props.share ? (
        <IconButton
          icon={shareHead}
          label="分享"
          onPress={onShare}
          iconWidth={17}
          iconHeight={4}
          style={styles.share}
        />
      ) : null}
    </BarFrame>
  );
}

/**
 * The plain title has equal margins on both sides, so it stays centred even when only one button
 * is shown.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  title: {
    ...titleFocus,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: fontSizes.title,
    color: colors.text,
    marginHorizontal: metrics.barButtonWidth * 2,
  },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '60%',
    paddingLeft: 3,
    paddingRight: 10,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 17,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  smallTitle: {
    ...titleFocus,
    marginLeft: 6,
    fontSize: fontSizes.caption,
    color: colors.text,
    flexShrink: 1,
  },
  // The icon sits 10 points from the right edge: a 37-point button around a 17-point icon.
  share: { position: 'absolute', right: 0, top: 0, width: 37, alignItems: 'flex-end', paddingRight: 10 },
});
