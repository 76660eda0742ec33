import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Benchmark } from '../benchmark';
import { measureStart } from './coldStart';
import { measureFirstCard } from './firstCard';

type Size = { raw: number; files: number };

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
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file.replace(/^\//, '')));
    raw += bytes.length;
  }
  return { raw, files: files.length };
}

export const initialJavaScript: Benchmark = {
  name: 'initial JavaScript',
  async run(context) {
    const app = measureInitialJavaScript(context.appDist);
    const bareDist = await context.bareDist();
    const bare = measureInitialJavaScript(bareDist);
    // As a member's browser receives it: every script byte on the wire before the first
    // card shows (the bare page: before its first paint).
    const sent = await measureFirstCard(context, 'unthrottled');
    const bareSent = (await measureStart(context, (await context.bare()).url)).scriptBytes;
    const note = `${app.files} file(s) vs ${bare.files}; baseline: bare react-native-web page`;
    return [
      { name: 'JavaScript sent before the first card', unit: 'bytes', value: sent.scriptBytes, baseline: bareSent, note: 'as served, compressed when the server compresses; baseline: bare page before its first paint' },
      { name: 'initial JavaScript on disk', unit: 'bytes', value: app.raw, baseline: bare.raw, note },
    ];
  },
};
