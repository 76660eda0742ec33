// A browser remembers a module file that failed to come and fails every later import of
// it at once, so a second try asks for the file under a fresh address.
const failedFile = (error: unknown): string | undefined =>
  /(https?:\/\/[^\s'"]+\.js)\b/.exec(error instanceof Error ? error.message : String(error))?.[1];

let retries = 0;

// Fetches a code chunk with `load`; after a failure (`lastError`), fetches the file the
// failure named under a fresh address, or calls `load` again when none is named.
export function fetchModule<Module>(load: () => Promise<Module>, lastError?: unknown): Promise<Module> {
  if (lastError === undefined) return load();
  const file = failedFile(lastError);
  // The address is the build's own chunk, as named in the browser's message.
  return file ? (import(/* @vite-ignore */ `${file}?retry=${++retries}`) as Promise<Module>) : load();
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The same, tried `attempts` times with `delayMs` between tries, for code that nothing
// on screen offers to fetch again.
export async function fetchModuleRetrying<Module>(load: () => Promise<Module>, attempts: number, delayMs: number): Promise<Module> {
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    if (attempt > 0) await pause(delayMs);
    try {
      return await fetchModule(load, lastError);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

// One fetch shared by every caller: kept once it has come; after a failure the next call
// fetches again, told of that failure (so a module file is asked for under a fresh address).
export function fetchOnce<Value>(fetch: (lastError?: unknown) => Promise<Value>): () => Promise<Value> {
  let pending: Promise<Value> | undefined;
  let lastError: unknown;
  return () =>
    (pending ??= fetch(lastError).catch((error: unknown) => {
      lastError = error;
      pending = undefined;
      throw error;
    }));
}
