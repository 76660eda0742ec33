// A browser remembers a module file that failed to come and fails every later import of
// it at once, so a second try asks for the file under a fresh address.
const failedFile = (error: unknown): string | undefined =>
  /(https?:\/\/[^\s'"]+\.js)\b/.exec(error instanceof Error ? error.message : String(error))?.[1];

let retries = 0;

// What a page that can no longer import its code needs: a look at the network, and a new
// start. The tests put their own in.
export const codePage = {
  comes: (file: string): Promise<boolean> =>
    fetch(file, { cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
  reload: (): void => globalThis.location.reload(),
  // When the last new start for this reason was made: never two within a minute. Both
  // throw where the page keeps no session storage.
  lastReload: {
    get: (): number => Number(globalThis.sessionStorage.getItem(RELOADED_AT) ?? Number.NaN),
    set: (at: number): void => globalThis.sessionStorage.setItem(RELOADED_AT, String(at)),
  },
};

const RELOADED_AT = 'vennimarlo.reloadedForCode';
const RELOAD_GAP_MS = 60_000;

// The failure the browser names is the module asked for, even when the file that did not
// come is one the module imports (a chunk it shares with other screens). That failure is
// kept for the page's life, and no fresh address of the module reaches past it: once the
// module's own file comes again, only a new page fetches what it imports.
async function startAgainIfOnline(file: string): Promise<void> {
  if (!(await codePage.comes(file))) return;
  try {
    const last = codePage.lastReload.get();
    if (Date.now() - last < RELOAD_GAP_MS) return;
    codePage.lastReload.set(Date.now());
  } catch {
    // No place to note it: no new start, which could then repeat without end.
    return;
  }
  codePage.reload();
}

// Fetches a code chunk with `load`; after a failure (`lastError`), fetches the file the
// failure named under a fresh address, or calls `load` again when none is named.
export function fetchModule<Module>(load: () => Promise<Module>, lastError?: unknown): Promise<Module> {
  if (lastError === undefined) return load();
  const file = failedFile(lastError);
  if (!file) return load();
  // The address is the build's own chunk, as named in the browser's message.
  return (import(/* @vite-ignore */ `${file}?retry=${++retries}`) as Promise<Module>).catch(async (error: unknown) => {
    await startAgainIfOnline(file);
    throw error;
  });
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

export type CodeOnDemand<Code> = {
  // Fetched once and kept; after a failure the next call fetches again.
  fetch: () => Promise<Code>;
  // What has come, if it has.
  loaded: () => Code | undefined;
};

// Code fetched on first use rather than with the screen that may need it.
export function codeOnDemand<Module, Code>(load: () => Promise<Module>, pick: (module: Module) => Code): CodeOnDemand<Code> {
  let loaded: Code | undefined;
  const fetch = fetchOnce((lastError) => fetchModule(load, lastError).then((module) => (loaded = pick(module))));
  return { fetch, loaded: () => loaded };
}
