import type { Channel, GroupChannel } from '@/platform/chatKit';
import { chatKit } from '@/platform/chatKit';
import { sharedInstance } from './sharedInstance';

const TITLE_LIMIT = 21;
const TITLE_CUT = 17;

// An open channel's name, or the members' nicknames, cut to fit the header.
export function sbGetChannelTitle(channel: Channel): string {
  if (channel.channelType === 'open') return channel.name;
  const title = channel.members.map((member) => member.nickname).join(', ');
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_CUT)}...` : title;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

// Today's messages by the clock, others by month and day (the year is not compared).
export function sbUnixTimestampToDate(milliseconds: number): string {
  const time = new Date(milliseconds);
  const now = new Date();
  if (time.getMonth() === now.getMonth() && time.getDate() === now.getDate()) {
    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  }
  return `${time.getMonth() + 1}/${time.getDate()}`;
}

type DecoratedSender = { userId?: string; profileUrl?: string; isShow?: boolean };
export type DecoratedMessage = {
  messageType?: string;
  createdAt: number;
  _sender?: DecoratedSender;
  time?: string;
  readCount?: number;
  isUser?: boolean;
};

const isUserOrFile = (message: DecoratedMessage) => message.messageType === 'user' || message.messageType === 'file';

// Adds the display fields in place; of a run by one sender only the last shows the sender.
export function sbAdjustMessageList<M extends DecoratedMessage>(messages: M[]): M[] {
  const myUserId = chatKit.getInstance()?.currentUser?.userId;
  messages.forEach((message, index) => {
    message.time = sbUnixTimestampToDate(message.createdAt);
    message.readCount = 0;
    message.isUser = isUserOrFile(message) && message._sender?.userId === myUserId;
    const sender = message._sender;
    if (!sender) return;
    sender.isShow = true;
    if (!sender.profileUrl) sender.profileUrl = 'default-image';
    const next = messages[index + 1];
    if (next && isUserOrFile(message) && isUserOrFile(next) && next._sender?.userId === sender.userId) sender.isShow = false;
  });
  return [...messages];
}

// The typing line of a group channel: empty while nobody types.
export function sbIsTyping(channel: GroupChannel): string {
  const typing = sharedInstance().getTypingUsers(channel.url);
  if (typing.length === 0) return '';
  if (typing.length === 1) return `${typing[0].nickname} is typing...`;
  return 'several member are typing...';
}
