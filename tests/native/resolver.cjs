// Resolves packages as Metro does for a phone: a package's `react-native` entry, then `browser`, then
// `main` (Metro's own order), with the library modules the phone bundle swaps for ours. Jest's resolver
// takes the fields by option, not through a package filter.
const { swappedModule } = require('../../config/phoneModules.cjs');

module.exports = (request, options) =>
  swappedModule(options.basedir, request) ??
  options.defaultResolver(request, { ...options, mainFields: ['react-native', 'browser', 'main'] });
