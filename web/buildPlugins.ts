import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const RNW_INDEX = require.resolve('react-native-web');

// Each name react-native-web exports, by the file that holds it: its index re-exports the
// default of one file per name.
function exportFiles(): Map<string, string> {
  const source = readFileSync(RNW_INDEX, 'utf8');
  const fileOf = new Map<string, string>();
  for (const [, local, path] of source.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) fileOf.set(local, join(dirname(RNW_INDEX), path));
  const exported = new Map<string, string>();
  for (const list of source.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const entry of list[1].split(',')) {
      const [local, name = local] = entry.trim().split(/\s+as\s+/);
      const file = fileOf.get(local);
      if (file) exported.set(name, file);
    }
  }
  return exported;
}

type ImportNode = {
  type: string;
  start: number;
  end: number;
  importKind?: string;
  source: { value: unknown };
  specifiers: { type: string; imported?: { name?: string; value?: string }; local: { name: string } }[];
};

// `import { View, Animated } from 'react-native'` becomes one import per file. The bundle
// then knows which of react-native-web's parts a module uses: its index imports every
// part, so a module that draws a View would otherwise seem to need the lists and the
// text input as well, and the chunks built from what the road imports would carry them.
export function reactNativeDeepImports(): Plugin {
  let files: Map<string, string> | undefined;
  return {
    name: 'react-native-deep-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/from\s*["']react-native(-web)?["']/.test(code)) return null;
      files ??= exportFiles();
      const body = (this.parse(code) as unknown as { body: ImportNode[] }).body;
      let out = code;
      // From the end, so the earlier positions hold.
      for (const node of [...body].reverse()) {
        if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
        if (node.source.value !== 'react-native' && node.source.value !== 'react-native-web') continue;
        if (node.specifiers.length === 0 || node.specifiers.some((spec) => spec.type !== 'ImportSpecifier')) continue;
        const kept: string[] = [];
        const deep: string[] = [];
        for (const spec of node.specifiers) {
          const name = spec.imported?.name ?? spec.imported?.value ?? spec.local.name;
          const file = files.get(name);
          if (file) deep.push(`import ${spec.local.name} from ${JSON.stringify(file)};`);
          else kept.push(name === spec.local.name ? name : `${name} as ${spec.local.name}`);
        }
        if (kept.length) deep.push(`import { ${kept.join(', ')} } from ${JSON.stringify(node.source.value)};`);
        // On the statement's own line, so the lines after it keep their places.
        out = out.slice(0, node.start) + deep.join(' ') + out.slice(node.end);
      }
      return { code: out, map: null };
    },
  };
}

// react-native-web's `Animated` is built from this file, and comes with its lists.
const RNW_ANIMATED = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LEAN_ANIMATED = join(dirname(fileURLToPath(import.meta.url)), 'leanAnimated.tsx');

// `Animated` without its lists: see leanAnimated.tsx.
export const leanAnimated: Plugin = {
  name: 'lean-animated',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!importer || importer === LEAN_ANIMATED || !source.endsWith('Animated.js')) return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    return resolved && RNW_ANIMATED.test(resolved.id) ? LEAN_ANIMATED : null;
  },
};
