/*
 * Checks the build plugins by calling their hooks directly, without running a bundler. `transform`
 * passes a source string through the import rewriting with a `this` that has only a parser, while
 * `call` runs a hook by name with an `error` that throws. Where a test uses several hooks, their
 * order matters: the plugin object remembers what it has met, and `buildEnd` judges by that. A
 * test that needs a clean slate therefore makes a new plugin.
 */
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { exportFiles, leanAnimated, reactNativeDeepImports } from './buildPlugins';

/**
 * Matches on the end of the path only, so the result does not depend on where the packages are
 * installed.
 */
const rnw = (name: string) => expect.stringContaining(`react-native-web/dist/exports/${name}/index.js`);

/**
 * Makes a new plugin on each call, so no case affects another. When the hook returns null the
 * source itself comes back, which lets a test compare the two to show that nothing was changed.
 */
function transform(code: string, id = '/repo/app/screen.tsx'): string {
  const plugin = reactNativeDeepImports();
  // Vite's type also allows a hook to be an object with a `handler`; the cast holds because this
  // plugin's `transform` is a plain function.
  const hook = plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null;
  return hook.call({ parse: (source: string) => parseAst(source) }, code, id)?.code ?? code;
}

describe('reactNativeDeepImports', () => {
  it('imports each name from its own file, under the name the module uses', () => {
    const out = transform('import { View, Animated as Motion, StyleSheet } from "react-native";\nconst a = 1;\n');
    // The rewritten imports share the first line, so it is split at the semicolons. The last
    // semicolon leaves an empty string behind, which the filter drops.
    const imports = out.split('\n')[0].split(';').filter(Boolean).map((statement) => statement.trim());
    expect(imports).toEqual([
      expect.stringMatching(/^import View from /),
      expect.stringMatching(/^import Motion from /),
      expect.stringMatching(/^import StyleSheet from /),
    ]);
    expect(imports[0]).toEqual(rnw('View'));
    // `Motion` is only the local name; the file is picked by the exported name, `Animated`.
    expect(imports[1]).toEqual(rnw('Animated'));
    // The lines after the statement keep their places.
    expect(out.split('\n')[1]).toBe('const a = 1;');
  });

  // The first pattern has no anchors, because `View` can move to its own file while `NotAThing`
  // stays behind in an import of the package. The others are anchored at both ends, so the whole
  // output must equal the input.
  it.each([
    ['a name react-native-web does not export', 'import { View, NotAThing } from "react-native";', /import \{ NotAThing \} from "react-native";/],
    ['a default import', 'import RN from "react-native";', /^import RN from "react-native";$/],
    ['a namespace import', 'import * as RN from "react-native";', /^import \* as RN from "react-native";$/],
    ['another package', 'import { View } from "react-native-svg";', /^import \{ View \} from "react-native-svg";$/],
  ])('leaves %s as it is', (_case, code, kept) => {
    expect(transform(code)).toMatch(kept);
  });

  // An app file with this source would be rewritten, so it is the `node_modules` path that makes
  // the difference.
  it('leaves the libraries alone', () => {
    const code = 'import { View } from "react-native";';
    expect(transform(code, '/repo/node_modules/some-kit/index.js')).toBe(code);
  });
});

// A plugin's hook called as the bundler calls it, with `this.error` throwing as it does.
type Hook = (this: unknown, ...args: never[]) => unknown;
/**
 * `self` is spread after `error`, so a test can add what a hook expects on `this`, such as `parse`
 * or `resolve`. An async hook returns its promise through here, and the test awaits it.
 */
const call = (plugin: Plugin, name: keyof Plugin, self: object, ...args: unknown[]) =>
  (plugin[name] as unknown as Hook).call(
    {
      error: (message: string) => {
        throw new Error(message);
      },
      ...self,
    },
    ...(args as never[]),
  );

describe('the build plugins refuse to do nothing', () => {
  it('fails on a react-native-web index of another shape', () => {
    // `export *` does not say which file a name comes from, so an error is expected instead of an
    // empty map. In the shape that is understood, `./exports/View` under `/rnw` becomes
    // `/rnw/exports/View`.
    expect(() => exportFiles('export * from "./exports";', '/rnw')).toThrow(/index has changed shape/);
    expect(exportFiles('import View from "./exports/View";\nimport Animated from "./exports/Animated";\nexport { View, Animated };', '/rnw').get('View')).toBe('/rnw/exports/View');
  });

  it('fails a build in which no react-native import was resolved', () => {
    const plugin = reactNativeDeepImports();
    call(plugin, 'buildStart', {});
    expect(() => call(plugin, 'buildEnd', {})).toThrow(/resolved no react-native import/);

    // A single rewritten import is enough for the same plugin object to pass the check it failed
    // just above.
    call(plugin, 'transform', { parse: (source: string) => parseAst(source) }, 'import { View } from "react-native";', '/repo/app/a.tsx');
    expect(() => call(plugin, 'buildEnd', {})).not.toThrow();
    // A build that failed already says why; this one adds nothing.
    call(plugin, 'buildStart', {});
    expect(() => call(plugin, 'buildEnd', {}, new Error('earlier'))).not.toThrow();
  });

  const RNW_ANIMATED = '/repo/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js';
  // Plays the bundler's `this.resolve`, giving the same id whatever is asked, so each test decides
  // which file `./Animated.js` turns out to be.
  const resolving = (id: string) => ({ resolve: async () => ({ id }) });

  it('swaps react-native-web\'s Animated for the lean one, and no other file of that name', async () => {
    const plugin = leanAnimated();
    // Both calls ask for `./Animated.js`, so the request's text alone cannot decide the swap. Null
    // in the second leaves the import to the usual resolving.
    const swapped = await call(plugin, 'resolveId', resolving(RNW_ANIMATED), './Animated.js', '/repo/node_modules/react-native-web/dist/exports/Animated/index.js', {});
    expect(swapped).toMatch(/web[\\/]leanAnimated\.tsx$/);
    expect(await call(plugin, 'resolveId', resolving('/repo/app/ui/Animated.js'), './Animated.js', '/repo/app/ui/x.ts', {})).toBeNull();
  });

  it('fails a build that never met the file it swaps, and only a build', async () => {
    const build = leanAnimated();
    // The command reaches the plugin through `configResolved`, which comes before the other hooks;
    // with `build` the check at the end is on.
    call(build, 'configResolved', {}, { command: 'build' });
    call(build, 'buildStart', {});
    expect(() => call(build, 'buildEnd', {})).toThrow(/met no react-native-web Animated\.js/);
    // Meeting the file once satisfies the same plugin object, even after the failed `buildEnd`
    // above.
    await call(build, 'resolveId', resolving(RNW_ANIMATED), './Animated.js', '/repo/node_modules/react-native-web/dist/exports/Animated/index.js', {});
    expect(() => call(build, 'buildEnd', {})).not.toThrow();

    // The dev server and the units load only what a page or a test imports.
    const serve = leanAnimated();
    // Nothing is resolved here either, yet under `serve` that is no error.
    call(serve, 'configResolved', {}, { command: 'serve' });
    expect(() => call(serve, 'buildEnd', {})).not.toThrow();
  });
});
