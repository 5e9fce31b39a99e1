import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];
const dev = process.env.NODE_ENV !== 'production';

export default defineConfig({
  plugins: [react()],
  define: {
    // React Native's animation code reaches the global object by its Node name.
    global: 'globalThis',
    __DEV__: JSON.stringify(dev),
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
  },
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The browser gets a small copy of the login background: a soft gradient scales up without loss, and
      // the full-size picture would be the page's largest paint.
      {
        find: /^(.*\/images\/login)\/bg\.png$/,
        replacement: fileURLToPath(new URL('./src/images/login/bg.web.png', import.meta.url)),
      },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 800,
  },
  server: { port: 5173 },
});
