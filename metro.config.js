const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);
// The web database runs SQLite compiled to WebAssembly.
config.resolver.assetExts.push('wasm');
// Keep the stand-in server, browser tests and benchmarks out of the app bundle. A one-page export
// of the scan benchmark's floor page (ROUTER_ROOT, see app.config.js) takes that page's folder in.
const benchBlock = process.env.ROUTER_ROOT ? /\/bench\/(?!floor(\/|$)).*/ : /\/bench\/.*/;
config.resolver.blockList = [/\/test\/server\/.*/, /\/e2e\/.*/, benchBlock];

module.exports = withNativeWind(config, { input: './global.css' });
