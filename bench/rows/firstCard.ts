/*
 * Times a signed-in start up to the frame that shows the top card's photo, with the bare page's
 * first contentful paint as baseline. Each load has its own browser context, and app and bare
 * loads alternate before their medians are taken. The single-load function also returns script
 * bytes, which the initial JavaScript benchmark reports.
 */
import type { Benchmark } from '../benchmark';
import type { BenchContext } from '../context';
import { countScriptBytes, watchFailures } from '../network';
import { throttle, type Profile } from '../phone';
import { median } from '../table';
import { measureStart } from './coldStart';
import { signedInStorage } from './deckSession';

const SPLASH_MS = 2000; // the splash animation's own length: 120 frames at 60 fps

// Browser-side code is kept as text (see coldStart.ts). Resolves with the start of the
// first frame that shows the top card's photo loaded, and every script byte received
// by then (as sent: compressed when the server compresses).
const WAIT_FOR_FIRST_CARD = `
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no card with its photo within 60 s')), 60000);
    const photoShown = () => {
      const photo = document.querySelector('[data-testid="deck-top-card"] [data-testid="match-profile-photo"] img');
      return photo && photo.complete && photo.naturalWidth > 0;
    };
    const check = (frameStart) => {
      if (!photoShown()) return requestAnimationFrame(check);
      clearTimeout(timer);
      resolve(frameStart);
    };
    requestAnimationFrame(check);
  })
`;

/**
 * firstCard is in ms from the start of the navigation, the zero point of animation frame
 * timestamps.
 */
type FirstCard = { firstCard: number; scriptBytes: number; failed: string[] };

export async function measureFirstCard(context: BenchContext, profile: Profile): Promise<FirstCard> {
  const app = await context.app();
  const { script } = await signedInStorage(context);
  const browserContext = await context.freshContext(profile);
  try {
    const page = await browserContext.newPage();
    await throttle(page, { cpu: profile === 'phone', network: profile === 'phone' });
    // The stored session, the byte count and the failure watch must all be in place before goto:
    // set later, the app would start signed out and early requests would be missed.
    await page.addInitScript({ content: script });
    const scriptBytes = await countScriptBytes(page);
    const failed = watchFailures(page);
    // Returns once the new document is in place, so the frame checks begin while the page is still
    // loading; waiting for the load event could miss an earlier card.
    await page.goto(app.url, { waitUntil: 'commit' });
    const firstCard = (await page.evaluate(WAIT_FOR_FIRST_CARD)) as number;
    return { firstCard, scriptBytes: scriptBytes(), failed };
  } finally {
    await browserContext.close();
  }
}

export const firstCard: Benchmark = {
  name: 'first card',
  async run(context) {
    const bare = await context.bare();
    const rows = [];
    for (const profile of ['phone', 'unthrottled'] as const) {
      // One uncounted load each warms the server and the browser process.
      await measureFirstCard(context, profile);
      await measureStart(context, bare.url, profile);
      const cards: FirstCard[] = [];
      const bareStarts: number[] = [];
      for (let run = 0; run < context.runs; run += 1) {
        cards.push(await measureFirstCard(context, profile));
        bareStarts.push((await measureStart(context, bare.url, profile)).contentfulPaint);
      }
      // A request that fails in several runs is named once.
      const failed = [...new Set(cards.flatMap((card) => card.failed))];
      const bareFirstPaint = median(bareStarts);
      const value = median(cards.map((card) => card.firstCard));
      // With a bare first paint of 400 ms: 1.3 x 400 + 2000 = 2520 ms. The target is only printed
      // in the note; missing it fails nothing.
      const target = 1.3 * bareFirstPaint + SPLASH_MS;
      rows.push({
        name: `${profile}: signed-in start to first card with photo`,
        unit: 'ms' as const,
        value,
        baseline: bareFirstPaint,
        note: `median of ${context.runs}; target ${target.toFixed(0)} ms (1.3 x bare first paint + ${SPLASH_MS} ms splash)${failed.length ? `; failed requests: ${failed.join(', ')}` : ''}`,
      });
    }
    return rows;
  },
};
