import type { ImageProps, ImageResizeMode, ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

/** How each resize mode fits a picture into its box, as a plain `<img>` does it. */
export const FIT: Record<ImageResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

function srcOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  if (Array.isArray(source)) return srcOf(source[0]);
  return undefined;
}

/**
 * In the browser a plain `<img>`: the full image view measures its layout and redraws on load, work
 * that a fixed picture does not need and that the first display pays for every icon.
 */
export function StaticImage({
  source,
  style,
  resizeMode,
  'aria-label': label,
  accessibilityLabel,
  testID,
}: ImageProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const { resizeMode: styleMode, tintColor: _tint, ...rest } = flat;
  const mode = (resizeMode ?? (styleMode as ImageResizeMode | undefined) ?? 'cover') as ImageResizeMode;
  return (
    <img
      src={srcOf(source)}
      alt={label ?? accessibilityLabel ?? ''}
      data-testid={testID}
      draggable={false}
      decoding="async"
      // The app's own pictures never come before its script and data.
      fetchPriority="low"
      style={{ display: 'block', flexShrink: 0, objectFit: FIT[mode], ...(rest as object) }}
    />
  );
}
