// App-project tests run under the React Native preset, whose network layer never answers. This
// gives the app's HTTP client a transport over Node's own http module, so screen tests can talk
// to the stand-in warehouse server on 127.0.0.1:
//
//   jest.mock('axios', () => require('<path>/test/doubles/loopbackHttp').axiosOverLoopback());
//
// Form bodies (a FormData, React Native's with its `_parts` or the standard one) go out as
// multipart/form-data with their text fields in order.
import http from 'http';

type Headers = Record<string, string>;

interface AdapterConfig {
  url?: string;
  method?: string;
  headers?: { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  data?: unknown;
}

function plainHeaders(config: AdapterConfig): Headers {
  const source = typeof config.headers?.toJSON === 'function' ? config.headers.toJSON() : (config.headers ?? {});
  const headers: Headers = {};
  for (const [name, value] of Object.entries(source)) {
    // Undefined, null and false entries are left out, false being how axios marks a header as
    // removed; 0 and '' pass and are sent as text.
    if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
  }
  return headers;
}

/**
 * Gives the name/value pairs of a form body, or null for anything else, which tells requestBody to
 * send the data as text. The `_parts` array is tried first and returned as is, not copied.
 */
function formParts(data: unknown): [string, unknown][] | null {
  if (typeof data !== 'object' || data === null) return null;
  const parts = (data as { _parts?: unknown })._parts;
  if (Array.isArray(parts)) return parts as [string, unknown][];
  const entries = (data as { entries?: () => Iterable<[string, unknown]> }).entries;
  // Also asks for append, because arrays and Maps have entries() too and must not be taken for
  // forms.
  return typeof entries === 'function' && typeof (data as { append?: unknown }).append === 'function' ? [...entries.call(data)] : null;
}

function multipartBody(parts: [string, unknown][], boundary: string): Buffer {
  const chunks: string[] = [];
  for (const [name, value] of parts) {
    // A value with a `uri` counts as a file: it gets a filename and a content type, but its
    // content is the uri text, as nothing is read from disk.
    const isFile = typeof value === 'object' && value !== null && 'uri' in value;
    const file = value as { name?: string; type?: string; uri?: string };
    const disposition = isFile ? `form-data; name="${name}"; filename="${file.name ?? 'file'}"` : `form-data; name="${name}"`;
    const type = isFile ? `Content-Type: ${file.type ?? 'application/octet-stream'}\r\n` : '';
    // The optional type line brings its own line break, so exactly one blank line separates
    // headers from content either way. With boundary B, the pair qty and 5 becomes --B, the
    // disposition line with name="qty", a blank line, then 5.
    chunks.push(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n${isFile ? String(file.uri) : String(value)}\r\n`);
  }
  chunks.push(`--${boundary}--\r\n`);
  return Buffer.from(chunks.join(''), 'utf8');
}

/**
 * The name must be passed in lower case, since only the header keys are lowered before comparing.
 */
function withoutHeader(headers: Headers, name: string): Headers {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));
}

function requestBody(config: AdapterConfig, headers: Headers): { body: Buffer | null; headers: Headers } {
  const parts = formParts(config.data);
  if (parts) {
    const boundary = `----loopback${Math.random().toString(16).slice(2)}`;
    // Any earlier content type goes, whatever its casing, because the receiver can split the body
    // only with the boundary made here.
    return { body: multipartBody(parts, boundary), headers: { ...withoutHeader(headers, 'content-type'), 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
  }
  if (config.data === undefined || config.data === null) return { body: null, headers };
  // A string is sent untouched; stringifying JSON text a second time would wrap it in quotes.
  const text = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
  // As a Buffer the body's length counts bytes, which Content-Length needs: 'é' is one character
  // but two bytes.
  return { body: Buffer.from(text, 'utf8'), headers };
}

/** An axios adapter that sends each request with Node's http client. */
export function loopbackAdapter(config: AdapterConfig): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const { body, headers } = requestBody(config, plainHeaders(config));
    const request = http.request(
      String(config.url),
      { method: (config.method ?? 'get').toUpperCase(), headers: body ? { ...headers, 'Content-Length': String(body.length) } : headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Chunks are joined before decoding, so a UTF-8 character split between two of them
        // survives. The data stays text here.
        response.on('end', () =>
          resolve({
            data: Buffer.concat(chunks).toString('utf8'),
            status: response.statusCode ?? 0,
            statusText: response.statusMessage ?? '',
            headers: response.headers,
            config,
            request: {},
          }),
        );
        response.on('error', reject);
      },
    );
    // Failures before a response, such as a refused connection, arrive here and not in the
    // response callback.
    request.on('error', reject);
    if (body) request.write(body);
    // Needed without a body too, since Node does not finish the request until end() is called.
    request.end();
  });
}

/** The axios module with every created client sending through `loopbackAdapter`. */
export function axiosOverLoopback(): unknown {
  // A plain require would lead back to the mock whose factory calls this function.
  const actual = jest.requireActual('axios');
  const base = actual.default ?? actual;
  // The adapter comes after the spread so that it wins over one in the caller's config.
  const create = (config: Record<string, unknown> = {}) => base.create({ ...config, adapter: loopbackAdapter });
  // Object.create inherits from the real default export, so adding create here leaves that object
  // unmodified.
  return { __esModule: true, ...actual, create, default: Object.assign(Object.create(base), { create }) };
}
