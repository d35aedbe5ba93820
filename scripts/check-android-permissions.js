// Fails when the Android manifest that the config plugins produce asks for other permissions
// than the app uses. A permission missing from the manifest is refused without a prompt; one
// the app never uses is asked of every user at install for nothing.
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');

// What the app asks for, and why.
const USED = {
  'android.permission.INTERNET': 'the warehouse server and its realtime channel',
  'android.permission.CAMERA': 'camera scanning',
  'android.permission.BLUETOOTH_SCAN': 'finding the Bluetooth scanner (Android 12 and later)',
  'android.permission.BLUETOOTH_CONNECT': 'connecting to the Bluetooth scanner (Android 12 and later)',
  'android.permission.ACCESS_FINE_LOCATION': 'Bluetooth scanning before Android 12',
  'android.permission.READ_EXTERNAL_STORAGE': 'reading the log file',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'writing the log file',
  'android.permission.READ_MEDIA_IMAGES': 'asked with the storage permissions when the dashboard opens',
  'android.permission.READ_MEDIA_VIDEO': 'asked with the storage permissions when the dashboard opens',
};

const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
  cwd: root,
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
const config = JSON.parse(out);
const entries = config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [];
// Blocked permissions stay in the manifest as removal markers for the manifest merger.
const requested = entries.filter((entry) => entry.$?.['tools:node'] !== 'remove').map((entry) => entry.$?.['android:name']);

const missing = Object.keys(USED).filter((name) => !requested.includes(name));
const unexpected = requested.filter((name) => !(name in USED));
if (missing.length > 0 || unexpected.length > 0) {
  const lines = [
    ...missing.map((name) => `missing: ${name} (${USED[name]})`),
    ...unexpected.map((name) => `not used by the app: ${name} (block it or turn off the plugin option that adds it)`),
  ];
  console.error(`The Android manifest's permissions differ from what the app uses:\n  ${lines.join('\n  ')}`);
  process.exit(1);
}
console.log(`Android manifest permissions: exactly the ${requested.length} the app uses`);
