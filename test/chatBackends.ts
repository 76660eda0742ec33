import { WebSocket } from 'ws';
import { chatKitError, CHAT_ERROR } from '@/platform/chatKit/errors';
import { createFakeChatService } from '@/platform/chatKit/fake';
import { createChatKit } from '@/platform/chatKit/instance';
import type { ChatInstance, ChatKitOptions, UploadRequest } from '@/platform/chatKit/types';
import { createWebTransport } from '@/platform/chatKit/webTransport';
import { chatPlatformOf } from '../services/rest/chatPlatform';
import { startChat, type TestChat } from '../services/chat/testChat';

// A chat service the kit can be pointed at: the in-memory fake, or the local services
// running in this process. Each member connects on a kit of their own, as on a phone.
export type ChatBackend = {
  // A member connected to chat under their nickname.
  member: (id: string, nickname: string, options?: ChatKitOptions) => Promise<ChatInstance>;
  // The pair's conversation, opened as a match opens it.
  match: (a: string, b: string) => Promise<string>;
  // The pair's conversation ended, as an unmatch on the maker's service ends it.
  unmatch: (a: string, b: string, url: string) => Promise<void>;
  close: () => Promise<void>;
};

const APP_ID = 'VENNIMARLO-CONTRACT';

// What both services can be set to.
export type ChatBackendSettings = { typingExpiryMs?: number };

export function fakeChatBackend(settings: ChatBackendSettings = {}): ChatBackend {
  const { server, transport } = createFakeChatService(settings);
  const instances: ChatInstance[] = [];
  return {
    async member(id, nickname, options = {}) {
      const instance = createChatKit(transport, options).createInstance(APP_ID);
      instances.push(instance);
      await instance.connect(id, 'token');
      await instance.updateCurrentUserInfo(nickname, '');
      return instance;
    },
    match: async (a, b) => server.match([a, b]),
    unmatch: async (_a, _b, url) => server.endConversation(url),
    async close() {
      for (const instance of instances) await instance.disconnect();
    },
  };
}

// Node has no XMLHttpRequest: the kit's upload over fetch, without progress events.
export async function fetchUpload({ url: address, body, name, sessionKey, onProgress }: UploadRequest & { url: string }) {
  let response: Response;
  try {
    response = await fetch(`${address}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { authorization: `Session ${sessionKey}`, 'content-type': body.type || 'application/octet-stream' },
      body,
    });
  } catch {
    throw chatKitError(CHAT_ERROR.UPLOAD_FAILED, 'The picture could not be uploaded.');
  }
  const answer = (await response.json()) as { fileName?: string; detail?: string };
  if (response.status !== 201 || !answer.fileName) throw chatKitError(response.status, answer.detail ?? 'Not uploaded.');
  onProgress({ sentBytes: body.size, totalBytes: body.size });
  return { fileName: answer.fileName };
}

// A kit of the app reaching the services over a socket, as a phone does.
export function liveKit(chat: TestChat, options: ChatKitOptions = {}): ChatInstance {
  const transport = createWebTransport({
    socketURL: chat.ws,
    fileURL: `${chat.http}/chat/files`,
    // ws implements the browser's WebSocket interface the transport uses.
    WebSocketClass: WebSocket as unknown as new (url: string) => globalThis.WebSocket,
    upload: fetchUpload,
  });
  return createChatKit(transport, options).createInstance(chat.appId);
}

// A member of the services, signed into the chat through the app's kit as the app signs in.
export async function liveMember(chat: TestChat, id: string, nickname: string, options: ChatKitOptions = {}): Promise<ChatInstance> {
  const token = chat.member(id, nickname);
  const instance = liveKit(chat, options);
  await instance.connect(id, token);
  await instance.updateCurrentUserInfo(nickname, '');
  return instance;
}

// The whole services on a free port, with a fresh in-memory database.
export async function liveChatBackend({ typingExpiryMs }: ChatBackendSettings = {}): Promise<ChatBackend> {
  const chat = await startChat(typingExpiryMs ? { VENNIMARLO_CHAT_TYPING_EXPIRY_MS: String(typingExpiryMs) } : {});
  const instances: ChatInstance[] = [];
  return {
    async member(id, nickname, options = {}) {
      const instance = await liveMember(chat, id, nickname, options);
      instances.push(instance);
      return instance;
    },
    match: (a, b) => chat.match(a, b),
    async unmatch(a, b, url) {
      chatPlatformOf(chat.services.ctx)?.endConversation([a, b], url);
    },
    async close() {
      for (const instance of instances) await instance.disconnect();
      await chat.close();
    },
  };
}
