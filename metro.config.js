const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (ctx, name, platform) =>
  // obscenity's ESM entry default-imports its own CJS build, which Metro's interop leaves undefined on web
  name === 'obscenity'
    ? { type: 'sourceFile', filePath: require.resolve('obscenity') }
    : (upstream ?? ctx.resolveRequest)(ctx, name, platform);
config.resolver.assetExts.push('lottie');
module.exports = config;
