// The demo service: a local stand-in for the product's server. It serves the built app, the
// product-site pages and the API on one origin, answers API paths from handlers (demo/handlers/*.mjs)
// or fixture files (demo/fixtures/<path>.json), records every request, and takes fault switches per
// path for the tests. Control endpoints live under "/__demo/".
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { randomBytes } from 'node:crypto';

/**
 * Paths start from this module's folder, not the working directory, so the service can be started
 * from anywhere.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

const mime = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** "/api//v4/x" → "api/v4/x": the server treats a leading slash like none. */
export function normalizePath(pathname) {
  // Decoding comes first, so an encoded slash is collapsed like a plain one: "/api%2F/v4/x"
  // becomes "api/v4/x".
  return decodeURIComponent(pathname)
    .replace(/\/{2,}/g, '/')
    .replace(/^\/+/, '');
}

/**
 * Builds the route table from the default export of each .mjs file in demo/handlers, so a new file
 * there needs no registration. Shared modules belong outside that folder.
 */
async function loadHandlers() {
  const dir = join(here, 'handlers');
  const routes = new Map();
  if (!existsSync(dir)) return routes;
  for (const name of (await readdir(dir)).filter((n) => n.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(dir, name)).href);
    for (const [path, handler] of Object.entries(mod.default ?? {})) {
      // Without this check the file later in name order would silently replace the earlier
      // handler. The error makes startDemo reject.
      if (routes.has(path)) throw new Error(`demo: ${path} is handled twice (${name})`);
      routes.set(path, handler);
    }
  }
  return routes;
}

/** A handler key ending in "/*" answers every path below it (the longest such key wins). */
function prefixHandler(routes, path) {
  let best;
  for (const [key, handler] of routes) {
    if (!key.endsWith('/*')) continue;
    const prefix = key.slice(0, -1);
    if (path.startsWith(prefix) && (!best || prefix.length > best[0].length)) best = [prefix, handler];
  }
  return best?.[1];
}

/**
 * Gives undefined for an empty body, { fields, files } for a multipart form, the parsed value for
 * JSON, and otherwise the text.
 */
