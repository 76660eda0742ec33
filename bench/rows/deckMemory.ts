/*
 * Compares the JS heap of one deck page before and after a long series of decisions. Both readings
 * come from the same page, each after a collection, so the difference is what the decisions in
 * between left behind.
 */
import type { Benchmark } from '../benchmark';
import { heapAfterCollection } from '../heap';
import { openLongDeck } from './deckSession';

const DECISIONS = 200;
// Code and style caches fill during the first cards; the baseline is taken after them.
const WARM_UP = 20;
/**
 * Longer than the 400 ms flight, so a card is gone before the next press.
 */
const FLIGHT_SETTLE_MS = 450;

export const deckMemory: Benchmark = {
  name: 'deck memory',
  async run(context) {
    // 20 + 200 + 2 = 222 cards for 220 decisions, so a top card still shows at the last reading.
    const { page, close } = await openLongDeck(context, WARM_UP + DECISIONS + 2);
    const decide = async (count: number) => {
      for (let i = 0; i < count; i += 1) {
        await page.getByRole('button', { name: i % 2 ? 'Connect' : 'Decline' }).click();
        await page.waitForTimeout(FLIGHT_SETTLE_MS);
      }
    };
    try {
      await decide(WARM_UP);
      const before = await heapAfterCollection(page);
      await decide(DECISIONS);
      const remaining = await page.getByTestId('deck-top-card').count();
      if (remaining !== 1) throw new Error('the deck ran out before 200 decisions');
      const after = await heapAfterCollection(page);
      return [
        { name: 'JS heap after 200 deck decisions', unit: 'MiB', value: after, baseline: before, note: `after a full collection; baseline: the same deck after ${WARM_UP} warm-up decisions` },
      ];
    } finally {
      await close();
    }
  },
};
