/*
 * Exercises the chat list row against a fake chat service: its badge, relative time, press
 * handling, photo during a fling and presence polling. Before each test a new fake kit is
 * installed and signed in as m1, and small helpers read the server's recorded getUsers calls to
 * tell how often, and about whom, the rows asked. Most polling tests switch to fake timers before
 * rendering, so the row's timers are the ones the test advances. Each advance is wrapped in act,
 * so state updates reach the screen before the assertions read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { settings } from '@/settings/config';
import { FIRST_LOOK_DELAY_MS } from '@/state/chat/service/presencePolling';
import { createListMotion, LIST_REST_MS, ListMotionContext } from '@/ui/components/listMotion';
import { ChatListItem, PRESENCE_POLL_MS, type ChatListItemProps } from './ChatListItem';

/**
 * Replaced before each test. The helpers below read it when they are called, so they see the
 * current kit's calls.
 */
let kit: FakeChatKit;
const members = [
  { userId: 'm1', nickname: 'Asha', profileUrl: '' },
  { userId: 'm2', nickname: 'Dev', profileUrl: '' },
];
/**
 * The age is given in minutes and turned into milliseconds: the default of 5 puts createdAt
 * 300,000 ms before now.
 */
const lastFrom = (userId: string, minutesAgo = 5) => ({ message: 'Saturday works', createdAt: Date.now() - minutesAgo * 60_000, _sender: { userId } });
const row = (props: Partial<ChatListItemProps> = {}) => <ChatListItem members={members} chatUserId="m1" url="room-1" {...props} />;
const presenceCalls = () => kit.server.calls.filter((call) => call.method === 'getUsers');
/**
 * Counts queries, not people: one query about three partners adds 1 here and 3 to partnersAsked.
 */
const polls = () => presenceCalls().length;
// Rows shown together are asked about in one query: what counts is who is asked about.
const partnersAsked = () => presenceCalls().reduce((sum, call) => sum + (call.params.userIds as string[]).length, 0);

beforeEach(async () => {
  kit = createFakeChatKit();
  chatKit.install(kit);
  // The presence test expects exactly these values back in its report: online, with a last-seen
  // time of 0.
  kit.server.addUser({ userId: 'm2', nickname: 'Dev', connectionStatus: 'online', lastSeenAt: 0 });
  // A member sees the presence of those they talk with.
  kit.server.addChannel({ userIds: ['m1', 'm2'], url: 'room-1' });
  await kit.createInstance(settings.chatAppId).connect('m1');
});

