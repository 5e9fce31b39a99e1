// Resolves packages as Metro does for a phone: a package's `react-native` entry, then `browser`, then
// `main` (Metro's own order). Jest's resolver takes the fields by option, not through a package filter.
module.exports = (request, options) =>
  options.defaultResolver(request, { ...options, mainFields: ['react-native', 'browser', 'main'] });
