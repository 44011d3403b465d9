const { createHash } = require('node:crypto');

const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

// The phone's crash reports need neither Sentry's web session replay, which is left out of the bundle, nor
// its browser feedback widget, which @sentry/browser builds when loaded: a small stand-in takes its place.
const config = withSentryResolver(getDefaultConfig(__dirname), false);
const FEEDBACK_WIDGET = '@sentry-internal/feedback';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === FEEDBACK_WIDGET
    ? { type: 'sourceFile', filePath: require.resolve('./scripts/metro-sentry-feedback.js') }
    : resolveRequest(context, moduleName, platform);

// The bundler writes the EXPO_PUBLIC_* settings into the transformed files, but Metro's cache keys leave
// them out: without this, a build with other back-end origins would keep the old ones from the cache.
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);

// The phone's PDF viewer takes the bundled PDF.js as text (see the transformer).
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-transformer.js');

module.exports = withNativeWind(config, { input: './global.css' });
