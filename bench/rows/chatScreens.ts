/*
 * Times how soon the chat list and a long conversation draw and how evenly they scroll, once for
 * each profile. The data is filled in before the first start; then each run starts the app twice,
 * for the long member and for a seeded one. Only the long member's starts scroll. Draw rows
 * therefore compare the two members, while scroll rows compare the long member's moving frames
 * with frames recorded at rest in those same starts.
 */
import type { Page } from '@playwright/test';
import type { Benchmark } from '../benchmark';
import type { BenchContext } from '../context';
import type { Profile } from '../phone';
import { median, percentile, type BenchRow } from '../table';
import { fillConversations, LIST_ROW, LONG_TALK_PARTNER, MESSAGE_TEXT, openAppAs, restingFrames, scrollFrames, timeToFirstDraw } from './chatSession';

const LONG_LIST_MEMBER = 'demo-deck-3';
const CONVERSATIONS = 1000;
const MESSAGES = 5000;
// A demo member as seeded, with a handful of conversations: the baseline.
const SEEDED_MEMBER = 'demo-asha';
/**
 * Also the length of the resting sample. At 60 frames a second a scroll covers about 120 x 40 =
 * 4,800 px; slower frames cover less, as the step is per frame.
 */
const SCROLL_MS = 2000;
const SCROLL_STEP = 40; // pixels a frame: a brisk fling, about 2,400 a second

/**
 * Draw times are single durations in ms; the arrays hold the intervals between successive frames,
 * and stay empty for a start that does not scroll.
 */
type Measured = { listDraw: number; chatDraw: number; listScroll: number[]; chatScroll: number[]; resting: number[] };

/**
 * A string gets the label's prefix, a pattern is matched as given. The pattern for the seeded
 * member fits every row, so first() is needed: a click on several matches would throw.
 */
const conversationWith = (page: Page, name: string | RegExp) => page.getByRole('button', { name: typeof name === 'string' ? `Conversation with ${name}` : name }).first();

// One start of the app: the chat list from its button, then the conversation from its
// row, each timed to its first draw with data; then each list scrolled towards its
// older end, further pages loading as it goes.
async function measureOnce(context: BenchContext, member: string, partner: string | RegExp, profile: Profile, withScroll: boolean): Promise<Measured> {
  const { page, close } = await openAppAs(context, member, profile);
  try {
    const listDraw = await timeToFirstDraw(page, () => page.getByRole('button', { name: 'Chat', exact: true }).click(), LIST_ROW);
    // The list draw proves only that some row is in; this waits for the partner's own.
    await conversationWith(page, partner).waitFor();
    const chatDraw = await timeToFirstDraw(page, () => conversationWith(page, partner).click(), MESSAGE_TEXT);
    if (!withScroll) return { listDraw, chatDraw, listScroll: [], chatScroll: [], resting: [] };
    // Gives the work of opening the conversation time to end, so that it does not count as resting
    // frames.
    await page.waitForTimeout(500);
    // Taken in the open conversation, yet the baseline of both scrolls.
    const resting = await restingFrames(page, SCROLL_MS);
    const chatScroll = await scrollFrames(page, MESSAGE_TEXT, SCROLL_STEP, SCROLL_MS);
    await page.getByRole('button', { name: 'Back' }).first().click();
    // scrollFrames looks its row up at once and rejects when there is none, so a row must be back
    // first.
    await page.locator(LIST_ROW).first().waitFor();
    await page.waitForTimeout(500);
    const listScroll = await scrollFrames(page, LIST_ROW, SCROLL_STEP, SCROLL_MS);
    return { listDraw, chatDraw, listScroll, chatScroll, resting };
  } finally {
    await close();
  }
}

async function measure(context: BenchContext, profile: Profile): Promise<BenchRow[]> {
  const long: Measured[] = [];
  const seeded: Measured[] = [];
  for (let run = 0; run < context.runs; run += 1) {
    // The two members take turns, so a slow spell of the machine touches both sides of the draw
    // comparison.
    long.push(await measureOnce(context, LONG_LIST_MEMBER, LONG_TALK_PARTNER, profile, true));
    seeded.push(await measureOnce(context, SEEDED_MEMBER, /^Conversation with/, profile, false));
  }
  // Joins the frames of all long starts into one sample, so a percentile is taken over frames and
  // not over runs.
  const all = (pick: (m: Measured) => number[]) => long.flatMap(pick);
  const resting = all((m) => m.resting);
  const drawNote = (what: string) => `median of ${context.runs} starts, press to the frame with ${what} drawn; baseline: a seeded demo member's`;
  const scrollNote = (what: string) => `${context.runs} scrolls of ${SCROLL_MS} ms at ${SCROLL_STEP} px a frame through ${what}, pages loading; baseline: at rest`;
  return [
    { name: `${profile}: chat list of ${CONVERSATIONS} conversations, first draw`, unit: 'ms', value: median(long.map((m) => m.listDraw)), baseline: median(seeded.map((m) => m.listDraw)), note: drawNote('the first row') },
    { name: `${profile}: chat list scroll frame time p50`, unit: 'ms', value: percentile(all((m) => m.listScroll), 50), baseline: percentile(resting, 50), note: scrollNote(`${CONVERSATIONS} conversations`) },
    { name: `${profile}: chat list scroll frame time p95`, unit: 'ms', value: percentile(all((m) => m.listScroll), 95), baseline: percentile(resting, 95), note: scrollNote(`${CONVERSATIONS} conversations`) },
    { name: `${profile}: chat of ${MESSAGES} messages, first draw`, unit: 'ms', value: median(long.map((m) => m.chatDraw)), baseline: median(seeded.map((m) => m.chatDraw)), note: drawNote('the first message') },
    { name: `${profile}: chat scroll frame time p50`, unit: 'ms', value: percentile(all((m) => m.chatScroll), 50), baseline: percentile(resting, 50), note: scrollNote(`${MESSAGES} messages`) },
    { name: `${profile}: chat scroll frame time p95`, unit: 'ms', value: percentile(all((m) => m.chatScroll), 95), baseline: percentile(resting, 95), note: scrollNote(`${MESSAGES} messages`) },
  ];
}

export const chatScreens: Benchmark = {
  name: 'chat list and chat screen',
  async run(context) {
    const app = await context.app();
    // Partners with photos, as a member's are: each row's photo is loaded and drawn.
    fillConversations(app.services.ctx, LONG_LIST_MEMBER, CONVERSATIONS, MESSAGES, app.url);
    // The second measure begins only after the first has ended, so the profiles do not compete for
    // the machine.
    return [...(await measure(context, 'phone')), ...(await measure(context, 'unthrottled'))];
  },
};
