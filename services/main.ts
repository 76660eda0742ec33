import { exitWith, portTaken, settingsOrExit } from './core/startup';
import { createServices, type Services } from './server';

const say = (line: string) => console.log(`[services] ${line}`);
const describe = (reason: unknown) => (reason instanceof Error ? (reason.stack ?? reason.message) : String(reason));

// No request, frame or timer may end the process: a promise nobody awaited is logged.
process.on('unhandledRejection', (reason) => say(`a task failed unexpectedly: ${describe(reason)}`));

let services: Services | undefined;
let isStopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (isStopping) return;
    isStopping = true;
    say(`${signal}: stopping`);
    if (!services) process.exit(0);
    const running = services;
    // Open sockets get a moment to close; the database is finished either way.
    setTimeout(() => {
      running.ctx.db.close();
      process.exit(0);
    }, 5000).unref();
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        say(`stopping failed: ${describe(error)}`);
        process.exit(1);
      },
    );
  });
}

const isPortTaken = (error: unknown) => error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';

const settings = settingsOrExit();
services = await createServices(settings);
try {
  await services.app.listen({ port: settings.port, host: settings.host });
} catch (error) {
  await services.close();
  if (isPortTaken(error)) exitWith(portTaken(settings));
  throw error;
}
console.log(`Vennimarlo is running: open http://${settings.host}:${settings.port}/`);
