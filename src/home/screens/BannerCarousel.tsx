import { useWindowDimensions } from 'react-native';
import { Carousel } from './Carousel';
import { shown } from './text';

export const CAROUSEL_INTERVAL_MS = 3000;

export function carouselHeight(windowWidth: number): number {
  return (170 * windowWidth) / 355;
}

export interface BannerCarouselProps<Item extends { imageSrc?: unknown }> {
  items: readonly Item[];
  /** The item at the tapped position of this list. */
  onPressItem: (item: Item) => void;
}

/** The focus carousel of the home and international tabs: full width, 170 by 355 in proportion. */
export function BannerCarousel<Item extends { imageSrc?: unknown }>({
  items,
  onPressItem,
}: BannerCarouselProps<Item>) {
  const { width } = useWindowDimensions();
  return (
    <Carousel
      pictures={items.map((item) => shown(item.imageSrc))}
      width={width}
      height={carouselHeight(width)}
      intervalMs={CAROUSEL_INTERVAL_MS}
      onPress={(index) => {
        const item = items[index];
        if (item) onPressItem(item);
      }}
    />
  );
}
