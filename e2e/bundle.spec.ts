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
  ['photoLibrary', 'fake-photo-library'],
  ['places', 'holdAnswers'],
] as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const scriptsOf = () => filesUnder(distDir).map((file) => ({ file, text: readFileSync(file, 'utf8') }));

test('the built scripts carry no fake seam', () => {
  const scripts = scriptsOf();
  expect(scripts.length).toBeGreaterThan(0);
  for (const [seam, marker] of FAKE_ONLY) {
    // A marker that left its fake would prove nothing.
    expect(readFileSync(join(platformDir, seam, 'fake.ts'), 'utf8')).toContain(marker);
    expect(scripts.filter(({ text }) => text.includes(marker)).map(({ file }) => file), marker).toEqual([]);
  }
});

// The splash draws no icon, so the scripts the page itself asks for carry no glyph; and no
// script carries the whole icon set, only the glyphs its own screens draw.
test('the start carries no glyph and no script the whole icon set', () => {
  const selection = JSON.parse(readFileSync(resolve('app/assets/icons/selection.json'), 'utf8')) as { icons: { icon: { paths: string[] } }[] };
  const outlines = selection.icons.map(({ icon }) => icon.paths.join(''));
  const carried = (text: string) => outlines.filter((outline) => ['"', "'", '`'].some((quote) => text.includes(`${quote}${outline}${quote}`))).length;
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const started = [...page.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(([, file]) => join(distDir, file));
  expect(started.length).toBeGreaterThan(0);
  for (const file of started) expect(carried(readFileSync(file, 'utf8')), file).toBe(0);
  const scripts = scriptsOf();
  // A glyph drawn somewhere, so an outline that changed its quoting would not pass unseen.
  expect(scripts.some(({ text }) => carried(text) > 0)).toBe(true);
  for (const { file, text } of scripts) {
    expect(text, file).not.toContain('IcoMoonType');
    expect(carried(text), file).toBeLessThan(outlines.length / 2);
  }
});

// The files a script imports at once, as the build names them beside it.
const importedAtOnce = (text: string) =>
  [...text.matchAll(/(?:import|export)[^;"]*?from"\.\/([\w-]+\.js)"|import"\.\/([\w-]+\.js)"/g)].map(([, from, bare]) => from ?? bare);

const SCREENS_ON_THE_ROAD = ['vennimarloApp', 'splashServices', 'MatchProfilesScreen'];

// The files a start fetches up to the deck: the page's own, then each step's with what it imports.
function roadToTheDeck() {
  const names = readdirSync(join(distDir, 'assets')).filter((name) => name.endsWith('.js'));
  const withImports = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of importedAtOnce(readFileSync(join(distDir, 'assets', file), 'utf8'))) withImports(imported, into);
  };
  const fetched = new Set<string>();
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  for (const [, file] of page.matchAll(/(?:src|href)="\/assets\/([\w-]+\.js)"/g)) withImports(file, fetched);
  const steps = SCREENS_ON_THE_ROAD.map((screen) => {
    const own = names.filter((name) => name.startsWith(`${screen}-`));
    const step = new Set<string>();
    if (own.length === 1) withImports(own[0], step);
    const brought = [...step].filter((file) => file !== own[0] && !fetched.has(file));
    for (const file of step) fetched.add(file);
    return { screen, own, brought };
  });
  return { fetched, steps };
}

// Over a phone's latency each file costs a round trip: the app, the splash's services and
// the deck screen each bring what they import beside the start's files in one file at most.
test('each step of the road to the deck brings its code in one file beside its own', () => {
  const { fetched, steps } = roadToTheDeck();
  expect(fetched.size).toBeGreaterThan(0);
  for (const { screen, own, brought } of steps) {
    expect(own, screen).toHaveLength(1);
    expect(brought.length, `${screen} brings ${brought.join(', ')}`).toBeLessThanOrEqual(1);
  }
});

// What the first card does not draw comes later: each marker is a text only that code holds.
const NOT_BEFORE_THE_FIRST_CARD = [
  ['the virtualised list', 'FillRateHelper.setSampleRate'],
  ['the block-and-report sheet', 'Scammer/Fake profile'],
  ['the end screen with its number field', 'Enter your mobile number'],
  ['the date library', 'Invalid Date'],
] as const;

test('the road to the first card carries no list, no sheet, no end screen and no date library', () => {
  const scripts = scriptsOf();
  const { fetched } = roadToTheDeck();
  for (const [code, marker] of NOT_BEFORE_THE_FIRST_CARD) {
    // The marker is in the build, so its absence from the road means something.
    expect(scripts.some(({ text }) => text.includes(marker)), code).toBe(true);
    const carriers = [...fetched].filter((file) => readFileSync(join(distDir, 'assets', file), 'utf8').includes(marker));
    expect(carriers, code).toEqual([]);
  }
});
