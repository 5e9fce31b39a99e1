import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { securityHeadersFile } from './config/contentPolicy';
import { firstScreenPreloads } from './config/firstScreen';
import { libraryFixes } from './config/libraryFixes';
import { nativeWebImports } from './config/nativeWebImports';
import { webApp } from './config/webApp';
import { secureStorageKey } from './src/platform/secureStorage.web';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];
const dev = process.env.NODE_ENV !== 'production';
// The browser journeys' hook (actions, clock) never ships in a build of the production profile.
const testHook = (process.env.APP_PROFILE ?? 'demo') !== 'production';

export default defineConfig({
  plugins: [
    libraryFixes(),
    react(),
    nativeWebImports(),
    // A first start shows the login screen over the home tab; a returning user the home tab.
    firstScreenPreloads({
      page: fileURLToPath(new URL('./index.html', import.meta.url)),
      keptLoginKey: secureStorageKey('loginInfo'),
      signedIn: { chunks: [], pictures: ['src/images/home/banner-placeholder.web.jpg'] },
      firstStart: {
        chunks: ['src/account/screens/Login.tsx'],
        pictures: ['bg.web.png', 'btn.png', 'logo.png', 'arrow.png'].map((f) => `src/images/login/${f}`),
      },
    }),
    webApp(),
    // The page's policy names the hashes of its inline scripts and the hosts of this build's settings.
    securityHeadersFile(fileURLToPath(new URL('./src/app/settings.generated.json', import.meta.url))),
  ],
  define: {
    // React Native's animation code reaches the global object by its Node name.
    global: 'globalThis',
    __DEV__: JSON.stringify(dev),
    __TEST_HOOK__: JSON.stringify(testHook),
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Lighter copies of two large pictures for the browser: the login background scales up without
      // loss (and at full size would be the page's largest paint), the carousel placeholder as a JPEG.
      ...Object.entries({
        'login/bg.png': 'login/bg.web.png',
        'home/banner-placeholder.png': 'home/banner-placeholder.web.jpg',
      }).map(([from, to]) => ({
        find: new RegExp(`^.*/images/${from.replace('.', '\\.')}$`),
        replacement: fileURLToPath(new URL(`./src/images/${to}`, import.meta.url)),
      })),
    ],
  },
  optimizeDeps: {
    // The dev server's pre-bundled copies get the same fixes.
    rolldownOptions: { resolve: { extensions }, plugins: [libraryFixes()] },
  },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        // AsyncStorage's package also carries an IndexedDB backend (with the idb library) that the app
        // never creates; their modules do nothing on load, so what is unused may go.
        moduleSideEffects: (id: string) =>
          !/node_modules\/(idb|@react-native-async-storage\/async-storage)\//.test(id.replaceAll('\\', '/')),
      },
    },
  },
  server: { port: 5173 },
});
