import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey } from './throttles';

// How long a refused client is told to wait: idle connections of its own close meanwhile.
const RETRY_AFTER_SECONDS = 10;
const BODY = JSON.stringify({ detail: `Too many connections from your network. Please try again in ${RETRY_AFTER_SECONDS} seconds.` });
const REFUSAL =
  `HTTP/1.1 429 Too Many Requests\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(BODY)}\r\n` +
  `Retry-After: ${RETRY_AFTER_SECONDS}\r\nConnection: close\r\n\r\n${BODY}`;

// No client may hold more than `max` connections open at once (HTTP and chat sockets
// alike), so one client cannot take the process's file handles from everyone else. The
// one over the limit is answered before anything it sends is read, then closed.
export function capConnectionsPerClient(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (count >= max) {
      socket.pause();
      socket.on('error', () => socket.destroy());
      socket.end(REFUSAL, () => socket.destroy());
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
