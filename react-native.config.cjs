// Exports an empty React Native CLI configuration, leaving its defaults in force.
module.exports = {};