describe('a chat list row', () => {
  // A badge needs a count above zero and a last message sent by the partner; null in the last
  // column means no badge. The case of 150 fails if large counts are ever shortened.
  it.each([
    ['3 unread, last from the partner', 3, lastFrom('m2'), '3'],
    ['150 unread, shown in full', 150, lastFrom('m2'), '150'],
    ['3 unread, last from the member', 3, lastFrom('m1'), null],
    ['none unread', 0, lastFrom('m2'), null],
  ])('badge with %s', (_case, unreadMessageCount, lastMessage, badge) => {
    render(row({ unreadMessageCount, lastMessage }));
    // A string label must match in full, so only the badge is found and not the row's longer name.
    // The pattern in the other branch would also match a row name ending in "unread", so it checks
    // both at once.
    if (badge) expect(screen.getByLabelText(`${badge} unread`)).toHaveTextContent(badge);
    else expect(screen.queryByLabelText(/unread$/)).toBeNull();
  });

  // 3 * 24 * 60 is 4320 minutes, which is three days.
  it.each([
    [5, '5 min'],
    [3 * 24 * 60, '3 days'],
  ])('a last message %s minutes old reads %j', (minutesAgo, wording) => {
    render(row({ lastMessage: lastFrom('m2', minutesAgo) }));
    expect(screen.getByText(wording)).toBeInTheDocument();
    expect(screen.getByText('Saturday works')).toBeInTheDocument();
  });

  it('without a last message shows no text, time or badge', () => {
    // The count of 4 is given on purpose: without a last message there is no sender to match the
    // partner, so even unread messages bring no badge.
    render(row({ lastMessage: null, unreadMessageCount: 4 }));
    expect(screen.getByText('Dev')).toBeInTheDocument();
    expect(screen.queryByLabelText(/unread$/)).toBeNull();
  });

  it('opens the conversation from a press on the photo too: the photo is no button of its own', () => {
    const onPress = vi.fn();
    render(row({ onPress }));
    expect(screen.queryByRole('button', { name: 'Member photo' })).toBeNull();
    // The dot lies inside the avatar, so the click has to travel up to the row's own button to
    // reach onPress.
    fireEvent.click(screen.getByTestId('online-dot'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('drawn while its list is flung, shows the partner’s photo once the list rests', () => {
    vi.useFakeTimers();
    const motion = createListMotion();
    // Marks the list as moving before the row is first drawn; the row must then start without its
    // photo.
    motion.moved();
    const withPhoto = [members[0], { ...members[1], profileUrl: 'https://media.example/dev.jpg' }];
    const { container } = render(<ListMotionContext.Provider value={motion}>{row({ members: withPhoto })}</ListMotionContext.Provider>);
    expect(container.querySelector('img')).toBeNull();
    // No further movement is reported, so this span brings the list to rest. The void drops the
    // return value, which gives act a plain synchronous callback.
    act(() => void vi.advanceTimersByTime(LIST_REST_MS));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://media.example/dev.jpg');
  });

  it('polls the partner’s presence just after it is drawn and every 6000 ms, reports it, and stops when removed', async () => {
    vi.useFakeTimers();
    const updateUserPresence = vi.fn();
    const { unmount } = render(row({ updateUserPresence }));
    // Runs only what is due at once, which shows that drawing the row does not query immediately.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(polls()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOOK_DELAY_MS));
    expect(polls()).toBe(1);
    expect(updateUserPresence).toHaveBeenLastCalledWith({ value: true, chatRoomId: 'room-1', lastSeenAt: 0 });
    expect(screen.getByLabelText('Online')).toBeInTheDocument();
    // Two more intervals add two queries to the first, making 3. The same 3 must still stand after
    // the row is removed and three further intervals pass.
    await act(() => vi.advanceTimersByTimeAsync(2 * PRESENCE_POLL_MS));
    expect(polls()).toBe(3);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(3 * PRESENCE_POLL_MS));
    expect(polls()).toBe(3);
  });

  it('keeps the other rows polling, in one query, when one leaves the list', async () => {
    vi.useFakeTimers();
    const withPartner = (userId: string) => [members[0], { userId, nickname: userId, profileUrl: '' }];
    const first = render(row({ url: 'a', members: withPartner('p-a') }));
    const second = render(row({ url: 'b', members: withPartner('p-b') }));
    const third = render(row({ url: 'c', members: withPartner('p-c') }));
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOOK_DELAY_MS));
    expect(polls()).toBe(1);
    second.unmount();
    // Taken after the second row has left, so the difference below counts only the partners named
    // in the next query.
    const before = partnersAsked();
    await act(() => vi.advanceTimersByTimeAsync(PRESENCE_POLL_MS));
    expect(polls()).toBe(2);
    expect(partnersAsked() - before).toBe(2);
    expect(presenceCalls().at(-1)?.params.userIds).toEqual(['p-a', 'p-c']);
    // Unmounting ends the watches of the remaining rows, so they do not outlast the test.
    first.unmount();
    third.unmount();
  });

  it('shows the partner going offline and coming back at the next polls', async () => {
    vi.useFakeTimers();
    render(row());
    await act(() => vi.advanceTimersByTimeAsync(FIRST_LOOK_DELAY_MS));
    expect(screen.getByLabelText('Online')).toBeInTheDocument();
    // Adding a known id again changes what the server answers, but the row learns of it only at
    // its next poll.
    kit.server.addUser({ userId: 'm2', nickname: 'Dev', connectionStatus: 'offline', lastSeenAt: 5 });
    await act(() => vi.advanceTimersByTimeAsync(PRESENCE_POLL_MS));
    expect(screen.getByLabelText('Offline')).toBeInTheDocument();
    // A second poll with the same answer sets no state in the row, and the label must stay as it
    // was.
    await act(() => vi.advanceTimersByTimeAsync(PRESENCE_POLL_MS));
    expect(screen.getByLabelText('Offline')).toBeInTheDocument();
    kit.server.addUser({ userId: 'm2', nickname: 'Dev', connectionStatus: 'online', lastSeenAt: 0 });
    await act(() => vi.advanceTimersByTimeAsync(PRESENCE_POLL_MS));
    expect(screen.getByLabelText('Online')).toBeInTheDocument();
  });

  it('counts a partner the service does not know as offline, without a last-seen time', async () => {
    const updateUserPresence = vi.fn();
    render(row({ members: [members[0], { userId: 'ghost', nickname: 'Ghost', profileUrl: '' }], updateUserPresence }));
    // The row starts out as offline before any answer, so the label alone would prove little; this
    // report shows that an answer came and was counted as offline.
    await vi.waitFor(() => expect(updateUserPresence).toHaveBeenCalledWith({ value: false, chatRoomId: 'room-1' }));
    expect(screen.getByLabelText('Offline')).toBeInTheDocument();
  });

  it('asks nothing for a conversation without a partner', async () => {
    vi.useFakeTimers();
    render(row({ members: [members[0]] }));
    // A full interval passes because the row finds no partner id and never starts a watch.
    await act(() => vi.advanceTimersByTimeAsync(PRESENCE_POLL_MS));
    expect(polls()).toBe(0);
  });
});
