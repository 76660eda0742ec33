import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// What the built app needs and nothing more: its own scripts; react-native-web's
// injected style elements; photos from our media and the blob: and data: images the
// photo pipeline makes; the REST calls and the chat socket to this same host, and the
// reading of those blob: copies before they are uploaded or sent; frames
// only of our own pages (the support screen shows the legal pages in one).
export const APP_CONTENT_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'", 'blob:'],
  mediaSrc: ["'self'", 'data:', 'blob:'],
  frameSrc: ["'self'"],
  workerSrc: ["'self'", 'blob:'],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

// Security headers on every answer. No page of the app may be framed; the site's pages
// that the app itself frames loosen that on their own routes.
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: APP_CONTENT_POLICY },
    frameguard: { action: 'deny' },
    // Served over plain HTTP on this machine; a TLS front in front of it sets its own.
    strictTransportSecurity: false,
    // The app may be served from another port of the same site in development.
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
}

// The site's own pages: fixed text with inline styles, which the app opens in a tab or
// shows in a frame of its own (so framing by this same host is allowed).
export const SITE_PAGE_HEADERS = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'none'"],
      styleSrc: ["'unsafe-inline'"],
      imgSrc: ["'self'"],
      baseUri: ["'none'"],
      formAction: ["'none'"],
      frameAncestors: ["'self'"],
    },
  },
  frameguard: { action: 'sameorigin' },
} as const;
