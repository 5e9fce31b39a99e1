import { StyleSheet, View } from 'react-native';
import { text } from '../core/guards';
import placeholder from '../images/home/banner-placeholder.png';
import { useAppWidth } from '../platform/appWidth';
import { lazyModule, useLazyModule } from '../platform/lazyModule';
import { StaticImage } from '../platform/StaticImage';
import { remote } from './rowText';

export const CAROUSEL_INTERVAL_MS = 3000;

// The carousel's code comes in a chunk of its own, fetched at once: its pictures need the portal's
// answer first, and the placeholder shows until then.
const carouselCode = lazyModule(() => import('../platform/Carousel'));
void carouselCode.fetch().catch(() => {
  // Fetched again when a carousel with pictures is drawn.
});

export function carouselHeight(windowWidth: number): number {
  return (170 * windowWidth) / 355;
}

type Slide = { imageSrc?: unknown; title?: unknown };

/** A picture is named by its item's title; one without a title by its place. */
export function slideLabel(item: Slide, index: number): string {
  const title = text(item.title).trim();
  return title === '' ? `第${index + 1}张图片` : title;
}

export interface BannerCarouselProps<Item extends Slide> {
  items: readonly Item[];
  /** The item at the tapped position of this list. */
  onPressItem: (item: Item) => void;
  /** Each tab names its own, so that two carousels can be told apart. */
  testID?: string;
}

/** The focus carousel of the home and international tabs: full width, 170 by 355 in proportion. */
export function BannerCarousel<Item extends Slide>({
  items,
  onPressItem,
  testID,
}: BannerCarouselProps<Item>) {
  const width = useAppWidth();
  const height = carouselHeight(width);
  const Carousel = useLazyModule(carouselCode, items.length > 0)?.Carousel;
  // The bundled placeholder lies under the pictures until they arrive (and where one fails).
  return (
    <View style={{ width, height }}>
      <StaticImage source={placeholder} style={[styles.placeholder, { width, height }]} resizeMode="cover" />
      {Carousel ? (
        <Carousel
          items={items}
          width={width}
          height={height}
          intervalMs={CAROUSEL_INTERVAL_MS}
          testID={testID}
          labelOf={slideLabel}
          renderItem={(item) => (
            <StaticImage source={remote(item.imageSrc)} style={{ width, height }} resizeMode="cover" />
          )}
          onPress={(index) => {
            const item = items[index];
            if (item) onPressItem(item);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ placeholder: { position: 'absolute', top: 0, left: 0 } });
