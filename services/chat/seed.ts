/*
 * Fills the chat with demo data from the existing matches: each match gets its users and its
 * channel, and a new channel with a demo member also gets a scripted conversation. Message times
 * are counted back from the moment of seeding, and read marks are set afterwards to leave the
 * scripted number of lines unread. Running it again adds no messages, because known channels are
 * skipped.
 */
import type { ServiceContext } from '../core/context';
import { listMatches } from '../rest';
import { openDistinctChannel, setReadUpTo } from './store/channels';
import { insertMessage } from './store/messages';
import { ensureUser } from './store/users';
import type { ChatStore } from './records';

/**
 * Lines must stand oldest first, since the read mark is taken from a line's position.
 */
type Line = { fromDemo: boolean; text: string; minutesAgo: number };

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;

// Our own invented small talk. The last `unread` lines are left unread for the demo member;
// one conversation stays empty, as a new match looks.
const CONVERSATIONS: { lines: Line[]; unread: number }[] = [
  {
    lines: [
      { fromDemo: false, text: 'Hi! I saw we both love long train journeys.', minutesAgo: 3 * DAY_MINUTES + 40 },
      { fromDemo: true, text: 'Hello! Yes, the coastal line is my favourite. Have you taken it?', minutesAgo: 3 * DAY_MINUTES + 25 },
      { fromDemo: false, text: 'Twice, in the monsoon. The waterfalls were unreal.', minutesAgo: 2 * DAY_MINUTES + 300 },
      { fromDemo: true, text: 'That settles it, monsoon it is next time.', minutesAgo: DAY_MINUTES + 90 },
      { fromDemo: false, text: 'Are you free for a call this weekend?', minutesAgo: 95 },
      { fromDemo: false, text: 'Saturday evening works for me.', minutesAgo: 94 },
    ],
    unread: 2,
  },
  {
    lines: [
      { fromDemo: true, text: 'Your photo from the hills is lovely. Where was it taken?', minutesAgo: 180 },
      { fromDemo: false, text: 'Thank you! That was on a family trip last winter.', minutesAgo: 150 },
      { fromDemo: false, text: 'Do you travel much for work?', minutesAgo: 12 },
    ],
    unread: 1,
  },
  { lines: [], unread: 0 },
  {
    lines: [
      { fromDemo: false, text: 'Namaste! Your profile says you cook. What is your best dish?', minutesAgo: 9 * DAY_MINUTES },
      { fromDemo: true, text: 'Bisi bele bath, from my grandmother’s recipe.', minutesAgo: 9 * DAY_MINUTES - 20 },
      { fromDemo: false, text: 'Now I am hungry. A recipe swap sometime?', minutesAgo: 8 * DAY_MINUTES },
      { fromDemo: true, text: 'Deal!', minutesAgo: 8 * DAY_MINUTES - 5 },
    ],
    unread: 0,
  },
  {
    lines: [{ fromDemo: true, text: 'Hi! How has your week been?', minutesAgo: 2 * DAY_MINUTES }],
    unread: 0,
  },
];

// Every match gets its channel, and every member the face of their first photo; the demo
// members' matches get a conversation too.
export function seedConversations(ctx: ServiceContext, store: ChatStore, nicknameOf: (userId: string) => string, photoOf: (userId: string) => string): void {
  // Counts the conversations handed out, not the matches, so skipped matches use up no script.
  let next = 0;
  const now = Date.now();
  // All in one transaction: a channel left behind without its messages would count as known on the
  // next run and stay empty.
  ctx.db.transaction(() => {
    for (const match of listMatches(ctx)) {
      const memberIds = match.memberIds.map(String);
      // Must come before the channel is opened, because addMembers ensures users by id alone,
      // without nickname or photo.
      for (const userId of memberIds) ensureUser(store, userId, nicknameOf(userId), photoOf(userId));
      const { url, isNew } = openDistinctChannel(store, memberIds);
      const demoId = memberIds.find((id) => id.startsWith('demo-'));
      if (!isNew || !demoId) continue;
      const partnerId = memberIds.find((id) => id !== demoId) ?? demoId;
      // Wraps around: with five scripts, the sixth new channel gets the first one again.
      const { lines, unread } = CONVERSATIONS[next % CONVERSATIONS.length];
      next += 1;
      let readUpTo = 0;
      lines.forEach((line, index) => {
        const at = now - line.minutesAgo * MINUTE;
        insertMessage(store, { channelUrl: url, senderId: line.fromDemo ? demoId : partnerId, kind: 'user', message: line.text, customType: '', data: '', reqId: '', createdAt: at }, []);
        // With 6 lines and 2 unread, indexes 0 to 3 move the mark, which ends at the fourth line,
        // 1530 minutes ago; the lines from 95 and 94 minutes ago stay unread.
        if (index < lines.length - unread) readUpTo = at;
      });
      // Built from the same `now` as the messages, so it equals the last one's time exactly; 0
      // when there are no lines.
      const last = lines.length ? now - lines[lines.length - 1].minutesAgo * MINUTE : 0;
      setReadUpTo(store, url, demoId, readUpTo);
      setReadUpTo(store, url, partnerId, last);
    }
  })();
}
