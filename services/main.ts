/*
 * Starts the services process and stops it on a signal. The handlers for failed promises and
 * signals are set before settings are read, so a signal during start-up ends the process at once.
 * Once `services` is assigned, the first signal closes them and later ones are ignored through
 * `isStopping`.
 */
import { describeFailure, exitWith, logUnhandledRejections, portTaken, settingsOrExit } from './core/startup';
import { createServices, type Services } from './server';

const say = (line: string) => console.log(`[services] ${line}`);
logUnhandledRejections(say);

let services: Services | undefined = undefined;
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
      // Reached only if `close` has not finished after five seconds; `unref` keeps the timer from
      // holding the process open.
      running.ctx.db.close();
      process.exit(0);
    }, 5000).unref();
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        say(`stopping failed: ${describeFailure(error)}`);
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
  // The services already exist when listening fails, so they are closed before the process ends.
  await services.close();
  if (isPortTaken(error)) exitWith(portTaken(settings));
  throw error;
}
console.log(`Vennimarlo is running: open http://${settings.host}:${settings.port}/`);
