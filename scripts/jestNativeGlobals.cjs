// React Native's own web globals for the Android side's Jest tests, set up as the app gets them on a phone: by
// React Native's setUpXHR (its URL and URLSearchParams, its XMLHttpRequest, whatwg-fetch over that XMLHttpRequest,
// its FormData, Blob, FileReader, AbortController). Beneath them, where a phone has Java (OkHttp and the blob
// store), stand the native modules below: requests go out over Node's http, to loopback only.
const http = require('node:http');
// Node's Buffer and URL are gone from the test's globals (or are React Native's); the stand-ins take Node's own.
const { Buffer: NodeBuffer } = require('node:buffer');
const { randomBytes } = require('node:crypto');
const { URL: NodeURL } = require('node:url');

const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const DeviceEvents = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;

// ---- the blob store (BlobModule, FileReaderModule) -----------------------------------------------------------

const blobs = new Map();

function bytesOf(data) {
  const whole = blobs.get(data.blobId);
  if (!whole) throw new Error(`no blob ${data.blobId}`);
  const offset = data.offset ?? 0;
  return whole.subarray(offset, offset + (data.size ?? whole.length - offset));
}

function putBlob(bytes, type) {
  const blobId = randomBytes(16).toString('hex');
  blobs.set(blobId, bytes);
  return { blobId, offset: 0, size: bytes.length, type };
}

Object.assign(NativeModules.BlobModule, {
  createFromParts(parts, blobId) {
    const chunks = parts.map((p) => (p.type === 'string' ? new TextEncoder().encode(p.data) : bytesOf(p.data)));
    const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of chunks) {
      all.set(c, at);
      at += c.length;
    }
    blobs.set(blobId, all);
  },
  release(blobId) {
    blobs.delete(blobId);
  },
});

NativeModules.FileReaderModule = {
  readAsText: async (data, encoding) => new TextDecoder(encoding || 'utf-8').decode(bytesOf(data)),
  readAsDataURL: async (data) => `data:${data.type || 'application/octet-stream'};base64,${base64(bytesOf(data))}`,
};

function base64(bytes) {
  return NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('base64');
}

// ---- the secure random source (react-native-get-random-values) ------------------------------------------------

NativeModules.RNGetRandomValues = { getRandomBase64: (n) => randomBytes(n).toString('base64') };

// ---- networking (NetworkingModule over OkHttp on a phone) ----------------------------------------------------

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;
const inFlight = new Map();

/** The request body as React Native's convertRequestBody hands it to the native side. */
function bodyBytes(data) {
  if (data == null || Object.keys(data).every((k) => k === 'trackingName' || k === 'devToolsRequestId')) return null;
  if (typeof data.string === 'string') return new TextEncoder().encode(data.string);
  if (typeof data.base64 === 'string') return NodeBuffer.from(data.base64, 'base64');
  if (data.blob) return bytesOf(data.blob);
  throw new Error(`the test's networking sends no ${Object.keys(data).join('/')} body`);
}

function emit(event, ...args) {
  DeviceEvents.emit(event, args);
}

Object.assign(NativeModules.Networking, {
  sendRequest(method, url, requestId, headers, data, responseType, _incremental, timeout) {
    const done = (error, timedOut = false) => {
      inFlight.delete(requestId);
      emit('didCompleteNetworkResponse', requestId, error, timedOut);
    };
    let target;
    let body;
    try {
      target = new NodeURL(url);
      body = bodyBytes(data);
    } catch (err) {
      setImmediate(() => done(err instanceof Error ? err.message : String(err)));
      return;
    }
    if (target.protocol !== 'http:' || !LOOPBACK.test(target.hostname)) {
      // What OkHttp says for a host it cannot reach; tests reach only loopback.
      setImmediate(() => done(`Unable to resolve host "${target.hostname}": No address associated with hostname`));
      return;
    }
    const req = http.request(target, { method, headers: Object.fromEntries(headers), timeout: timeout || 0 });
    inFlight.set(requestId, req);
    req.on('timeout', () => {
      req.destroy();
      done('timeout', true);
    });
    req.on('error', (err) => {
      if (inFlight.has(requestId)) done(err.message);
    });
    req.on('response', (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('error', (err) => done(err.message));
      res.on('end', () => {
        if (!inFlight.has(requestId)) return;
        const bytes = new Uint8Array(NodeBuffer.concat(chunks));
        const headersOut = Object.fromEntries(
          Object.entries(res.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]),
        );
        emit('didReceiveNetworkResponse', requestId, res.statusCode, headersOut, url);
        if (responseType === 'blob') {
          emit('didReceiveNetworkData', requestId, putBlob(bytes, res.headers['content-type'] ?? ''));
        } else if (responseType === 'base64' || responseType === 'arraybuffer') {
          emit('didReceiveNetworkData', requestId, base64(bytes));
        } else {
          emit('didReceiveNetworkData', requestId, new TextDecoder().decode(bytes));
        }
        done('');
      });
    });
    req.end(body ?? undefined);
  },
  abortRequest(requestId) {
    const req = inFlight.get(requestId);
    inFlight.delete(requestId);
    req?.destroy();
  },
  clearCookies(callback) {
    callback(true);
  },
});

// ---- Android's own modules, which React Native's preset (made for iOS) leaves out ------------------------------

// The toast and the date dialog only show: the tests watch the calls.
NativeModules.ToastAndroid = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
};
const dialog = () => ({
  open: jest.fn(async () => ({ action: 'dismissedAction', timestamp: 0, utcOffset: 0 })),
  dismiss: jest.fn(async () => true),
});
for (const name of ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker']) {
  NativeModules[name] = dialog();
}

// The system's dialog, the app's state and the back action, as a phone answers them (scripts/jestPhone.cjs).
require('./jestPhone.cjs').phone.install();

// React Native's own set-up of these globals, as InitializeCore runs it on a phone.
require('react-native/Libraries/Core/setUpXHR');
