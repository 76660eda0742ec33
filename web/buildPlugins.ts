import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const RNW_INDEX = require.resolve('react-native-web');

// Each name react-native-web exports, by the file that holds it: its index re-exports the
// default of one file per name. An index of another shape is an error, not an empty map:
// the build would go on, and every road would quietly carry every part again.
export function exportFiles(source = readFileSync(RNW_INDEX, 'utf8'), dir = dirname(RNW_INDEX)): Map<string, string> {
  const fileOf = new Map<string, string>();
  for (const [, local, path] of source.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) fileOf.set(local, join(dir, path));
  const exported = new Map<string, string>();
  for (const list of source.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const entry of list[1].split(',')) {
      const [local, name = local] = entry.trim().split(/\s+as\s+/);
      const file = fileOf.get(local);
      if (file) exported.set(name, file);
    }
  }
  if (!exported.has('View') || !exported.has('Animated')) {
    throw new Error(`react-native-deep-imports: no export of View or Animated found in ${RNW_INDEX}; its index has changed shape.`);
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
  let resolved = 0;
  return {
    name: 'react-native-deep-imports',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      resolved = 0;
    },
    // A build in which nothing was resolved means the plugin no longer sees the app's imports.
    buildEnd(error) {
      if (!error && resolved === 0) this.error('react-native-deep-imports resolved no react-native import in the whole build.');
    },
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
          if (file) {
            deep.push(`import ${spec.local.name} from ${JSON.stringify(file)};`);
            resolved += 1;
          }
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

// `Animated` without its lists: see leanAnimated.tsx. A build that never met the file it
// swaps fails: react-native-web has moved it, and the lists would come back unseen.
export function leanAnimated(): Plugin {
  let isBuild = false;
  let swapped = 0;
  return {
    name: 'lean-animated',
    enforce: 'pre',
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    buildStart() {
      swapped = 0;
    },
    buildEnd(error) {
      if (isBuild && !error && swapped === 0) this.error(`lean-animated met no react-native-web Animated.js to swap for ${LEAN_ANIMATED}.`);
    },
    async resolveId(source, importer, options) {
      if (!importer || importer === LEAN_ANIMATED || !source.endsWith('Animated.js')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !RNW_ANIMATED.test(resolved.id)) return null;
      swapped += 1;
      return LEAN_ANIMATED;
    },
  };
}
