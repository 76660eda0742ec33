import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigation } from '@/core/navigation/AppNavigation';
import { chatKit } from '@/platform/chatKit';
import { createFakeChatKit, type FakeChatKit } from '@/platform/chatKit/fake';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { settings } from '@/settings/config';
import { ChatScreenView, SHEET_CLOSE_DELAY_MS, type ChatScreenProps } from './ChatScreen';
import type { ChatRoom } from './state/types';

let kit: FakeChatKit;
let url: string;

beforeEach(async () => {
  kit = createFakeChatKit();
  chatKit.install(kit);
  url = kit.server.match(['m1', 'm2']);
  await kit.createInstance(settings.chatAppId).connect('m1');
});

const room = (isBlockedByMe = false) =>
  ({ url, members: [{ userId: 'm1', nickname: 'Asha' }, { userId: 'm2', nickname: 'Dev', isBlockedByMe }] }) as unknown as ChatRoom;

function screenProps(overrides: Partial<ChatScreenProps> = {}): ChatScreenProps {
  const navigation = createNavigation({ key: 'chat', routeName: 'ChatScreen', params: { channelUrl: url } }, vi.fn());
  return {
    navigation,
    config: { cloudBaseURL: 'http://cloud.test/' },
    messages: [],
    typing: '',
    currentChatRoom: room(),
    memberData: room().members[1],
    userId: 'm1',
    groupedMessages: [],
    isMessagesLoading: false,
    sendFailure: null,
    initChatScreen: vi.fn(),
    getChannelTitle: vi.fn(async () => undefined),
    createChatHandler: vi.fn(async () => undefined),
    getPrevMessageList: vi.fn(async () => ({ error: null })),
    onSendButtonPress: vi.fn(async () => undefined),
    onFileButtonPress: vi.fn(async () => undefined),
    typingStart: vi.fn(async () => undefined),
    typingEnd: vi.fn(async () => undefined),
    channelExit: vi.fn(async () => true),
    onUserBlockPress: vi.fn(async () => true),
    onUnblockUserPress: vi.fn(async () => true),
    onClearChat: vi.fn(async () => true),
    recordBlock: vi.fn(async () => ({ response: {}, error: null })),
    getPartnerProfile: vi.fn(async () => ({ response: null, error: null })),
    ...overrides,
  };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'overflow-menu' }));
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
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS - 1));
    expect(screen.queryByText('Block Dev ?')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Block Dev ?')).toBeInTheDocument();
    press('Yes');
    await settle();
    expect(props.recordBlock).toHaveBeenCalledWith({ reason: 'Scammer/Fake profile', blockedUser: 'm2', isReported: true });
    expect(props.onUserBlockPress).toHaveBeenCalledWith('m2');
    expect(screen.getByText('You have blocked user')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('Your message..')).toBeNull();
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
    press('No');
    expect(props.onUserBlockPress).not.toHaveBeenCalled();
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
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS + 1));
    expect(screen.getByText('Tell us more')).toBeInTheDocument();
    const box = screen.getByPlaceholderText('Additional information');
    expect(box).toHaveAttribute('maxlength', '500');
    fireEvent.change(box, { target: { value: 'Asked for money' } });
    press('Submit');
    await act(() => vi.advanceTimersByTimeAsync(SHEET_CLOSE_DELAY_MS));
    press('Yes');
    await settle();
    expect(props.recordBlock).toHaveBeenCalledWith({ reason: 'Others, please specify', blockedUser: 'm2', isReported: true, reportDetails: 'Asked for money' });
  });

  it.each([
    ['the record is refused', { recordBlock: vi.fn(async () => ({ response: null, error: { status: 500, data: null, message: 'x' } })) }],
    ['the chat service refuses', { onUserBlockPress: vi.fn(async () => false) }],
  ])('a block counts for nothing when %s, and says so', async (_case, overrides) => {
    vi.useFakeTimers();
    render(<ChatScreenView {...screenProps(overrides)} />);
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
    const refused = screenProps({ currentChatRoom: room(true), onUnblockUserPress: vi.fn(async () => false) });
    const { unmount } = render(<ChatScreenView {...refused} />);
    await settle();
    expect(screen.getByText('You have blocked user')).toBeInTheDocument();
    openMenu();
    press('Unblock');
    await settle();
    expect(screen.getByText('You have blocked user')).toBeInTheDocument();
    unmount();

    render(<ChatScreenView {...screenProps({ currentChatRoom: room(true) })} />);
    await settle();
    openMenu();
    press('Unblock');
    await settle();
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
    expect(screen.queryByText('Are you sure you want to clear messages in this chat?')).toBeNull();
    await settle();
    expect(props.onClearChat).toHaveBeenCalledWith(url);
    expect((toast.implementation as FakeToast).shown.map((shown) => shown.message)).toContain('Something went wrong');
  });

  it('says so when the conversation cannot be opened, and ends the overlay', async () => {
    vi.useFakeTimers();
    const navigation = createNavigation({ key: 'chat', routeName: 'ChatScreen', params: { channelUrl: 'nowhere' } }, vi.fn());
    render(<ChatScreenView {...screenProps({ navigation, currentChatRoom: {}, memberData: {} })} />);
    await settle();
    expect(screen.getByText(/cannot be opened/)).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
