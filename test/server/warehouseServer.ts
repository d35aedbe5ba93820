// The stand-in warehouse server: the JSON API under "/api", the Pusher-protocol websocket under
// "/app/<key>", and (optionally) the web build at "/", all on one loopback host and port.
import busboy from 'busboy';
import fs from 'fs';
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { REVERB_APP_KEY } from '../../core/realtime/realtimeConfig';
import { createPusherEndpoint, type PusherEndpoint } from './pusherServer';
import { registerRouteFamilies, type SeedOptions } from './routes';
import { createServerState, type ServerState } from './serverState';
import type { Answer, Handler, ReceivedRequest, RouteOptions, Router, ScriptedHandler } from './types';

export interface WarehouseServerOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** Folder of the web build to serve at "/" (with the headers the web database needs). */
  staticDir?: string;
  /** More web builds, each served below its own path (e.g. "/floor"), on the same origin. */
  staticMounts?: { path: string; dir: string }[];
  seed?: SeedOptions;
}

/**
 * The handle a test drives the running server with. `requests`, `state` and `pusher` are the very
 * objects the server works on, so a test sees new requests appear in the array without asking
 * again.
 */
export interface WarehouseServer {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  /** The server address a user types at sign-in: origin + "/api". */
  apiUrl: string;
  /**
   * The port in fact bound, which differs from the option when that was 0.
   */
  port: number;
  /** Every API request received, oldest first. */
  requests: ReceivedRequest[];
  /** Milliseconds spent on API requests so far, each from its arrival to its answer written. */
  handlingMs(): number;
  state: ServerState;
  pusher: PusherEndpoint;
  /**
   * Replaces the answer of one method + path (exact path below "/api/", no query) until cleared.
   * A scripted handler may hand the request on to the stand-in's own route (`handOn`).
   */
  script(method: 'GET' | 'POST', apiPath: string, answer: Answer | ScriptedHandler): void;
  clearScripts(): void;
  /** Signs in a seeded user without HTTP and returns the bearer token. */
  issueToken(username?: string): string;
  /**
   * An outage: every connection (websockets included) is cut and the port stops listening, so
   * new connections are refused. `comeBack` listens on the same port again, with the state kept.
   */
  goOffline(): Promise<void>;
  comeBack(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * A pattern split for matching. The n-th entry of `keys` names the n-th null in `segments`, so
 * both must be filled in the same pass.
 */
interface Route {
  method: string;
  /** Literal segments, or null where the pattern names a parameter. */
  segments: (string | null)[];
  keys: string[];
  handler: Handler;
  options: RouteOptions;
}

const APP_SECRET = 'stand-in-broadcast-secret';

export async function startWarehouseServer(options: WarehouseServerOptions = {}): Promise<WarehouseServer> {
  const state = createServerState();
  const pusher = createPusherEndpoint(REVERB_APP_KEY, APP_SECRET);
  const routes: Route[] = [];
  // Keyed by method and decoded path, e.g. "GET picking/scan/PK-1"; scripting the same pair again
  // replaces the earlier answer.
  const scripted = new Map<string, Answer | ScriptedHandler>();
  const requests: ReceivedRequest[] = [];
  let handlingMs = 0;

  // "picking/scan/:code" becomes the segments ["picking", "scan", null] with the keys ["code"].
  const add = (method: string) => (pattern: string, handler: Handler, routeOptions: RouteOptions = {}) => {
    const keys: string[] = [];
    const segments = pattern.split('/').map((segment) => {
      if (!segment.startsWith(':')) return segment;
      keys.push(segment.slice(1));
      return null;
    });
    routes.push({ method, segments, keys, handler, options: routeOptions });
  };
  // Routes match segment by segment on the raw path, so an encoded "/" inside a code stays in its segment.
  const matchRoute = (method: string, rawSegments: string[]) => {
    // The first match in order of registration wins, so a literal pattern must be registered
    // before a parameter pattern that would also fit it.
    for (const route of routes) {
      if (route.method !== method || route.segments.length !== rawSegments.length) continue;
      // Decoding comes after the split: "scan/A%2FB" stays two segments, "scan" and "A/B", where
      // decoding first would give three and miss the route.
      const decoded = rawSegments.map(decodePath);
      if (route.segments.every((literal, i) => literal === null || literal === decoded[i])) {
        // Keeps the segments standing where the pattern has null, in order, so values[i] belongs
        // to keys[i].
        const values = decoded.filter((_, i) => route.segments[i] === null);
        return { route, params: Object.fromEntries(route.keys.map((key, i) => [key, values[i]])) };
      }
    }
    return null;
  };
  const router: Router = { get: add('GET'), post: add('POST') };
  registerRouteFamilies(router, { state, pusher, seed: options.seed ?? {} });

  const server = http.createServer((req, res) => {
    // A rejection anywhere in the handling, a throwing route or script included, becomes a 500
    // envelope, provided no headers have gone out yet.
    handle(req, res).catch((error) => {
      if (!res.headersSent) send(res, 500, { success: false, message: String(error), data: null });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // req.url holds just path and query, and URL needs an absolute address, so the base serves
    // parsing alone.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Preflights are answered before any API work: they need no token and show up neither in
    // `requests` nor in handlingMs().
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
      const arrived = performance.now();
      // Registered before the handling starts, so reading the body counts and so does an error
      // answer. A response cut off before it finishes adds nothing.
      res.once('finish', () => (handlingMs += performance.now() - arrived));
      await handleApi(req, res, url);
      return;
    }
    // The added slash keeps "/floor" from claiming "/floorplan". Mounts are tried in the order
    // given, and before `staticDir`, which would otherwise take every path.
    const mount = options.staticMounts?.find(({ path: at }) => url.pathname === at || url.pathname.startsWith(`${at}/`));
    if (mount) {
      // "/floor/app.js" is served as "/app.js"; "/floor" itself leaves an empty text, which
      // becomes "/".
      serveStatic(mount.dir, url.pathname.slice(mount.path.length) || '/', res);
      return;
    }
    if (options.staticDir) {
      serveStatic(options.staticDir, url.pathname, res);
      return;
    }
    send(res, 404, { success: false, message: 'Not found', data: null });
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    // "/api/picking/scan/PK-1" gives "picking/scan/PK-1"; "/api" and "/api/" both give an empty
    // path.
    const rawPath = url.pathname.replace(/^\/api\/?/, '');
    const apiPath = decodePath(rawPath);
    const received = await readRequest(req, url, apiPath, rawPath);
    const authorization = String(req.headers.authorization ?? '');
    const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : null;
    received.token = token;
    received.user = token ? state.userForToken(token) : null;
    // Recorded once the body is read but before scripts, routing and the token check, so requests
    // answered with 401 or 404 are listed too.
    requests.push(received);

    const scriptedAnswer = scripted.get(`${req.method} ${apiPath}`);
    const matched = matchRoute(req.method ?? 'GET', rawPath.split('/'));
    let answer: Answer;
    // Run only when no script is set or when a script calls it as `handOn`. An unknown path gives
    // 404 even without a token, since the route must be known before its `public` option can be
    // read.
    const route = async (): Promise<Answer> => {
      if (!matched) return { status: 404, body: { success: false, message: `No route for ${req.method} ${apiPath}`, data: null } };
      if (!matched.route.options.public && !received.user) return { status: 401, body: { success: false, message: 'Unauthenticated.', data: null } };
      return matched.route.handler(received, matched.params);
    };
    // A script comes before the token check, so it also answers requests that carry no valid
    // token; the check applies again if the script hands on.
    if (scriptedAnswer) {
      // A scripted handler gets empty params, as it is bound to one exact path; the route behind
      // `handOn` still gets the matched ones.
      answer = typeof scriptedAnswer === 'function' ? await scriptedAnswer(received, {}, route) : scriptedAnswer;
    } else {
      answer = await route();
    }
    const headers = { ...corsHeaders(req), ...(answer.headers ?? {}) };
    // Bytes bypass the JSON path. The cross-origin resource policy lets a page on another origin
    // that requires such a policy, as the web builds served here do, embed them.
    if (answer.raw) {
      res.writeHead(answer.status ?? 200, {
        ...headers,
        'Content-Type': answer.contentType ?? 'application/octet-stream',
        'Cross-Origin-Resource-Policy': 'cross-origin',
      });
      res.end(answer.raw);
      return;
    }
    send(res, answer.status ?? 200, answer.body, headers);
  }

  // With an upgrade listener in place Node leaves the socket to it, so one the endpoint does not
  // take must be destroyed or the client would wait on it.
  server.on('upgrade', (req, socket, head) => {
    if (!pusher.handleUpgrade(req, socket, head)) socket.destroy();
  });

  // The port is read only after listening has begun, because port 0 gets its real number at that
  // point.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    apiUrl: `${origin}/api`,
    port,
    requests,
    // A function rather than a plain value, because a number put into this object would stay at 0.
    handlingMs: () => handlingMs,
    state,
    pusher,
    script(method, apiPath, answer) {
      scripted.set(`${method} ${apiPath}`, answer);
    },
    clearScripts: () => scripted.clear(),
    issueToken: (username) => state.issueToken(username),
    // The close callback comes only when no connection is left, and closeAllConnections() does not
    // reach upgraded sockets, hence the separate call for the websockets.
    goOffline: () =>
      new Promise<void>((resolve) => {
        pusher.terminateAll();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    // Uses the bound port, not the option: asking for 0 again could pick another one and leave
    // `origin` and `apiUrl` pointing nowhere.
    comeBack: () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve)),
    // The error close() reports for a server that is not listening is ignored, so this also
    // settles during an outage.
    stop: () =>
      new Promise<void>((resolve) => {
        pusher.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the text is then used as it
 * arrived instead of failing the request.
 */
function decodePath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/**
 * Echoes the caller's origin and the headers it asks for, so a preflight passes whatever headers
 * the app sends. `Vary` tells caches that the answer depends on the origin.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': String(req.headers.origin ?? '*'),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept'),
    'Access-Control-Expose-Headers': 'Authorization',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  // JSON.stringify(undefined) gives no text at all, so a missing body is sent as null.
  const text = JSON.stringify(body ?? null);
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Reads the request stream to its end, which can be done only once. `user` and `token` stay null
 * here; handleApi fills them in.
 */
async function readRequest(req: IncomingMessage, url: URL, apiPath: string, rawPath: string): Promise<ReceivedRequest> {
  const contentType = String(req.headers['content-type'] ?? '');
  const received: ReceivedRequest = {
    method: req.method ?? 'GET',
    path: apiPath,
    rawPath,
    rawQuery: url.search.replace(/^\?/, ''),
    query: url.searchParams,
    headers: req.headers,
    contentType,
    fields: [],
    files: [],
    body: null,
    rawBody: '',
    user: null,
    token: null,
  };
  if (contentType.startsWith('multipart/form-data')) {
    await new Promise<void>((resolve, reject) => {
      const parser = busboy({ headers: req.headers });
      parser.on('field', (name, value) => received.fields.push([name, value]));
      parser.on('file', (field, stream, info) => {
        let size = 0;
        // Only the size is kept, not the content. Reading the data is still required, because the
        // parser does not close while a file stream is left unread.
        stream.on('data', (chunk: Buffer) => (size += chunk.length));
        stream.on('end', () => received.files.push({ field, fileName: info.filename ?? "", mimeType: info.mimeType, size }));
      });
      parser.on('close', resolve);
      parser.on('error', reject);
      req.pipe(parser);
    });
    // For a repeated name the last value wins here, while `fields` keeps each one: a=1 and a=2
    // give { a: "2" }. `rawBody` stays empty for multipart.
    received.body = Object.fromEntries(received.fields);
    return received;
  }
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before decoding, so a character whose bytes are split between two chunks comes out
  // whole.
  received.rawBody = Buffer.concat(chunks).toString('utf8');
  if (contentType.startsWith('application/json')) {
    try {
      received.body = received.rawBody ? JSON.parse(received.rawBody) : null;
    } catch {
      // Malformed JSON reads as null, like an empty body; `rawBody` tells the two apart.
      received.body = null;
    }
  } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
    received.fields = [...new URLSearchParams(received.rawBody).entries()];
    received.body = Object.fromEntries(received.fields);
  }
  return received;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

function serveStatic(root: string, pathname: string, res: ServerResponse) {
  const headers = {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cross-Origin-Resource-Policy': 'same-origin',
  };
  const base = path.resolve(root);
  // The leading "." makes the path relative; resolving "/app.js" as it is would discard the base
  // folder.
  let file = path.resolve(base, '.' + decodePath(pathname));
  // Checked after ".." has been resolved. The separator matters: "/web-old/x" starts with "/web"
  // but does not lie in that folder.
  if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
  // Unknown paths and folders get the index page with status 200, so an address known only to the
  // client-side router still loads the app.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
  // Taken from the file finally chosen, so a fallback to the index page is sent as HTML.
  const type = MIME[path.extname(file)] ?? 'application/octet-stream';
  res.writeHead(200, { ...headers, 'Content-Type': type });
  fs.createReadStream(file).pipe(res);
}
