import type { ChatUser } from '@/platform/chatKit';
import { sbQueryPresences, type PresenceAnswer } from './presence';

export const PRESENCE_POLL_MS = 6000;
// A newly shown partner is first asked about after this, so the asking never competes
// with drawing the rows, and partners shown together are asked about together.
export const FIRST_LOOK_DELAY_MS = 150;

type AskPresences = (userIds: readonly string[]) => Promise<Map<string, ChatUser> | null>;
type Watcher = { userId: string; onAnswer: (answer: PresenceAnswer) => void };

export type PresencePoller = {
  // Hears the user's presence soon and then on every tick; returns the way to stop.
  watch: (userId: string, onAnswer: (answer: PresenceAnswer) => void) => () => void;
};

// Every watched partner asked about in one query a tick, instead of one query each.
// The ticks run while anyone watches. A partner shown between ticks gets a first look
// of its own, shared with the others shown at the same moment, then joins the ticks.
export function createPresencePoller(ask: AskPresences = sbQueryPresences, periodMs = PRESENCE_POLL_MS, firstLookMs = FIRST_LOOK_DELAY_MS): PresencePoller {
  const watchers = new Set<Watcher>();
  let unasked = new Set<Watcher>();
  let firstLook: ReturnType<typeof setTimeout> | undefined;
  let ticks: ReturnType<typeof setInterval> | undefined;

  const askAbout = async (group: Watcher[]) => {
    if (group.length === 0) return;
    const users = await ask([...new Set(group.map((watcher) => watcher.userId))]);
    // Everyone in the group hears in one go, so the screen draws the answers once.
    for (const watcher of group) {
      if (watchers.has(watcher)) watcher.onAnswer(users && { user: users.get(watcher.userId) ?? null });
    }
  };

  const lookFirst = () => {
    firstLook = undefined;
    const group = [...unasked];
    unasked = new Set();
    ticks ??= setInterval(() => void askAbout([...watchers].filter((watcher) => !unasked.has(watcher))), periodMs);
    void askAbout(group);
  };

  return {
    watch(userId, onAnswer) {
      const watcher: Watcher = { userId, onAnswer };
      watchers.add(watcher);
      unasked.add(watcher);
      firstLook ??= setTimeout(lookFirst, firstLookMs);
      return () => {
        watchers.delete(watcher);
        unasked.delete(watcher);
        if (watchers.size > 0) return;
        clearInterval(ticks);
        clearTimeout(firstLook);
        ticks = undefined;
        firstLook = undefined;
      };
    },
  };
}

// The chat list's rows share this one.
export const presencePoller = createPresencePoller();
