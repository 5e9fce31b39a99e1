const { dirname } = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { swappedModule } = require('./config/phoneModules.cjs');

/**
 * Metro resolves `.native.ts(x)` before plain files, so web-only code never reaches the phone bundle;
 * a few library modules are swapped for ours (config/phoneModules.cjs).
 */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, name, platform) {
      const swapped = swappedModule(dirname(context.originModulePath), name);
      if (swapped) return { type: 'sourceFile', filePath: swapped };
      return context.resolveRequest(context, name, platform);
    },
  },
});
