/*
 * Runs ChatScreenView against a fake chat service and checks what the member sees and what the
 * requests receive. Before each test a fresh fake is connected as m1, in a conversation with m2;
 * screenProps then supplies requests that succeed unless a test overrides them. Controls are
 * pressed by accessible name and fake time is moved by hand, because the sheet and the slide-out
 * wait on timers. The last group calls the screen's methods through a ref, for flows without a
 * button.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigation } from '@/core/navigation/AppNavigation';
import { chatKit } from '@/platform/chatKit';
import { clipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard/fake';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { settings } from '@/settings/config';
import { chatScreenActions } from '@/state/chat/actions/chatScreenActions';
import { chatReducer, groupChannelReducer } from '@/state/chat/slices/reducers';
import { storeWith } from '@test/testStore';
import { DELETE_SLIDE_MS, SHEET_CLOSE_DELAY_MS } from './ChatModeration';
import { ChatScreenView, type ChatScreenProps } from './ChatScreen';
import { groupMessagesByDate } from '@/state/chat/selectors/chatSelectors';
import type { ChatRoom, ChatScreenMessage } from '@/state/chat/slices/types';

/**
 * Replaced before each test. room and screenProps read the url when called, so they have to be
 * called inside a test.
 */
let kit: FakeChatKit;
let url: string;

// The conversation is made on the fake's server, so its url is one the screen can open. Connecting
// as m1 matches the userId in screenProps.
beforeEach(async () => {
  kit = createFakeChatKit();
  chatKit.install(kit);
  url = kit.server.match(['m1', 'm2']);
  await kit.createInstance(settings.chatAppId).connect('m1');
});

/**
 * Holds only the fields needed here, hence the cast. The blocked flag sits on m2, who must stay
 * second because screenProps takes members[1] as the partner.
 */
const room = (isBlockedByMe = false) =>
  ({ url, members: [{ userId: 'm1', nickname: 'Asha' }, { userId: 'm2', nickname: 'Dev', isBlockedByMe }] }) as unknown as ChatRoom;

/**
 * The overrides are spread last, so a test replaces just the request it is about. Each call makes
 * new mocks, so call counts start at zero.
 */
function screenProps(overrides: Partial<ChatScreenProps> = {}): ChatScreenProps {
  const navigation = createNavigation({ key: 'chat', routeName: 'ChatScreen', params: { channelUrl: url } }, vi.fn());
  // The opening runs against the fake chat service.
  const store = storeWith({ chatReducer, groupChannelReducer });
  return {
    navigation,
    config: { cloudBaseURL: 'http://cloud.test/' },
    messages: [],
    typing: '',
    currentChatRoom: room(),
    memberData: room().members[1],
    userId: 'm1',
    groupedMessages: [],
    sendFailure: null,
    hasEnded: false,
    initChatScreen: vi.fn(),
    // This and the next prop dispatch real actions to the store, so opening a conversation reaches
    // the fake service and can fail there.
    openConversation: (channelUrl, isOpenChannel) => store.dispatch(chatScreenActions.openConversation(channelUrl, isOpenChannel)),
    markConversationRead: (channelUrl) => store.dispatch(chatScreenActions.markConversationRead(channelUrl)),
    watchConnection: vi.fn(async () => () => undefined),
    getPrevMessageList: vi.fn(async () => ({ error: null })),
    onSendButtonPress: vi.fn(async () => undefined),
    onFileButtonPress: vi.fn(async () => undefined),
    typingStart: vi.fn(async () => undefined),
    typingEnd: vi.fn(async () => undefined),
    channelExit: vi.fn(async () => true),
    blockPartner: vi.fn(async () => true),
    unblockPartner: vi.fn(async () => true),
    onClearChat: vi.fn(async () => true),
    unMatchUser: vi.fn(async () => ({ error: null })),
    deleteMessage: vi.fn(async () => ({ error: null, response: { status: 200, statusText: 'OK', data: {}, headers: {} } })),
    removeMessages: vi.fn(),
    getPartnerProfile: vi.fn(async () => ({ response: null, error: null })),
    ...overrides,
  };
}

