const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/** Metro resolves `.native.ts(x)` before plain files, so web-only code never reaches the phone bundle. */
module.exports = mergeConfig(getDefaultConfig(__dirname), {});
