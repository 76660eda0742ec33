/*
 * Checks whether the chat list holds on to memory while it polls presence for a long time. It
 * fills a member's conversations, opens the list, reads the heap, moves the page's clock forward
 * poll by poll and reads the heap again. Both readings follow a full collection, so garbage does
 * not count.
 */
import type { Benchmark } from '../benchmark';
import { heapAfterCollection } from '../heap';
import { fillConversations, LIST_ROW, openAppAs } from './chatSession';

const MEMBER = 'demo-deck-4';
const ROWS = 50;
const POLL_MS = 6000;
/**
 * 100 steps of 6000 ms are 600,000 ms on the page's clock, but only about four seconds of
 * deliberate waiting in real time.
 */
const POLLS = 100; // ten minutes

export const chatPresenceMemory: Benchmark = {
  name: 'chat presence memory',
  async run(context) {
    const app = await context.app();
    // Done before the page opens, so the conversations are there when the list first loads.
    fillConversations(app.services.ctx, MEMBER, ROWS);
    // The page's clock is ours: ten minutes pass in steps of one poll, each step given
    // the real time its answers need.
    const { page, close } = await openAppAs(context, MEMBER, 'unthrottled', { fakeClock: true });
    try {
      await page.getByRole('button', { name: 'Chat', exact: true }).click();
      await page.locator(LIST_ROW).first().waitFor();
      // Real time for the list to settle after its first row, so late drawing is not taken for
      // growth.
      await page.waitForTimeout(1000);
      const polling = page.locator(LIST_ROW);
      const before = await heapAfterCollection(page);
      for (let step = 0; step < POLLS; step += 1) {
        await page.clock.runFor(POLL_MS);
        await page.waitForTimeout(40);
      }
      // Counted after the polling, so the note tells how many rows were really drawn, which may
      // differ from `ROWS`.
      const rows = await polling.count();
      const after = await heapAfterCollection(page);
      return [
        {
          name: `JS heap after 10 minutes of presence polling, ${ROWS} rows`,
          unit: 'MiB',
          value: after,
          baseline: before,
          note: `after a full collection; ${rows} rows drawn, each polling every ${POLL_MS} ms on the page's clock, run in ${POLLS} steps; baseline: the list when shown`,
        },
      ];
    } finally {
      // Closes what `openAppAs` opened; the app's services stay up for other benchmarks.
      await close();
    }
  },
};
