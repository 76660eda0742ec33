import {
  chatKit,
  chatKitError,
  CHAT_ERROR,
  type Channel,
  type ChatMessage,
  type GroupChannel,
  type PreviousMessageListQuery,
  type SendCallback,
  type UploadProgress,
} from '@/platform/chatKit';
import { sbGetGroupChannel } from './groupChannels';
import { sbGetOpenChannel } from './openChannels';
import { sharedInstance } from './sharedInstance';

export const FILE_POLL_MS = 500;
export const FILE_WAIT_SECONDS = 3600;
const PAGE_OF_OLDER = 30;

// A picture as the screen hands it over.
export type OutgoingFile = { uri: string; name?: string; type?: string };

export const sbGetChannel = (url: string, isOpenChannel: boolean): Promise<Channel> =>
  isOpenChannel ? sbGetOpenChannel(url) : sbGetGroupChannel(url);

export async function sbCreatePreviousMessageListQuery(url: string, isOpenChannel: boolean): Promise<PreviousMessageListQuery> {
  const channel = await sbGetChannel(url, isOpenChannel);
  return sharedInstance().createPreviousMessageListQuery(channel);
}

// The next 30 older messages, newest first.
export function sbGetMessageList(query: PreviousMessageListQuery): Promise<ChatMessage[]> {
  query.limit = PAGE_OF_OLDER;
  query.reverse = true;
  return query.load();
}

// Returns the pending copy at once; the callback hears how the send ended. A `reqId` sends
// again a text that failed, under the identity it had.
export function sbSendTextMessage(channel: Channel, text: string, callback: SendCallback, reqId?: string): ChatMessage {
  const instance = sharedInstance();
  if (channel.channelType === 'group') void instance.endTyping(channel.url).catch(() => undefined);
  return instance.sendUserMessage(channel, { message: text, ...(reqId ? { reqId } : {}) }, callback);
}

// What the conversation holds since `sinceAt` (a message's time): pages newest first until
// one reaches back that far, at most `maxPages` of them.
export async function sbGetMessagesSince(url: string, isOpenChannel: boolean, sinceAt: number, maxPages: number): Promise<ChatMessage[]> {
  const query = await sbCreatePreviousMessageListQuery(url, isOpenChannel);
  const found: ChatMessage[] = [];
  for (let page = 0; page < maxPages && query.hasMore; page += 1) {
    const messages = await sbGetMessageList(query);
    found.push(...messages);
    if (messages.some((message) => message.createdAt <= sinceAt)) break;
  }
  return found;
}

// Waits for an open connection, then sends. A picture that finds none in time is
// reported as failed, so whoever waits for it can stop waiting.
export function sbSendFileMessage(
  channel: Channel,
  file: OutgoingFile,
  onProgress: (progress: UploadProgress) => void,
  onSent: SendCallback,
): void {
  const startedAt = Date.now() / 1000;
  const timer = setInterval(() => {
    if (Date.now() / 1000 - startedAt > FILE_WAIT_SECONDS) {
      clearInterval(timer);
      onSent(null, chatKitError(CHAT_ERROR.NO_CONNECTION_IN_TIME, 'The picture found no connection in time.'));
      return;
    }
    const instance = chatKit.getInstance();
    if (!instance || instance.getConnectionState() !== 'OPEN') return;
    clearInterval(timer);
    instance.sendFileMessage(
      channel,
      { file, name: file.name, type: file.type, data: '', customType: '', thumbnailSizes: [{ maxWidth: 160, maxHeight: 160 }] },
      { onProgress, onSent },
    );
  }, FILE_POLL_MS);
}

export async function sbTypingStart(url: string): Promise<GroupChannel> {
  const channel = await sbGetGroupChannel(url);
  await sharedInstance().startTyping(channel.url);
  return channel;
}

export async function sbTypingEnd(url: string): Promise<GroupChannel> {
  const channel = await sbGetGroupChannel(url);
  await sharedInstance().endTyping(channel.url);
  return channel;
}

export const sbChannelDeleteMessage = async (channel: Channel, message: Pick<ChatMessage, 'messageId'>): Promise<void> =>
  sharedInstance().deleteMessage(channel, message.messageId);

export const sbChannelUpdateMessage = async (channel: Channel, message: Pick<ChatMessage, 'messageId'>, text: string): Promise<ChatMessage> =>
  sharedInstance().updateUserMessage(channel, message.messageId, { message: text });

// Marking read is a courtesy: a channel that cannot be fetched is left as it is.
export function sbMarkAsRead({ channelUrl, channel }: { channelUrl?: string; channel?: Channel }): void {
  const marking = channel ? Promise.resolve(channel) : sbGetGroupChannel(channelUrl ?? '');
  void marking.then((found) => sharedInstance().markAsRead(found.url)).catch(() => undefined);
}
