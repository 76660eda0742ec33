import type { Benchmark } from '../benchmark';
import type { BenchContext } from '../context';
import { countScriptBytes } from '../network';
import { throttle, type Profile } from '../phone';
import { median } from '../table';

type StartTimes = { rootDrawn: number; contentfulPaint: number; scriptBytes: number };

// Browser-side code is kept as text: the TypeScript runner wraps functions in helpers
// that do not exist in the page.
// Both pages render into #root. The observer starts before any script of the page and
// notes the first animation frame after #root gets content: the frame that draws it.
const WATCH_ROOT = `
  new MutationObserver((records, observer) => {
    if (!document.getElementById('root')?.childElementCount) return;
    observer.disconnect();
    requestAnimationFrame((frameStart) => { window.__rootDrawnAt = frameStart; });
  }).observe(document, { childList: true, subtree: true });
`;

const READ_TIMES = `
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the page did not draw within 20 s')), 20000);
    let contentfulPaint;
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((item) => item.name === 'first-contentful-paint');
      if (entry) contentfulPaint = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const poll = setInterval(() => {
      if (contentfulPaint === undefined || window.__rootDrawnAt === undefined) return;
      clearInterval(poll);
      clearTimeout(timer);
      resolve({ rootDrawn: window.__rootDrawnAt, contentfulPaint });
    }, 16);
  })
`;

// Navigation start to the first frame that draws the page, and to the first contentful
// paint, in a fresh browser context (empty cache, empty storage): a first start.
export async function measureStart(context: BenchContext, url: string, profile: Profile = 'unthrottled'): Promise<StartTimes> {
  const browserContext = await context.freshContext(profile);
  try {
    const page = await browserContext.newPage();
    await throttle(page, { cpu: profile === 'phone', network: profile === 'phone' });
    const scriptBytes = await countScriptBytes(page);
    await page.addInitScript({ content: WATCH_ROOT });
    await page.goto(url, { waitUntil: 'commit' });
    const times = (await page.evaluate(READ_TIMES)) as Omit<StartTimes, 'scriptBytes'>;
    return { ...times, scriptBytes: scriptBytes() };
  } finally {
    await browserContext.close();
  }
}

export const coldStart: Benchmark = {
  name: 'cold start',
  async run(context) {
    const app = await context.app();
    const bare = await context.bare();
    const rows = [];
    for (const profile of ['phone', 'unthrottled'] as const) {
      // One uncounted load each warms the server and the browser process.
      await measureStart(context, app.url, profile);
      await measureStart(context, bare.url, profile);
      // Alternate, so that drift in the machine's load hits both alike.
      const appTimes: StartTimes[] = [];
      const bareTimes: StartTimes[] = [];
      for (let run = 0; run < context.runs; run += 1) {
        appTimes.push(await measureStart(context, app.url, profile));
        bareTimes.push(await measureStart(context, bare.url, profile));
      }
      const note = `median of ${context.runs} fresh loads; baseline: bare page`;
      const row = (name: string, pick: (times: StartTimes) => number) => ({
        name: `${profile}: ${name}`,
        unit: 'ms' as const,
        value: median(appTimes.map(pick)),
        baseline: median(bareTimes.map(pick)),
        note,
      });
      rows.push(row('cold start to first frame drawn', (times) => times.rootDrawn));
      rows.push(row('cold start to first contentful paint', (times) => times.contentfulPaint));
    }
    return rows;
  },
};
