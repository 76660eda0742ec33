import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Benchmark } from '../benchmark';

type Size = { raw: number; gzip: number; files: number };

// The scripts a first visit must fetch before anything runs: the entry module and
// the chunks its page preloads. Chunks loaded later on demand are not counted.
export function initialScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const preloads = [...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1]);
  return [...new Set([...scripts, ...preloads])];
}

export function measureInitialJavaScript(distDir: string): Size {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = initialScripts(html);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

export const initialJavaScript: Benchmark = {
  name: 'initial JavaScript',
  async run(context) {
    const app = measureInitialJavaScript(context.appDist);
    const bare = measureInitialJavaScript(await context.bareDist());
    const note = `${app.files} file(s) vs ${bare.files}; baseline: bare react-native-web page`;
    return [
      { name: 'initial JavaScript, raw', unit: 'bytes', value: app.raw, baseline: bare.raw, note },
      { name: 'initial JavaScript, gzip -9', unit: 'bytes', value: app.gzip, baseline: bare.gzip, note },
    ];
  },
};
