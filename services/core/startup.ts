import type { ServiceSettings } from './context';
import { SettingError } from './limits';
import { readSettings } from './settings';

// What a person starting the services reads when they cannot start: one line, no stack.
export function exitWith(line: string): never {
  console.error(line);
  process.exit(1);
}

export function settingsOrExit(): ServiceSettings {
  try {
    return readSettings();
  } catch (error) {
    if (error instanceof SettingError) exitWith(`Vennimarlo cannot start: ${error.message}`);
    throw error;
  }
}

export function portTaken(settings: Pick<ServiceSettings, 'port' | 'host'>): string {
  return `Port ${settings.port} on ${settings.host} is taken (is Vennimarlo already running?). Set PORT to another port, for example PORT=${settings.port + 1} npm start.`;
}

export const describeFailure = (reason: unknown) => (reason instanceof Error ? (reason.stack ?? reason.message) : String(reason));

// No request, frame or timer may end the process: a promise nobody awaited is logged.
export function logUnhandledRejections(log: (line: string) => void): void {
  process.on('unhandledRejection', (reason) => log(`a task failed unexpectedly: ${describeFailure(reason)}`));
}
