// Runs the app in a browser against the stand-in warehouse server: one origin on 127.0.0.1:7201
// serving the web build at "/", the API at "/api" and the realtime websocket.
import path from 'path';

import { DEMO_USER } from '../test/server/serverState';
import { startWarehouseServer } from '../test/server/warehouseServer';

async function main() {
  const port = Number(process.env.DEMO_PORT ?? 7201);
  const server = await startWarehouseServer({ port, staticDir: path.join(__dirname, '..', 'dist') });
  console.log(`Warehouse Handheld demo: open ${server.origin}/ in a browser`);
  console.log(`Server address: ${server.apiUrl}`);
  console.log(`Sign in as "${DEMO_USER.username}" with password "${DEMO_USER.password}"`);
  console.log('Press Ctrl+C to stop.');
  const stop = () => server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