async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  const buf = Buffer.concat(chunks);
  if (buf.length === 0) return undefined;
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('multipart/form-data')) {
    // The platform's own Request parses the form; its address is never contacted. The original
    // content type must be passed on because it holds the boundary between the parts.
    const form = await new Request('http://demo/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: buf,
    }).formData();
    const fields = {};
    const files = [];
    for (const [key, value] of form.entries()) {
      // Of a file only its description is kept, not its bytes. A text field sent twice keeps the
      // last value.
      if (typeof value === 'string') fields[key] = value;
      else files.push({ field: key, name: value.name, type: value.type, size: value.size });
    }
    return { fields, files };
  }
  const text = buf.toString('utf8');
  // Text that begins with a bracket or brace is tried as JSON even when the content type does not
  // say so; if parsing fails the raw text is returned instead of an error.
  if (type.includes('json') || /^[[{]/.test(text.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Cache lifetime of a served file: the build's hashed assets never change under their name; every
 * other file (index.html first) is asked again each time.
 */
export function cacheControlOf(rel, fromBuild) {
  // "assets/index-Ab3_dE9x.js" from the build matches and may be kept for a year; "index.html", or
  // the same name from the site folder, does not.
  if (fromBuild && /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(rel))
    return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

async function fileIfAny(dir, rel) {
  const full = normalize(join(dir, rel));
  // normalize has already resolved any ".." in the path, so this compares the real target. The
  // separator matters: without it a sibling folder such as "site2" would pass as part of "site".
  if (!full.startsWith(dir + sep) && full !== dir) return undefined;
  try {
    const s = await stat(full);
    if (s.isFile()) return full;
    if (s.isDirectory() && existsSync(join(full, 'index.html'))) return join(full, 'index.html');
  } catch {
    /* not there */
  }
  return undefined;
}

/**
 * Starts the service. `dist` is the folder of the built app (relative to the project).
 * Returns { url, port, close, state }.
 */
export async function startDemo({ port = 0, host = '127.0.0.1', dist = 'dist', quiet = true } = {}) {
  const routes = await loadHandlers();
  const distDir = join(root, dist);
  const siteDir = join(here, 'site');
  const fixtureDir = join(here, 'fixtures');
  // `held`: requests a "hang" fault holds until a "release" control lets them through.
  const state = { requests: [], faults: new Map(), store: new Map(), held: [] };
  // Open connections are tracked so that close can end them itself.
  const sockets = new Set();

  // The file is read and parsed on every call, so an edited fixture shows at once and a handler
  // may change its copy freely.
  const fixture = async (name) => JSON.parse(await readFile(join(fixtureDir, `${name}.json`), 'utf8'));

  const server = createServer(async (req, res) => {
    // The origin is joined on as text because a path such as "//api/x", resolved against a base
    // URL, would be read as host "api".
    const url = new URL(`http://demo${req.url ?? '/'}`);
    const path = normalizePath(url.pathname);
    // The body's type sets the default content type: bytes, plain text, or JSON for anything else.
    // Headers given by the caller are spread last and win.
    const send = (status, body, headers = {}) => {
      if (res.headersSent) return;
      const isBuf = Buffer.isBuffer(body) || body instanceof Uint8Array;
      const payload = isBuf || typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, {
        'content-type': isBuf
          ? 'application/octet-stream'
          : typeof body === 'string'
            ? 'text/plain; charset=utf-8'
            : 'application/json; charset=utf-8',
        'cache-control': 'no-store',
        ...headers,
      });
      res.end(payload);
    };
    try {
      // Control endpoints for tests.
      if (path.startsWith('__demo/')) {
        // Control requests return inside this branch, before recording and fault handling, so they
        // neither appear in the recorded requests nor meet a fault.
        const body = await readBody(req);
        const what = path.slice('__demo/'.length);
        if (what === 'requests' && req.method === 'GET') {
          const only = url.searchParams.get('path');
          return send(
            200,
            only ? state.requests.filter((r) => r.path === normalizePath(only)) : state.requests,
          );
        }
        if (what === 'requests' && req.method === 'DELETE') {
          state.requests.length = 0;
          return send(200, { ok: true });
        }
        if (what === 'fault') {
          // Without "times" a fault lasts until it is replaced or reset. A path has one fault at a
          // time, so a new one overwrites the old, and "times": 0 disarms it.
          state.faults.set(normalizePath(body.path), { times: Infinity, ...body });
          return send(200, { ok: true });
        }
        if (what === 'release') {
          const target = normalizePath(body.path);
          const held = state.held.filter((h) => h.path === target);
          state.held = state.held.filter((h) => h.path !== target);
          // Counted before releasing: released 3 with open 2 means one client had already gone.
          const open = held.filter((h) => h.open).length;
          for (const h of held) h.release();
          return send(200, { released: held.length, open });
        }
        if (what === 'reset') {
          // The array is emptied in place, so a test that holds a reference to it keeps seeing the
          // live list.
          state.requests.length = 0;
          state.held.length = 0;
          state.faults.clear();
          state.store.clear();
          return send(200, { ok: true });
        }
        return send(404, { error: 'unknown control' });
      }

      const body = await readBody(req);
      const cookies = Object.fromEntries(
        String(req.headers.cookie ?? '')
          .split(';')
          .map((c) => c.trim().split('='))
          .filter((p) => p[0]),
      );
      // Recorded before the fault is applied, so requests that are held, dropped or failed on
      // purpose are listed too.
      state.requests.push({
        method: req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        time: Date.now(),
      });
      const extraHeaders = {};
      // The cookie goes out with this answer, so a handler does not yet find it in ctx.cookies on
      // a client's first request.
      if (!cookies.qv_sid)
        extraHeaders['set-cookie'] =
          `qv_sid=${randomBytes(8).toString('hex')}; Path=/; HttpOnly; SameSite=Lax`;

      const fault = state.faults.get(path);
      if (fault && fault.times > 0) {
        // Counted down before any waiting, so parallel requests each use up one: with times 2 the
        // first two meet the fault and the third is answered normally.
        fault.times -= 1;
        if (fault.delay) await new Promise((r) => setTimeout(r, fault.delay));
        switch (fault.kind) {
          case 'http500':
            return send(500, 'Internal Server Error', extraHeaders);
          case 'hang': {
            // No answer until released (then the usual one); the socket is closed when the server stops.
            const held = { path, open: true, release: () => {} };
            res.on('close', () => {
              held.open = false;
            });
            await new Promise((resolve) => {
              held.release = resolve;
              state.held.push(held);
            });
            // A client that left while held gets no further work, so its request does not reach a
            // handler or change the store.
            if (!held.open) return;
            break;
          }
          case 'close':
            return req.socket.destroy();
          case 'nonjson':
            return send(200, '<html>not json</html>', { 'content-type': 'text/html', ...extraHeaders });
          case 'json':
            return send(200, fault.answer, extraHeaders);
          default:
            break; // 'delay' only
        }
      }

      // data falls back to an empty object, so handlers can read its fields without checking the
      // body. Multipart values are found under body.fields instead.
      const ctx = {
        method: req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        data: body && typeof body === 'object' && body.data && typeof body.data === 'object' ? body.data : {},
        cookies,
        store: state.store,
        fixture,
        // What a person running the service should see on its console (silent for the tests).
        say: quiet ? () => {} : (line) => console.log(line),
      };
      const handler = routes.get(path) ?? prefixHandler(routes, path);
      if (handler) {
        const out = await handler(ctx);
        // A result with "raw" set controls status, headers and body itself, as for a file; any
        // other result is sent whole.
        if (out && out.raw)
          return send(out.status ?? 200, out.body, { ...extraHeaders, ...(out.headers ?? {}) });
        return send(200, out, extraHeaders);
      }
      if (req.method === 'POST' && existsSync(join(fixtureDir, `${path}.json`))) {
        return send(200, await fixture(path), extraHeaders);
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        // The site folder is searched before the build, so a file there hides a built one of the
        // same path.
        const site = await fileIfAny(siteDir, path);
        const file = site ?? (await fileIfAny(distDir, path || 'index.html'));
        if (file)
          return send(200, await readFile(file), {
            'content-type': mime[extname(file)] ?? 'application/octet-stream',
            'cache-control': cacheControlOf(path, !site),
            ...extraHeaders,
          });
        // A path without an extension is taken for a route inside the app and gets its index page.
        // A missing file such as "x.js" goes on to the 404 instead of receiving HTML.
        if (!extname(path) && existsSync(join(distDir, 'index.html'))) {
          return send(200, await readFile(join(distDir, 'index.html')), {
            'content-type': mime['.html'],
            'cache-control': 'no-cache',
            ...extraHeaders,
          });
        }
      }
      if (!quiet) console.log(`demo: no answer for ${req.method} /${path}`);
      return send(404, { code: 404, message: `演示服务没有 ${path}` }, extraHeaders);
    } catch (error) {
      console.error('demo:', error);
      return send(500, 'demo error');
    }
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  // With port 0 the system picks a free port, known only once the server is listening.
  const actual = server.address().port;
  return {
    port: actual,
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}/`,
    state,
    close: () =>
      new Promise((resolve) => {
        // server.close waits for open connections, so kept-alive or held ones must be destroyed
        // first or the promise might not resolve.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

// True only when the file is run directly; importing startDemo, as tests do, starts nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const distArg = args.indexOf('--dist');
  const demo = await startDemo({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    dist: distArg >= 0 ? args[distArg + 1] : 'dist',
    quiet: false,
  });
  console.log(`Quorvane demo service and app: http://localhost:${demo.port}/`);
}
