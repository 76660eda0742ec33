import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { sep } from 'node:path';
import { SERVICE_PATHS } from './servicePaths';

// Files under assets/ carry a hash of their content in the name: a new build gives new
// names, so a browser may keep them for good. The page names them, so it is asked for anew.
const HASHED = `${sep}assets${sep}`;
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
export const PAGE_CACHE = 'no-cache';

// What the services answer themselves, and the built files (a missing one is a 404, never
// the page); any other page address is the app.
const NOT_THE_APP = new RegExp(`^/(${[...SERVICE_PATHS, 'assets'].join('|')})\\b`);

// Headers that speak only to a page (what it may load, run or be framed by, its window's
// company): a script, style, font or picture ignores them, so a hashed file goes without,
// which spares about half a kilobyte on each of the many files a start fetches. The headers
// that do speak to a file (nosniff, who may embed it, its referrer policy) stay.
export const PAGE_ONLY_HEADERS = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
] as const;

// What a browser would ask a file again with (has it changed since this tag or date?) or
// fetch a part of it by: a hashed file never changes and a script, style, font or picture
// comes whole, so these are bytes spent on each of its answers for nothing. The page keeps
// them, as a browser checks it each time.
export const UNCHANGING_FILE_SPARES = ['etag', 'last-modified', 'accept-ranges'] as const;

const NOT_FOR_HASHED_FILES = [...PAGE_ONLY_HEADERS, ...UNCHANGING_FILE_SPARES];

// The build writes brotli and gzip copies beside the files they shrink; the rest (fonts,
// photos) come one way only. Answers for one file depend on its copies, so it is looked up once.
const compressedCopies = new Map<string, boolean>();
function hasCompressedCopy(path: string): boolean {
  let known = compressedCopies.get(path);
  if (known === undefined) compressedCopies.set(path, (known = /\.(br|gz)$/.test(path) || existsSync(`${path}.br`) || existsSync(`${path}.gz`)));
  return known;
}

function setCacheHeaders(response: SetHeadersResponse, path: string): void {
  const isHashed = path.includes(HASHED);
  response.setHeader('Cache-Control', isHashed ? HASHED_FILE_CACHE : PAGE_CACHE);
  // A file with copies may be sent brotli, gzip or plain, depending on what the browser accepts.
  if (!isHashed || hasCompressedCopy(path)) response.setHeader('Vary', 'Accept-Encoding');
}

// The built app: each file sent in the best encoding the build made for it (brotli, then
// gzip, then plain), and the page for every address the app routes in the browser.
export async function registerAppFiles(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    wildcard: false,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: setCacheHeaders,
  });
  app.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith('/assets/') || reply.statusCode >= 400) return;
    for (const header of NOT_FOR_HASHED_FILES) reply.removeHeader(header);
  });
  app.setNotFoundHandler((request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !NOT_THE_APP.test(request.url);
    if (isPage) return reply.sendFile('index.html');
    return reply.code(404).send({ detail: 'Not found.' });
  });
}
