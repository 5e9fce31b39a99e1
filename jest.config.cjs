// The native suite: the app on React Native's own JavaScript (not react-native-web), once per OS, with
// modules resolved as Metro resolves them for a phone (`.android`/`.ios`, `.native`, never `.web`).
const preset = require('@react-native/jest-preset');

const babel = {
  babelrc: false,
  configFile: false,
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // The preset keeps `import()`; without this every lazy screen would show its load-error page.
    require.resolve('@babel/plugin-transform-dynamic-import'),
    require.resolve('./tests/native/babelImportMeta.cjs'),
  ],
};

// ESM-only or untranspiled packages that Babel must see.
const transformed = [
  'react-native',
  'react-native-[^/]+',
  '@react-native',
  '@react-native-[^/]+',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  '@wuba',
  'echarts',
  'zrender',
  '@noble',
  'hono',
  '@hono',
];

function project(os) {
  return {
    displayName: os,
    rootDir: __dirname,
    haste: { defaultPlatform: os, platforms: ['android', 'ios', 'native'] },
    moduleNameMapper: preset.moduleNameMapper,
    resolver: require.resolve('./tests/native/resolver.cjs'),
    testEnvironment: 'node',
    testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
    transform: {
      '^.+\\.(js|jsx|mjs|cjs|ts|tsx)$': ['babel-jest', babel],
      '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$':
        preset.transform['^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$'],
    },
    transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
    // The console guard first, so that it hears the setup files too.
    setupFiles: [
      '<rootDir>/tests/native/consoleGuard.ts',
      ...preset.setupFiles,
      '<rootDir>/tests/native/setupModules.ts',
    ],
    setupFilesAfterEnv: ['<rootDir>/tests/native/setupEach.ts'],
    testMatch: ['<rootDir>/tests/native/**/*.test.ts?(x)', '<rootDir>/src/**/*.native.test.ts?(x)'],
  };
}

module.exports = {
  testTimeout: 30_000,
  projects: [project('android'), project('ios')],
};
