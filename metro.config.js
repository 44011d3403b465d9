const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The bundler writes the EXPO_PUBLIC_* settings into the transformed files, but Metro's cache keys leave
// them out: without this, a build with other back-end origins would keep the old ones from the cache.
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);

// The phone's PDF viewer takes the bundled PDF.js as text (see the transformer).
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-transformer.js');

module.exports = withNativeWind(config, { input: './global.css' });
