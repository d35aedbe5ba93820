const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The web database runs SQLite compiled to WebAssembly.
config.resolver.assetExts.push('wasm');
// Keep the stand-in server, browser tests and benchmarks out of the app bundle.
config.resolver.blockList = [/\/test\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = withNativeWind(config, { input: './global.css' });
