// Resolves packages as Metro does for a phone: a package's `react-native` entry before its `main`.
module.exports = (request, options) =>
  options.defaultResolver(request, {
    ...options,
    packageFilter: (pkg) => {
      const out = options.packageFilter ? options.packageFilter(pkg) : pkg;
      // react-native's own subpaths are imported deeply and mocked by path.
      if (out.name === 'react-native') delete out.exports;
      if (typeof out['react-native'] === 'string') out.main = out['react-native'];
      return out;
    },
  });
