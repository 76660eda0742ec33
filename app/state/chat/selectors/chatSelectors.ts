import dayjs from 'dayjs';
import { calendarLabels, installCalendarLabels } from '@/ui/utils/timeHelpers';
import type { ChatListEntry, ChatListState, CurrentChatState } from '@/state/chat/slices/types';

// The day labels ("Today", "last Monday", 03/14/2024) for the whole app.
installCalendarLabels();

export type DaySection<M> = { title: string; data: M[] };

// Older and later days are written out as month/day/year.
const dayLabels = { ...calendarLabels, sameElse: 'MM/DD/YYYY' };

// Day sections on the phone's own calendar, in the order the days first occur.
export function groupMessagesByDate<M extends { createdAt: number }>(messages?: M[] | null): DaySection<M>[] {
  const sections: DaySection<M>[] = [];
  const byTitle = new Map<string, DaySection<M>>();
  for (const message of messages ?? []) {
    const title = dayjs(message.createdAt).calendar(null, dayLabels);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(message);
  }
  return sections;
}

export type NormalizedRoom = ChatListEntry & {
  member: unknown;
  iBlocked: boolean;
  blockedMe: boolean;
  iHaveUnmatched: boolean;
  unMatchedMe: boolean;
};

// The partner's flags come from the partner's record; what the partner did to the
// member is read from the member's own record being active with the partner's level.
export function normalizeChatList(chatList: ChatListEntry[] | null | undefined, myUserId: string): NormalizedRoom[] {
  return (chatList ?? []).map((entry) => {
    const partners = (entry.memberList ?? []).filter((id) => id !== myUserId);
    if (partners.length !== 1) {
      return { ...entry, member: {}, iBlocked: false, blockedMe: false, iHaveUnmatched: false, unMatchedMe: false };
    }
    const [partnerId] = partners;
    const theirs = entry.block?.[partnerId];
    const mine = entry.block?.[myUserId];
    return {
      ...entry,
      member: entry.membersDetails?.[partnerId],
      iBlocked: Boolean(theirs?.active && theirs.level === 'BLOCK'),
      iHaveUnmatched: Boolean(theirs?.active && theirs.level === 'UN_MATCH'),
      blockedMe: Boolean(mine?.active && theirs?.level === 'BLOCK'),
      unMatchedMe: Boolean(mine?.active && theirs?.level === 'UN_MATCH'),
    };
  });
}

type WithChatModel = { chatList?: ChatListState; currentChat?: CurrentChatState };

export function getCurrentChatRoomData(state: WithChatModel): NormalizedRoom | Record<string, never> | undefined {
  const currentChatRoomId = state.currentChat?.currentChatRoomId;
  const rooms = normalizeChatList(state.chatList?.chatList ?? [], state.chatList?.chatUserId ?? '');
  if (!currentChatRoomId) return {};
  return rooms.find((room) => room.chatRoomId === currentChatRoomId);
}

export const chatSelectors = { groupMessagesByDate, getCurrentChatRoomData, normalizeChatList };
