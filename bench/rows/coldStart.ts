import type { Benchmark } from '../benchmark';
import type { BenchContext } from '../context';
import { median } from '../table';

type StartTimes = { rootDrawn: number; contentfulPaint: number };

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
export async function measureStart(context: BenchContext, url: string): Promise<StartTimes> {
  const browserContext = await context.freshContext();
  try {
    const page = await browserContext.newPage();
    await page.addInitScript({ content: WATCH_ROOT });
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate(READ_TIMES)) as StartTimes;
  } finally {
    await browserContext.close();
  }
}

export const coldStart: Benchmark = {
  name: 'cold start',
  async run(context) {
    const app = await context.app();
    const bare = await context.bare();
    // One uncounted load each warms the server and the browser process.
    await measureStart(context, app.url);
    await measureStart(context, bare.url);
    // Alternate, so that drift in the machine's load hits both alike.
    const appTimes: StartTimes[] = [];
    const bareTimes: StartTimes[] = [];
    for (let run = 0; run < context.runs; run += 1) {
      appTimes.push(await measureStart(context, app.url));
      bareTimes.push(await measureStart(context, bare.url));
    }
    const note = `median of ${context.runs} fresh loads; baseline: bare page`;
    return [
      {
        name: 'cold start to first frame drawn',
        unit: 'ms',
        value: median(appTimes.map((times) => times.rootDrawn)),
        baseline: median(bareTimes.map((times) => times.rootDrawn)),
        note,
      },
      {
        name: 'cold start to first contentful paint',
        unit: 'ms',
        value: median(appTimes.map((times) => times.contentfulPaint)),
        baseline: median(bareTimes.map((times) => times.contentfulPaint)),
        note,
      },
    ];
  },
};
