/*
 * Holds the app's chat session in one module-level object and offers the calls that move it along.
 * initializeSendBird makes the instance, connectUser signs the member in on it, and the channel
 * calls then depend on those two having run. Loading messages also chooses the channel that
 * sendTextMessage writes to. Disconnecting clears everything but the instance, so a later login
 * connects on the same one.
 */
import { isBlank } from '@/lib/emptiness';
import { settings } from '@/settings/config';
import { memberToken } from '@/api/clients';
import {
  chatKit,
  type ChatInstance,
  type ChatMessage,
  type ChatUser,
  type GroupChannel,
  type PreviousMessageListQuery,
} from '@/platform/chatKit';
import { sbDisconnect } from './chatLogin';

/**
 * A blank id or nickname resolves with a text in error; a refused connection or nickname rejects
 * instead, so callers have to handle both.
 */
export type ConnectResult = { error: string | null; response: null };
/**
 * Carries either the channels or the error, and an empty page is a response of [].
 */
export type ChannelListResult = { response?: GroupChannel[]; error?: Error };
export type TextToSend = { message: { message: string; type?: string } };

/**
 * The methods reach these fields through the chatService name, not through this, so they still
 * work when passed around on their own.
 */
type ChatService = {
  sendBirdInstance: ChatInstance | null;
  sendBirdConnection: ChatUser | null;
  sendBirdUserId: string | null;
  sendBirdNickName: string | null;
  channelUrl: string | null;
  channelInstance: GroupChannel | null;
  /**
   * Remembers how far back the held channel has been read; replacing it starts again at the newest
   * message.
   */
  prevMessageListQuery: PreviousMessageListQuery | null;
  initializeSendBird: (appId?: string) => Promise<ChatInstance>;
  connectUser: (userId: unknown, nickname: unknown) => Promise<ConnectResult>;
  getChannelList: () => Promise<ChannelListResult>;
  getChannelMessages: (channelUrl: string) => Promise<ChatMessage[]>;
  sendTextMessage: (text: TextToSend) => Promise<ChatMessage>;
  disconnect: () => Promise<void>;
};

const CHANNELS_PER_PAGE = 15;
const MESSAGES_PER_PAGE = 50;

/**
 * Keeps a real Error as it is and wraps anything else, so ChannelListResult.error has a message to
 * read.
 */
const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));

// The app's one link to the chat service, made when the app loads.
export const chatService: ChatService = {
  sendBirdInstance: null,
  sendBirdConnection: null,
  sendBirdUserId: null,
  sendBirdNickName: null,
  channelUrl: null,
  channelInstance: null,
  prevMessageListQuery: null,

  async initializeSendBird(appId = settings.chatAppId) {
    // There is no await between the check and the assignment, so overlapping calls share one
    // instance. Once it is made, a different appId has no effect.
    chatService.sendBirdInstance ??= chatKit.createInstance(appId);
    return chatService.sendBirdInstance;
  },

  async connectUser(userId, nickname) {
    if (isBlank(userId)) return { error: 'User Id is required', response: null };
    if (isBlank(nickname)) return { error: 'Nich name is required', response: null };
    chatService.sendBirdUserId = String(userId);
    chatService.sendBirdNickName = String(nickname);
    const instance = chatService.sendBirdInstance ?? (await chatService.initializeSendBird());
    // Assigned only when connect resolves. getChannelList takes a non-null value here as proof
    // that the member is signed in.
    chatService.sendBirdConnection = await instance.connect(chatService.sendBirdUserId, memberToken());
    // Must follow connect, since it changes the connected user. If it fails the promise rejects,
    // but the connection above stays.
    await instance.updateCurrentUserInfo(chatService.sendBirdNickName, '');
    return { error: null, response: null };
  },

  // One page of the member's conversations, newest activity first; never rejects.
  async getChannelList() {
    const instance = chatService.sendBirdInstance;
    if (!instance) return { error: new Error('Chat Instance is not initialized') };
    // An instance alone is not enough: it exists from initialisation on, before any member has
    // connected.
    if (!chatService.sendBirdConnection) return { error: new Error('User is not authorized to chat') };
    try {
      // A new query for each call, so this gives the first page again and does not move on to the
      // next 15.
      const query = instance.createMyGroupChannelListQuery({
        includeEmpty: true,
        order: 'latest_last_message',
        limit: CHANNELS_PER_PAGE,
      });
      return query.hasNext ? { response: await query.next() } : { response: [] };
    } catch (failure) {
      return { error: asError(failure) };
    }
  },

  // Each call for the same channel goes one page further back; another channel starts afresh.
  async getChannelMessages(channelUrl) {
    const instance = chatService.sendBirdInstance;
    if (!instance) throw new Error('Chat Instance is not initialized');
    // The channel is fetched before any field changes, so a rejection leaves the held channel, its
    // url and its query as they were.
    if (channelUrl !== chatService.channelUrl) chatService.channelInstance = await instance.getGroupChannel(channelUrl);
    const channel = chatService.channelInstance;
    if (!channel) throw new Error('Failed to create group channel connection');
    // A kept query goes on where it stopped. With 120 messages, the first call gives m120 to m71
    // and the second m70 to m21; a new url or a missing query starts again at m120.
    if (!chatService.channelUrl || chatService.channelUrl !== channelUrl || !chatService.prevMessageListQuery) {
      chatService.channelUrl = channelUrl;
      chatService.prevMessageListQuery = instance.createPreviousMessageListQuery(channel);
    }
    const query = chatService.prevMessageListQuery;
    query.limit = MESSAGES_PER_PAGE;
    // Puts the newest message first within the page.
    query.reverse = true;
    return query.load();
  },

  // Into the channel whose messages were loaded last.
  sendTextMessage({ message }) {
    const instance = chatService.sendBirdInstance;
    const channel = chatService.channelInstance;
    // The method is not async, so the refusal is returned as a rejected promise and callers meet a
    // single kind of failure.
    if (!instance || !channel) return Promise.reject(new Error('No conversation is open.'));
    return new Promise((resolve, reject) => {
      // Wraps the kit's callback in a promise. A sent message decides success; without one, the
      // kit's error is passed on, or a general one if it gave none. A missing type goes out as an
      // empty custom type.
      instance.sendUserMessage(channel, { message: message.message, customType: message.type ?? '' }, (sent, error) =>
        sent ? resolve(sent) : reject(error ?? new Error('Failed to send message')),
      );
    });
  },

  // Logging out must not leave the phone connected as the member who left.
  async disconnect() {
    try {
      await sbDisconnect();
    } finally {
      // Runs even when sbDisconnect rejects, and that rejection still reaches the caller. The held
      // channel and query are dropped too, so the next member cannot send into this one's
      // conversation.
      Object.assign(chatService, {
        sendBirdConnection: null,
        sendBirdUserId: null,
        sendBirdNickName: null,
        channelUrl: null,
        channelInstance: null,
        prevMessageListQuery: null,
      });
    }
  },
};

/**
 * Read from the instance at each call, and empty while there is no instance or no current user.
 */
export const currentChatUserId = (): string => chatService.sendBirdInstance?.currentUser?.userId ?? '';
