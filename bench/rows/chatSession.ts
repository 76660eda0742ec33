import type { Page } from '@playwright/test';
import type { ServiceContext } from '../../services/core/context';
import type { ChatStore } from '../../services/chat/records';
import { channelUrlsOf, openDistinctChannel, setReadUpTo } from '../../services/chat/store/channels';
import { insertMessage } from '../../services/chat/store/messages';
import { ensureUser, setProfile } from '../../services/chat/store/users';
import { mediaAddress, storeFile } from '../../services/rest/members';
import { twoTonePng } from '../../e2e/pictures';
import type { BenchContext } from '../context';
import { recordFrames } from '../frames';
import { throttle, type Profile } from '../phone';
import { signedInStorage } from './deckSession';

const MINUTE = 60_000;
export const LONG_TALK_PARTNER = 'Long Talk';

const storeOf = (ctx: ServiceContext): ChatStore => ({ db: ctx.db, appId: ctx.settings.chat.appId, isOnline: () => false });

const say = (store: ChatStore, channelUrl: string, senderId: string, message: string, createdAt: number) =>
  insertMessage(store, { channelUrl, senderId, kind: 'user', message, customType: '', data: '', reqId: '', createdAt }, []);

// A photo of a partner's own, as members have: stored as the services store an upload,
// served from `base`.
function givePhoto(ctx: ServiceContext, store: ChatStore, partnerId: string, nickname: string, n: number, base: string): void {
  const name = `${partnerId}.png`;
  storeFile(ctx, name, 'image/png', twoTonePng(240, 240, [(n * 37) % 256, (n * 91) % 256, 120], [200, (n * 53) % 256, (n * 17) % 256]), null);
  setProfile(store, partnerId, nickname, mediaAddress(base, name));
}

// Gives a member `total` conversations through the chat service's own data modules, each
// with a partner of its own and one message, older ones further down the list. With
// `longTalk`, the newest conversation holds that many messages, a hundred a day, both
// sides talking. With `photosFrom` (the services' address), every partner has a photo.
// Counts what the member has already, so calling again adds nothing.
export function fillConversations(ctx: ServiceContext, memberId: string, total: number, longTalk = 0, photosFrom?: string): void {
  const store = storeOf(ctx);
  const now = Date.now();
  const base = photosFrom?.replace(/\/$/, '');
  ctx.db.transaction(() => {
    for (let i = channelUrlsOf(store, memberId).length; i < total; i += 1) {
      const partnerId = `bench-${memberId}-${i}`;
      ensureUser(store, partnerId, `Partner ${i}`);
      if (base) givePhoto(ctx, store, partnerId, `Partner ${i}`, i, base);
      const { url } = openDistinctChannel(store, [memberId, partnerId]);
      const at = now - (i + 60) * MINUTE;
      say(store, url, partnerId, `Hello from partner ${i}, how has your week been?`, at);
      setReadUpTo(store, url, memberId, at);
    }
    if (longTalk === 0) return;
    const partnerId = `bench-${memberId}-long`;
    ensureUser(store, partnerId, LONG_TALK_PARTNER);
    if (base) givePhoto(ctx, store, partnerId, LONG_TALK_PARTNER, total, base);
    const { url, isNew } = openDistinctChannel(store, [memberId, partnerId]);
    if (!isNew) return;
    const spacing = (24 * 60 * MINUTE) / 100;
    for (let n = 0; n < longTalk; n += 1) {
      const fromMember = n % 3 === 0;
      const words = n % 4 === 0 ? 'A longer line about the weekend plans, the family visit and the train we might take together.' : `Message ${n}`;
      say(store, url, fromMember ? memberId : partnerId, words, now - (longTalk - n) * spacing - MINUTE);
    }
    setReadUpTo(store, url, memberId, now);
  })();
}

// A signed-in demo member on the deck, with the chat one press away.
export async function openAppAs(context: BenchContext, member: string, profile: Profile, options: { fakeClock?: boolean } = {}): Promise<{ page: Page; close: () => Promise<void> }> {
  const app = await context.app();
  const { script } = await signedInStorage(context, member);
  const browserContext = await context.freshContext(profile);
  const page = await browserContext.newPage();
  if (profile === 'phone') await throttle(page, { cpu: true, network: true });
  if (options.fakeClock) await page.clock.install();
  await page.addInitScript({ content: script });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Chat', exact: true }).waitFor({ timeout: 60_000 });
  return { page, close: () => browserContext.close() };
}

// Browser-side code is kept as text (see coldStart.ts). Resolves, once the next press
// lands, with the time from that press to the frame after the first element matching
// `selector` is in the page: when the screen has drawn with its data. (It gives back
// nothing itself: an evaluation would wait for a promise it gave.)
const watchFirstDraw = (selector: string) => `
  window.__firstDraw = new Promise((resolve) => {
    addEventListener('pointerdown', () => {
      const pressedAt = performance.now();
      const look = () => {
        if (document.querySelector(${JSON.stringify(selector)})) requestAnimationFrame(() => resolve(performance.now() - pressedAt));
        else requestAnimationFrame(look);
      };
      look();
    }, { capture: true, once: true });
  });
  undefined;
`;

export async function timeToFirstDraw(page: Page, press: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate(watchFirstDraw(selector));
  await press();
  return (await page.evaluate('window.__firstDraw')) as number;
}

// What the two screens draw once their data is in.
export const LIST_ROW = '[aria-label^="Conversation with"]';
export const MESSAGE_TEXT = '[data-testid="chat-messages"] [dir="auto"]';

// Scrolls the list that holds `selector` by `step` pixels a frame for `ms` and resolves
// with the frame intervals. In an upside-down list a rising offset still goes towards
// the older end, where further pages load.
const scrollAndRecord = (selector: string, step: number, ms: number) => `
  new Promise((resolve, reject) => {
    let box = document.querySelector(${JSON.stringify(selector)});
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    if (!box) return reject(new Error('no scrolling list holds ${selector}'));
    const stamps = [];
    const tick = (t) => {
      stamps.push(t);
      box.scrollTop += ${step};
      if (t - stamps[0] < ${ms}) requestAnimationFrame(tick);
      else resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
    };
    requestAnimationFrame(tick);
  })
`;

// The pointer is first taken off the list, as a finger leaves the glass after a fling: a
// mouse left resting on the list has the browser hit-test and send hover events for every
// row that passes under it, which a phone never does.
export async function scrollFrames(page: Page, selector: string, step: number, ms: number): Promise<number[]> {
  await page.mouse.move(1, 1);
  return (await page.evaluate(scrollAndRecord(selector, step, ms))) as number[];
}

// Frame intervals of `ms` at rest, the baseline of a scroll.
export const restingFrames = (page: Page, ms: number) => page.evaluate(recordFrames(ms)) as Promise<number[]>;
