import { createServer, type AddressInfo } from 'node:net';

// A port nothing listens on, for a process of the services started apart.
export const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
