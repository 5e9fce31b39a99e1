import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { libraryFixes } from './config/libraryFixes';

/**
 * Order decides: an import of `./x` takes `x.web.ts` before `x.ts`, so the tests load the browser
 * variants.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];

export default defineConfig({
  // The tests run the libraries as the build ships them.
  plugins: [libraryFixes(), react()],
  define: { __DEV__: 'true' },
  resolve: {
    extensions,
    mainFields: ['module', 'browser', 'main'],
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'portal/**/*.test.ts', 'bench/**/*.test.ts', 'config/**/*.test.ts'],
    // The native suite's files run on React Native's own JavaScript under Jest (jest.config.cjs).
    exclude: ['**/node_modules/**', 'src/**/*.native.test.{ts,tsx}', 'tests/native/**'],
    setupFiles: ['./tests/setup.ts'],
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native/],
      },
    },
  },
});
