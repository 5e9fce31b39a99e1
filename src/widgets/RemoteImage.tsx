import { Image, type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { useRemotePicture } from './remotePicture';

export interface RemoteImageProps {
  /** Picture address; empty shows the placeholder alone. */
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  /** Address that stands behind the picture while it loads; the configured default avatar unless given. */
  placeholder?: string;
  resizeMode?: ImageResizeMode;
  label?: string;
}

/** A remote picture over a placeholder that shows until the picture has loaded. */
export function RemoteImage({ uri, style, placeholder, resizeMode = 'cover', label }: RemoteImageProps) {
  const { address, fallback, placeholderShown, onLoad } = useRemotePicture(uri, placeholder);
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    // A named picture is one image to assistive technology; an unnamed one is decoration.
    <View style={[flat, styles.frame]} role={label ? 'img' : undefined} aria-label={label}>
      {placeholderShown ? (
        <Image
          source={{ uri: fallback }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          testID="placeholder"
        />
      ) : null}
      {address !== '' ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={onLoad}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
