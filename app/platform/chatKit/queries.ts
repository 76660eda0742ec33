/*
 * Turns paged requests into query objects that remember where they stopped. Each call loads one
 * page, moves the position only on success and returns an empty list once the end is reached. A
 * second call during a load is refused, as both would ask for the same page.
 */
import { CHAT_ERROR, chatKitError } from './errors';
import type { ChatMessage, ChannelRef } from './types';

type Cursor = string | number | null;
export type Page<T> = { items: T[]; next: Cursor };

type Paging<T> = { readonly hasNext: boolean; readonly isLoading: boolean; next: () => Promise<T[]> };

// A query over pages: its settings stay writable, its progress is read-only.
export function pagedQuery<F extends object, T>(fields: F, load: (settings: F, cursor: Cursor) => Promise<Page<T>>): F & Paging<T> {
  let cursor: Cursor = null;
  let hasNext = true;
  let isLoading = false;
  const query = {
    ...fields,
    async next(): Promise<T[]> {
      if (!hasNext) return [];
      if (isLoading) throw chatKitError(CHAT_ERROR.QUERY_IN_PROGRESS, 'The query is loading a page already.');
      isLoading = true;
      try {
        // Passes the query itself, so a setting written between pages applies to the next one. If
        // the load fails, the cursor stays and the same page can be asked for again.
        const page = await load(query, cursor);
        cursor = page.next;
        hasNext = page.next !== null;
        return page.items;
      } finally {
        isLoading = false;
      }
    },
  } as F & Paging<T>;
  // A getter without a setter: assigning to it throws in module code.
  Object.defineProperty(query, 'hasNext', { get: () => hasNext, enumerable: true });
  Object.defineProperty(query, 'isLoading', { get: () => isLoading, enumerable: true });
  return query;
}

type MessagePaging = { readonly hasMore: boolean; readonly isLoading: boolean; load: () => Promise<ChatMessage[]> };

// Walks back through a channel's history: each load gives the page before the last one.
export function previousMessageQuery(
  channel: ChannelRef,
  fields: { limit: number; reverse: boolean },
  fetchPage: (params: Record<string, unknown>) => Promise<{ messages: ChatMessage[] }>,
): { limit: number; reverse: boolean } & MessagePaging {
  let before: { at: number; id: number } | null = null;
  let hasMore = true;
  let isLoading = false;
  const query = {
    ...fields,
    async load(): Promise<ChatMessage[]> {
      if (!hasMore) return [];
      if (isLoading) throw chatKitError(CHAT_ERROR.QUERY_IN_PROGRESS, 'The query is loading a page already.');
      isLoading = true;
      try {
        // Read once, so a change during the request can't upset the comparison with the page size
        // below.
        const limit = query.limit;
        const { messages } = await fetchPage({
          channelUrl: channel.url,
          channelType: channel.channelType,
          limit,
          ...(before ? { beforeAt: before.at, beforeId: before.id } : {}),
        });
        // The last entry is the oldest, and its time and id mark where the next page starts.
        const oldest = messages[messages.length - 1];
        if (oldest) before = { at: oldest.createdAt, id: oldest.messageId };
        // With a limit of 20, 12 messages end the history; exactly 20 allow one more load, which
        // may come back empty.
        hasMore = messages.length >= limit;
        // The service answers newest first.
        return query.reverse ? messages : [...messages].reverse();
      } finally {
        isLoading = false;
      }
    },
  } as { limit: number; reverse: boolean } & MessagePaging;
  Object.defineProperty(query, 'hasMore', { get: () => hasMore, enumerable: true });
  Object.defineProperty(query, 'isLoading', { get: () => isLoading, enumerable: true });
  return query;
}
