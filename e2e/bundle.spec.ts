import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The members' download holds no fake: texts that only the in-memory seams carry must
// be absent from every built script. The served build is the one these roads test.
const distDir = resolve(process.env.VENNIMARLO_DIST ?? 'dist');
const platformDir = resolve('app/platform');

const FAKE_ONLY = [
  ['secureStore', 'secure store unavailable'],
  ['chatKit', 'failNext'],
  ['socialLogin', 'fake-social-access-token'],
  ['deviceInfo', 'TestBrand'],
  ['vectorAnimation', 'failLoad'],
  ['webView', 'finishLoading'],
] as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

test('the built scripts carry no fake seam', () => {
  const scripts = filesUnder(distDir).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  expect(scripts.length).toBeGreaterThan(0);
  for (const [seam, marker] of FAKE_ONLY) {
    // A marker that left its fake would prove nothing.
    expect(readFileSync(join(platformDir, seam, 'fake.ts'), 'utf8')).toContain(marker);
    expect(scripts.filter(({ text }) => text.includes(marker)).map(({ file }) => file), marker).toEqual([]);
  }
});
