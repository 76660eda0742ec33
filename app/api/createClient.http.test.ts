// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createClient } from './createClient';

// The same client over a real socket: what the fake transport stands in for.
let server: Server;
/**
 * Filled in once the server listens, because the port is not known before that.
 */
let base = '';
/**
 * Requests in order of arrival. The tests share this list and read its last entry, so they rely on
 * running one after another.
 */
const seen: Array<{ method?: string; url?: string; headers: IncomingHttpHeaders; body: string }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // The body may arrive in several chunks, so it is recorded and answered only at the end event.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // The address alone decides the answer: a 204 for the first photo, a 400 for the member's
      // own record whatever the method, and a count of 3 for the rest.
      if (req.url === '/v2/me/images/0/') {
        res.writeHead(204).end();
      } else if (req.url === '/v2/me/') {
        res.writeHead(400, { 'content-type': 'application/json' }).end('{"mobile":["taken"]}');
      } else {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"count":3}');
      }
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2`;
});

afterAll(async () => {
  // Kept-alive connections from fetch could otherwise hold back the callback of close and stall
  // the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('a client over HTTP', () => {
  it('parses JSON, resolves 204 empty, rejects 400 with the parsed body', async () => {
    const client = createClient({ baseURL: base });
    expect(await client.userRecommendationsCount()).toMatchObject({ status: 200, body: { count: 3 } });
    expect(await client.deleteImage({ imageIndex: 0 })).toMatchObject({ status: 204, body: '' });
    await expect(client.updateMyProfile({ payload: { mobile: '1' } })).rejects.toMatchObject({
      response: { status: 400, data: { mobile: ['taken'] } },
    });
    // The refused update was the last request, so this shows its body went out as JSON.
    expect(JSON.parse(seen[seen.length - 1].body)).toEqual({ mobile: '1' });
  });

  it('sends "Token <key>", then an empty Authorization header after removal', async () => {
    const client = createClient({ baseURL: base });
    client.setAuthToken('k1');
    // The server answers this address with 400. The rejection is swallowed because only the
    // recorded header matters here.
    await client.getMyDetails().catch(() => undefined);
    expect(seen[seen.length - 1].headers.authorization).toBe('Token k1');
    client.removeAuthToken();
    await client.getMyDetails().catch(() => undefined);
    // Removal leaves an empty header rather than none; a missing one would read as undefined.
    expect(seen[seen.length - 1].headers.authorization).toBe('');
  });

  it('uploads a photo as multipart with its boundary', async () => {
    const client = createClient({ baseURL: base });
    const form = new FormData();
    form.append('image', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'a.jpg');
    await client.uploadImage({ payload: form });
    const upload = seen[seen.length - 1];
    // The boundary has to be in the header for a server to split the parts; a type set by hand
    // would lack it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('jpeg bytes');
  });

  it('rejects without a response when nothing listens', async () => {
    // The test counts on nothing listening on port 1, so the connection itself fails and there is
    // no answer to attach.
    const client = createClient({ baseURL: 'http://127.0.0.1:1/v2' });
    const failure = await client.getMyDetails().catch((error) => error);
    expect(failure.response).toBeUndefined();
  });
});
