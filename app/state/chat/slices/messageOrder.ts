import type { ChatScreenMessage } from './types';

// The open conversation, newest first: the copies still being sent on top, newest sent
// first; under them what the service holds, in its own order (time, then id). A copy still
// being sent is known by its request id (it has no message id yet), a stored message by
// its message id.

export const isPendingCopy = (message: ChatScreenMessage): boolean => message.requestState === 'pending' || !message.messageId;

const sameRequest = (a: ChatScreenMessage, b: ChatScreenMessage) =>
  Boolean(a.reqId) && String(a.reqId) === String(b.reqId) && a._sender?.userId === b._sender?.userId;

// Newer first; an equal time (older records without one) falls back to the id.
const newerFirst = (a: ChatScreenMessage, b: ChatScreenMessage) => (b.createdAt ?? 0) - (a.createdAt ?? 0) || Number(b.messageId) - Number(a.messageId);

function sortedStored(messages: readonly ChatScreenMessage[]): ChatScreenMessage[] {
  const byId = new Map<string, ChatScreenMessage>();
  for (const message of messages) if (!byId.has(String(message.messageId))) byId.set(String(message.messageId), message);
  return [...byId.values()].sort(newerFirst);
}

// Stored messages come into the list at their place; each takes the place of its own
// pending copy. With `isFresher` the incoming copy of a message already listed replaces it
// (a message received again); otherwise the listed one stays (a page repeating it).
export function mergeMessages(list: readonly ChatScreenMessage[], incoming: readonly ChatScreenMessage[], { isFresher }: { isFresher: boolean }): ChatScreenMessage[] {
  const arriving = sortedStored(incoming.filter((message) => !isPendingCopy(message)));
  if (arriving.length === 0) return list as ChatScreenMessage[];
  const arrivingIds = new Set(arriving.map((message) => String(message.messageId)));
  const pending: ChatScreenMessage[] = [];
  const stored: ChatScreenMessage[] = [];
  for (const message of list) {
    if (isPendingCopy(message)) {
      if (!arriving.some((sent) => sameRequest(sent, message))) pending.push(message);
    } else if (!(isFresher && arrivingIds.has(String(message.messageId)))) {
      stored.push(message);
    }
  }
  // Both runs are in order: one pass merges them, a listed copy of the same id kept once.
  const merged: ChatScreenMessage[] = [];
  const listedIds = new Set(stored.map((message) => String(message.messageId)));
  let i = 0;
  let j = 0;
  while (i < stored.length || j < arriving.length) {
    const next = arriving[j];
    if (next && listedIds.has(String(next.messageId))) {
      j += 1;
      continue;
    }
    if (i < stored.length && (!next || newerFirst(stored[i], next) <= 0)) merged.push(stored[i++]);
    else merged.push(arriving[j++]);
  }
  return [...pending, ...merged];
}

export const withPendingCopy = (list: readonly ChatScreenMessage[], pending: ChatScreenMessage): ChatScreenMessage[] => [pending, ...list];

export const withoutPendingCopy = (list: readonly ChatScreenMessage[], pending: ChatScreenMessage): ChatScreenMessage[] =>
  list.filter((message) => !(isPendingCopy(message) && sameRequest(message, pending)));
