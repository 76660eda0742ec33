import type { ChatScreenMessage, ChatScreenState } from '@/state/chat/slices/types';
import { groupMessagesByDate, type DaySection } from './chatSelectors';

type WithChatScreen = { chatReducer: Pick<ChatScreenState, 'list'> };

// The open conversation's day sections, made again only when its messages change. Each
// screen makes its own, so two never undo each other's memo.
export function makeGroupedMessagesSelector() {
  let last: { messages: ChatScreenMessage[]; sections: DaySection<ChatScreenMessage>[] } | null = null;
  return (state: WithChatScreen): DaySection<ChatScreenMessage>[] => {
    const messages = state.chatReducer.list;
    if (last?.messages !== messages) last = { messages, sections: groupMessagesByDate(messages) };
    return last.sections;
  };
}