/**
 * Moving fake time by 0 ms still lets resolved promises and their state updates run inside act.
 * Fake timers must be on first.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'overflow-menu' }));
/**
 * A string name has to match the whole accessible name, and getByRole throws on none or several
 * matches, so each press also checks that the control is there once.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the chat screen’s moderation', () => {
  it('blocks with a reason after the confirmation, records it and gives the input box up for "You have blocked user"', async () => {
    vi.useFakeTimers();
    const props = screenProps();
    render(<ChatScreenView {...props} />);
    await settle();
    openMenu();
    press('Block & Report');
    await act(() => vi.advanceTimersByTimeAsync(300));
    press('Scammer/Fake profile');
    // At 499 ms the confirmation must still be missing; one more millisecond completes the 500 and
    // brings it up.
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS - 1));
    expect(screen.queryByText('Block Dev ?')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Block Dev ?')).toBeInTheDocument();
    press('Yes');
    await settle();
    // The object is compared as a whole, so this also shows that no reportDetails went out with an
    // ordinary reason.
    expect(props.blockPartner).toHaveBeenCalledWith({ reason: 'Scammer/Fake profile', blockedUser: 'm2', isReported: true });
    expect(screen.getByText('You have blocked user')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Your message..')).toBeNull();
    // The currentChatRoom prop still says unblocked, as the mock does not change it; the new entry
    // comes from what the screen noted after the answer.
    openMenu();
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeInTheDocument();
  });

  it('"No" leaves the conversation as it was', async () => {
    vi.useFakeTimers();
    const props = screenProps();
    render(<ChatScreenView {...props} />);
    await settle();
    openMenu();
    press('Block & Report');
    await act(() => vi.advanceTimersByTimeAsync(300));
    press('Not serious about marriage');
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS));
    // The reason is already chosen at this point, but only "Yes" leads to a request.
    press('No');
    expect(props.blockPartner).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Your message..')).toBeInTheDocument();
  });

  it('sends the typed text with "Others, please specify" and refuses a 501st character', async () => {
    vi.useFakeTimers();
    const props = screenProps();
    render(<ChatScreenView {...props} />);
    await settle();
    openMenu();
    press('Block & Report');
    await act(() => vi.advanceTimersByTimeAsync(300));
    press('Others, please specify');
    // At 500 ms the form replaces the list and at 501 ms the sheet is raised again, hence the
    // extra millisecond.
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS + 1));
    expect(screen.getByText('Tell us more')).toBeInTheDocument();
    const box = screen.getByPlaceholderText('Additional information');
    // fireEvent.change sets a value directly and is not held back by a length limit, so the limit
    // is checked on the attribute.
    expect(box).toHaveAttribute('maxlength', '500');
    fireEvent.change(box, { target: { value: 'Asked for money' } });
    press('Submit');
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS));
    press('Yes');
    await settle();
    expect(props.blockPartner).toHaveBeenCalledWith({ reason: 'Others, please specify', blockedUser: 'm2', isReported: true, reportDetails: 'Asked for money' });
  });

  it('a refused block counts for nothing, and says so', async () => {
    vi.useFakeTimers();
    // A refusal is a promise that resolves to false, not one that rejects.
    render(<ChatScreenView {...screenProps({ blockPartner: vi.fn(async () => false) })} />);
    await settle();
    openMenu();
    press('Block & Report');
    await act(() => vi.advanceTimersByTimeAsync(300));
    press('Abusive behavior or harassment');
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS));
    press('Yes');
    await settle();
    expect((toast.implementation as FakeToast).shown.map((shown) => shown.message)).toContain('Something went wrong');
    expect(screen.queryByText('You have blocked user')).toBeNull();
    expect(screen.getByPlaceholderText('Your message..')).toBeInTheDocument();
  });

  it('unblocks a blocked partner without asking, and keeps the block when the service refuses', async () => {
    vi.useFakeTimers();
    const refused = screenProps({ currentChatRoom: room(true), unblockPartner: vi.fn(async () => false) });
    const { unmount } = render(<ChatScreenView {...refused} />);
    await settle();
    expect(screen.getByText('You have blocked user')).toBeInTheDocument();
    openMenu();
    press('Unblock');
    await settle();
    expect(screen.getByText('You have blocked user')).toBeInTheDocument();
    // The first screen has to go before the second is rendered; with both in the document,
    // getByRole would find two overflow menus and throw.
    unmount();

    const accepted = screenProps({ currentChatRoom: room(true) });
    render(<ChatScreenView {...accepted} />);
    await settle();
    openMenu();
    press('Unblock');
    await settle();
    expect(accepted.unblockPartner).toHaveBeenCalledWith({ cloudBaseURL: 'http://cloud.test/' }, { blockedBy: 'm1', userId: 'm2' });
    expect(screen.queryByText('You have blocked user')).toBeNull();
    expect(screen.getByPlaceholderText('Your message..')).toBeInTheDocument();
  });

  it('clears after the confirmation and says so when the service refuses', async () => {
    vi.useFakeTimers();
    const props = screenProps({ onClearChat: vi.fn(async () => false) });
    render(<ChatScreenView {...props} />);
    await settle();
    openMenu();
    press('Clear Chat');
    expect(screen.getByText('Are you sure you want to clear messages in this chat?')).toBeInTheDocument();
    press('Yes');
    // Checked before settle, so it shows that the dialog closes at the press and does not wait for
    // the answer.
    expect(screen.queryByText('Are you sure you want to clear messages in this chat?')).toBeNull();
    await settle();
    expect(props.onClearChat).toHaveBeenCalledWith(url);
    expect((toast.implementation as FakeToast).shown.map((shown) => shown.message)).toContain('Something went wrong');
  });

  it('says so when the conversation cannot be opened, and ends the overlay', async () => {
    vi.useFakeTimers();
    // The fake server has no conversation under this url, so the real opening action fails. The
    // empty room and partner go with a conversation that was never received.
    const navigation = createNavigation({ key: 'chat', routeName: 'ChatScreen', params: { channelUrl: 'nowhere' } }, vi.fn());
    render(<ChatScreenView {...screenProps({ navigation, currentChatRoom: {}, memberData: {} })} />);
    await settle();
    expect(screen.getByText(/cannot be opened/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the conversation’s loading', () => {
  it('offers to try again when the first page fails, with no overlay left, and opens on the retry', async () => {
    vi.useFakeTimers();
    // The first call answers with an error and later ones without, so only a second request can
    // open the conversation.
    const getPrevMessageList = vi.fn().mockResolvedValueOnce({ error: { code: 800180 } }).mockResolvedValue({ error: null });
    render(<ChatScreenView {...screenProps({ getPrevMessageList })} />);
    await settle();
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    press('Try again');
    await settle();
    expect(getPrevMessageList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Spread your charm, start with a compliment.')).toBeInTheDocument();
  });

  it('keeps Back within reach while the overlay shows', async () => {
    vi.useFakeTimers();
    // A promise that never settles holds the first page open, so the overlay stays up while Back
    // is tried.
    const props = screenProps({ getPrevMessageList: vi.fn(() => new Promise<{ error: unknown }>(() => undefined)) });
    render(<ChatScreenView {...props} />);
    await settle();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // Back is found as the first button in document order, so a button placed ahead of it would
    // break this test.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(props.channelExit).toHaveBeenCalledWith(url, false);
  });
});

// Two flows no control of the app opens: driven here through the screen's own operations.
describe('the flows the screen holds unopened', () => {
  // A higher id means an older message: id 2 is dated 2000 ms before now and id 1 1000 ms, so talk
  // runs from oldest to newest. The copy test relies on 'user' being the text type.
  const text = (messageId: number, sender: string, message: string) =>
    ({ messageId, messageType: 'user', message, createdAt: Date.now() - messageId * 1000, reqId: '', requestState: 'succeeded', _sender: { userId: sender }, url: '' }) as unknown as ChatScreenMessage;
  const talk = [text(2, 'm2', 'Hi Asha'), text(1, 'm1', 'Hello Dev')];
  // Both lists come from the same array, so the objects passed to the screen's methods match the
  // rows it shows.
  const withTalk = (overrides: Partial<ChatScreenProps> = {}) => screenProps({ messages: talk, groupedMessages: groupMessagesByDate(talk), ...overrides });

  // Waits with an empty act instead of settle, so it works on real time too, which the selection
  // tests need.
  async function renderWithRef(props: ChatScreenProps) {
    const ref = createRef<ChatScreenView>();
    render(<ChatScreenView ref={ref} {...props} />);
    await act(async () => undefined);
    return ref.current!;
  }

  it('unmatches after the confirmation and keeps the notice; "No" changes nothing', async () => {
    vi.useFakeTimers();
    const props = withTalk();
    const view = await renderWithRef(props);
    // A call through the ref happens outside React's event handling; act makes sure the dialog is
    // rendered before the next line looks for it.
    act(() => view.openUnmatchConfirmation());
    expect(screen.getByText('Unmatch Dev ?')).toBeInTheDocument();
    expect(screen.getByText('You will not be able to see Dev again')).toBeInTheDocument();
    press('No');
    expect(screen.queryByText('Unmatch Dev ?')).toBeNull();
    act(() => view.openUnmatchConfirmation());
    press('Yes');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(props.unMatchUser).toHaveBeenCalledWith({ cloudBaseURL: 'http://cloud.test/' }, { blockedBy: 'm1', userId: 'm2', chatRoomId: url });
    // The notice joins first and last name with a space. With an empty last name it ends in that
    // space, which getByText trims before comparing.
    expect(screen.getByText('You have unmatched Dev')).toBeInTheDocument();
  });

  it('says so when the unmatch is refused, and shows no notice', async () => {
    vi.useFakeTimers();
    const view = await renderWithRef(withTalk({ unMatchUser: vi.fn(async () => ({ error: { status: 500 } })) }));
    act(() => view.openUnmatchConfirmation());
    press('Yes');
    await settle();
    expect((toast.implementation as FakeToast).shown.map((shown) => shown.message)).toContain('Something went wrong');
    expect(screen.queryByText(/You have unmatched/)).toBeNull();
  });

  // The selection's bar is fetched on first use: these run on real time until it has come.
  it('marks messages, counts them, copies a single text and closes', async () => {
    const view = await renderWithRef(withTalk());
    act(() => view.addMessageForDeletion(talk[1]));
    // findByText keeps looking until the bar's code has loaded; getByText would fail at once.
    expect(await screen.findByText('1 messages selected')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Your message..')).toBeNull();
    // The first checkbox belongs to the older message, id 2, so this adds to the mark on id 1.
    fireEvent.click(screen.getAllByRole('checkbox')[0]);
    expect(screen.getByText('2 messages selected')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'copy' })).toBeNull();
    // Toggling id 2 again unmarks it. That leaves a single text message, which brings back the
    // copy button that was missing with two marked.
    act(() => view.addMessageForDeletion(talk[0]));
    press('copy');
    await act(async () => undefined);
    expect((clipboard.implementation as FakeClipboard).text).toBe('Hello Dev');
    expect(screen.queryByText(/messages selected/)).toBeNull();
    expect(screen.getByPlaceholderText('Your message..')).toBeInTheDocument();
  });

  it('deletes the marked messages for the member, slides them out and keeps any the service refused', async () => {
    // The answers are given in the order of the calls: id 1 was marked first and is accepted, id 2
    // is refused.
    const deleteMessage = vi
      .fn()
      .mockResolvedValueOnce({ error: null, response: {} })
      .mockResolvedValueOnce({ error: { status: 404 }, response: null });
    const props = withTalk({ deleteMessage });
    const view = await renderWithRef(props);
    act(() => view.addMessageForDeletion(talk[1]));
    act(() => view.addMessageForDeletion(talk[0]));
    await screen.findByText('2 messages selected');
    // Fake time starts only once the bar is there, since its loading needed real time. From here
    // the slide-out can be stepped by hand.
    vi.useFakeTimers();
    press('delete');
    await settle();
    // Only the second argument, the body, is compared. targetUsers holds m2 alone, because the
    // member's own id is filtered out.
    expect(deleteMessage.mock.calls.map(([, body]) => body)).toEqual([
      { userId: 'm1', targetUsers: ['m2'], messageId: 1, currentChatRoomId: url },
      { userId: 'm1', targetUsers: ['m2'], messageId: 2, currentChatRoomId: url },
    ]);
    expect((toast.implementation as FakeToast).shown.map((shown) => shown.message)).toContain('Something went wrong');
    // The slide's 400 ms have not passed yet, so the accepted message must still be in the list.
    expect(props.removeMessages).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(DELETE_SLIDE_MS));
    expect(props.removeMessages).toHaveBeenCalledWith([1]);
    // What is marked now is id 2, the refused message, which can be tried again.
    expect(screen.getByText('1 messages selected')).toBeInTheDocument();
  });
});
