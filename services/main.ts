import { readSettings } from './core/settings';
import { createServices } from './server';

const settings = readSettings();
const services = await createServices(settings);
await services.app.listen({ port: settings.port, host: settings.host });
console.log(`Vennimarlo is running: open http://${settings.host}:${settings.port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void services.close().then(() => process.exit(0));
  });
}
