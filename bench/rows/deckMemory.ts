import type { Page } from '@playwright/test';
import type { Benchmark } from '../benchmark';
import { openLongDeck } from './deckSession';

const DECISIONS = 200;
const FLIGHT_SETTLE_MS = 450;

// The live JavaScript heap after a full garbage collection.
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024 / 1024;
  } finally {
    await session.detach();
  }
}

export const deckMemory: Benchmark = {
  name: 'deck memory',
  async run(context) {
    const { page, close } = await openLongDeck(context, DECISIONS + 2);
    try {
      await page.waitForTimeout(1000);
      const before = await heapAfterCollection(page);
      for (let i = 0; i < DECISIONS; i += 1) {
        await page.getByRole('button', { name: i % 2 ? 'Connect' : 'Decline' }).click();
        await page.waitForTimeout(FLIGHT_SETTLE_MS);
      }
      const remaining = await page.getByTestId('deck-top-card').count();
      if (remaining !== 1) throw new Error('the deck ran out before 200 decisions');
      const after = await heapAfterCollection(page);
      return [
        { name: 'JS heap after 200 deck decisions', unit: 'MiB', value: after, baseline: before, note: 'after a full collection; baseline: the same deck before deciding' },
      ];
    } finally {
      await close();
    }
  },
};
