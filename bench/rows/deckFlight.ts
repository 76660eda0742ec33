import type { Page } from '@playwright/test';
import type { Benchmark } from '../benchmark';
import type { BenchContext } from '../context';
import type { Profile } from '../phone';
import { recordFrames } from '../frames';
import { percentile, type BenchRow } from '../table';
import { openLongDeck } from './deckSession';

const FRAME_MS = 1000 / 60;
const WINDOW_MS = 600; // the 400 ms flight and the frame that refills the slot

// A tap at the button's middle, found before the frames are counted: the member's tap
// runs no element query and no actionability checks in the page, as a locator's click does.
async function tapperFor(page: Page, name: string): Promise<() => Promise<void>> {
  const box = await page.getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`no ${name} button on the deck`);
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function framesDuring(page: Page, action?: () => Promise<void>): Promise<number[]> {
  const frames = page.evaluate(recordFrames(WINDOW_MS)) as Promise<number[]>;
  if (action) await action();
  return frames;
}

// Frames a 60 Hz display would have shown in the gaps between the frames drawn.
const droppedFrames = (intervals: readonly number[]): number =>
  intervals.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0);

async function measureFlights(context: BenchContext, profile: Profile): Promise<BenchRow[]> {
  const flights = Math.max(6, context.runs * 2);
  const { page, close } = await openLongDeck(context, flights + 4, profile);
  try {
    const flying: number[] = [];
    const idle: number[] = [];
    const tap = { Decline: await tapperFor(page, 'Decline'), Connect: await tapperFor(page, 'Connect') };
    // One uncounted flight warms the code paths.
    await framesDuring(page, tap.Decline);
    for (let i = 0; i < flights; i += 1) {
      await page.waitForTimeout(300);
      idle.push(...(await framesDuring(page)));
      flying.push(...(await framesDuring(page, i % 2 ? tap.Connect : tap.Decline)));
    }
    // Every tap decided: the deck went through one card per flight.
    const left = await page.getByTestId('deck-top-card').count();
    if (left === 0) throw new Error('the deck ran out of cards before the last flight');
    const note = `${flights} flights of ${WINDOW_MS} ms; baseline: the resting deck`;
    return [
      { name: `${profile}: deck fly-out frame time p50`, unit: 'ms', value: percentile(flying, 50), baseline: percentile(idle, 50), note },
      { name: `${profile}: deck fly-out frame time p95`, unit: 'ms', value: percentile(flying, 95), baseline: percentile(idle, 95), note },
      {
        name: `${profile}: deck fly-out dropped frames per decision (60 Hz)`,
        unit: 'frames',
        value: droppedFrames(flying) / flights,
        baseline: droppedFrames(idle) / flights,
        note: `mean over ${flights} flights; baseline: as long at rest`,
      },
    ];
  } finally {
    await close();
  }
}

export const deckFlight: Benchmark = {
  name: 'deck fly-out',
  async run(context) {
    return [...(await measureFlights(context, 'phone')), ...(await measureFlights(context, 'unthrottled'))];
  },
};
