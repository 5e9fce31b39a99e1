// The home feature's screens. The home tab (HomeTab.tsx, default export) is tab page 0 and has no route.

export { BannerCarousel, CAROUSEL_INTERVAL_MS, carouselHeight } from './BannerCarousel';
