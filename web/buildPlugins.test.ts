import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { reactNativeDeepImports } from './buildPlugins';

const rnw = (name: string) => expect.stringContaining(`react-native-web/dist/exports/${name}/index.js`);

function transform(code: string, id = '/repo/app/screen.tsx'): string {
  const plugin = reactNativeDeepImports();
  const hook = plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null;
  return hook.call({ parse: (source: string) => parseAst(source) }, code, id)?.code ?? code;
}

describe('reactNativeDeepImports', () => {
  it('imports each name from its own file, under the name the module uses', () => {
    const out = transform('import { View, Animated as Motion, StyleSheet } from "react-native";\nconst a = 1;\n');
    const imports = out.split('\n')[0].split(';').filter(Boolean).map((statement) => statement.trim());
    expect(imports).toEqual([
      expect.stringMatching(/^import View from /),
      expect.stringMatching(/^import Motion from /),
      expect.stringMatching(/^import StyleSheet from /),
    ]);
    expect(imports[0]).toEqual(rnw('View'));
    expect(imports[1]).toEqual(rnw('Animated'));
    // The lines after the statement keep their places.
    expect(out.split('\n')[1]).toBe('const a = 1;');
  });

  it.each([
    ['a name react-native-web does not export', 'import { View, NotAThing } from "react-native";', /import \{ NotAThing \} from "react-native";/],
    ['a default import', 'import RN from "react-native";', /^import RN from "react-native";$/],
    ['a namespace import', 'import * as RN from "react-native";', /^import \* as RN from "react-native";$/],
    ['another package', 'import { View } from "react-native-svg";', /^import \{ View \} from "react-native-svg";$/],
  ])('leaves %s as it is', (_case, code, kept) => {
    expect(transform(code)).toMatch(kept);
  });

  it('leaves the libraries alone', () => {
    const code = 'import { View } from "react-native";';
    expect(transform(code, '/repo/node_modules/some-kit/index.js')).toBe(code);
  });
});
