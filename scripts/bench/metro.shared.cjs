// The baselines are small projects under scripts/bench/ that take their packages from the app's own
// node_modules, so every build in the bench is made from the same package versions.
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

module.exports = (projectRoot) => {
  const repoRoot = join(__dirname, '../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [join(repoRoot, 'node_modules')];
  return config;
};
