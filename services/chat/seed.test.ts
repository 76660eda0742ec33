// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChat, type TestChat } from './testChat';

/**
 * One seeded service serves both tests, so the second runs the seed again on the database the
 * first has read.
 */
let chat: TestChat;
beforeAll(async () => {
  chat = await startChat({ VENNIMARLO_SEED: '1' });
});
afterAll(() => chat.close());

type Channel = { memberCount: number; unreadMessageCount: number; lastMessage: { message: string; _sender: { userId: string; nickname: string } } | null; members: { userId: string; nickname: string; profileUrl: string }[] };
/**
 * Reads through a test-only route, so the service must run in test mode.
 */
const channelsOf = async (userId: string) => (await chat.services.app.inject({ url: `/test/chat/users/${userId}/channels` })).json() as Channel[];

describe('the demo seed', () => {
  it('gives every match of a demo member a conversation with named partners, some unread and one still empty', async () => {
    const [asha, meera] = [await channelsOf('demo-asha'), await channelsOf('demo-meera')];
    expect(asha).toHaveLength(2);
    expect(meera).toHaveLength(3);
    const all = [...asha, ...meera];
    expect(all.every((channel) => channel.memberCount === 2 && channel.members.every((member) => member.nickname !== ''))).toBe(true);
    // Every face is the member's own first photo.
    const faces = all.flatMap((channel) => channel.members.map((member) => member.profileUrl.split('/').pop()));
    expect(faces.every((face) => /^portrait-.+-1\.svg$/.test(face ?? ''))).toBe(true);
    // The two lists make five channels, as many as the seed has conversations, and one of those
    // has no lines.
    expect(all.filter((channel) => channel.lastMessage === null)).toHaveLength(1);
    // Channels come in the order they were joined, so these are the unread counts of the first two
    // conversations.
    expect(asha.map((channel) => channel.unreadMessageCount)).toEqual([2, 1]);
    const partner = asha[0].members.find((member) => member.userId !== 'demo-asha');
    // The seed marks the partner as having read up to the last line, so nothing is unread on that
    // side.
    expect((await channelsOf(partner!.userId))[0].unreadMessageCount).toBe(0);
  });

  it('seeds once: a second start adds no messages', async () => {
    const before = (chat.services.ctx.db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n;
    // On this second run the channels are already known, and the seed writes messages just into
    // new ones.
    await (await import('.')).chatFeature.seed?.(chat.services.ctx);
    expect((chat.services.ctx.db.prepare('SELECT COUNT(*) AS n FROM chat_messages').get() as { n: number }).n).toBe(before);
  });
});
