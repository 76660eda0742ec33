/*
 * Prints the page's used heap in megabytes, after a forced collection, at the start and after
 * every 100 of 400 clicks on the deck.
 */
import { createBenchContext } from '/work/main/bench/context';
import { openLongDeck } from '/work/main/bench/rows/deckSession';
const context = createBenchContext({ runs: 1 });
const { page, close } = await openLongDeck(context, 420);
const heap = async () => { const s = await page.context().newCDPSession(page); await s.send('HeapProfiler.collectGarbage'); const { usedSize } = (await s.send('Runtime.getHeapUsage')) as { usedSize: number }; await s.detach(); return (usedSize / 1048576).toFixed(2); };
await page.waitForTimeout(1000);
console.log('0', await heap());
// Odd rounds press Connect and even rounds Decline, so 400 rounds give 200 of each.
for (let i = 1; i <= 400; i++) { await page.getByRole('button', { name: i % 2 ? 'Connect' : 'Decline' }).click(); await page.waitForTimeout(430); if (i % 100 === 0) console.log(i, await heap()); }
await close(); await context.close(); process.exit(0);
