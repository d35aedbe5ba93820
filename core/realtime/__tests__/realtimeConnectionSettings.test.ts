/*
 * Checks how one server address becomes the socket hosts, ports, TLS flag and authorisation
 * address. Each row feeds an API address in and compares the whole result. A port written in the
 * address serves both socket kinds, as with 7201; without one the plain port is 80 and the TLS
 * port 443, whichever scheme was used. Only the scheme decides `forceTLS`.
 */
import { realtimeConnectionSettings } from '../realtimeConnectionSettings';

// Pure address handling only: nothing here connects anywhere.
describe('realtimeConnectionSettings', () => {
  it.each([
    [
      'http://10.1.2.3:7201/api',
      { wsHost: '10.1.2.3', wsPort: 7201, wssPort: 7201, forceTLS: false, authEndpoint: 'http://10.1.2.3:7201/api/broadcasting/auth' },
    ],
    [
      'http://warehouse.example/api',
      { wsHost: 'warehouse.example', wsPort: 80, wssPort: 443, forceTLS: false, authEndpoint: 'http://warehouse.example/api/broadcasting/auth' },
    ],
    [
      'https://warehouse.example/api',
      { wsHost: 'warehouse.example', wsPort: 80, wssPort: 443, forceTLS: true, authEndpoint: 'https://warehouse.example/api/broadcasting/auth' },
    ],
    [
      'https://10.1.2.3:8443/wms/api',
      { wsHost: '10.1.2.3', wsPort: 8443, wssPort: 8443, forceTLS: true, authEndpoint: 'https://10.1.2.3:8443/wms/api/broadcasting/auth' },
    ],
  ])('reads %s', (serverApiUrl, expected) => {
    expect(realtimeConnectionSettings(serverApiUrl)).toEqual(expected);
  });

  it('puts the authorisation endpoint on the host and port of the API, under its path', () => {
    const endpoint = new URL(realtimeConnectionSettings('http://10.1.2.3:7201/api')!.authEndpoint);
    expect([endpoint.hostname, endpoint.port, endpoint.pathname]).toEqual(['10.1.2.3', '7201', '/api/broadcasting/auth']);
  });

  // The `URL` constructor throws on each of these, and the function turns that into null, which
  // `createRealtimeClient` passes on.
  it.each(['', 'warehouse', 'not a url'])('gives nothing for an address that is not a URL (%j)', (serverApiUrl) => {
    expect(realtimeConnectionSettings(serverApiUrl)).toBeNull();
  });
});
