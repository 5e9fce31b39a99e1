import { VitePWA } from 'vite-plugin-pwa';

// The installable web app: its manifest, and a service worker that precaches the build so the app opens
// offline after the first visit. It keeps no answer of the portal or of any other service: only the
// build's own files, and the app's page for the app's own addresses.

/** Addresses the app's page answers for offline; the portal's own pages (/index, /newsdetail …) stay its. */
export const APP_ADDRESSES = [/^\/$/, /^\/app(\/|$)/];

/**
 * The app's page is kept under the address /app/ (which the server answers with the same page), not as
 * index.html: the worker's precache also answers a file's address without its ending, so it would hand
 * the app's page out for the portal's own page /index.
 */
const SHELL = 'app/';

function shellUnderApp(entries: Array<{ url: string; revision: string | null; size: number }>) {
  return { manifest: entries.map((e) => (e.url === 'index.html' ? { ...e, url: SHELL } : e)) };
}

export function webApp() {
  return VitePWA({
    // The page registers the worker itself, after its first display, and asks before it updates.
    registerType: 'prompt',
    injectRegister: false,
    includeAssets: [],
    manifest: {
      name: 'Lumet 升学',
      short_name: 'Lumet 升学',
      description: '高考志愿、院校与专业、国际学校',
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1f7bf2',
      background_color: '#f5f6f8',
      icons: [
        { src: '/icons/icon-400.png', sizes: '400x400', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-600.png', sizes: '600x600', type: 'image/png', purpose: 'any' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff2,webmanifest}'],
      // The line chart's chunk is the largest file; it must still be there offline.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      manifestTransforms: [shellUnderApp],
      navigateFallback: `/${SHELL}`,
      navigateFallbackAllowlist: APP_ADDRESSES,
      cleanupOutdatedCaches: true,
      // No runtime caching: portal answers always go to the network.
      runtimeCaching: [],
    },
  });
}
