// The chat client kit as the app's chat code calls it. Records are plain data
// (own enumerable fields only), so they can go into the store unchanged.

export type ConnectionState = 'CONNECTING' | 'OPEN' | 'CLOSED';

export type ChatUser = {
  userId: string;
  nickname: string;
  profileUrl: string;
  connectionStatus: 'online' | 'offline' | 'nonavailable';
  lastSeenAt: number; // milliseconds; 0 while online
  isActive: boolean;
};

export type ChatKitError = Error & { code: number };

export type UserListQuery = {
  limit: number;
  userIdsFilter: string[] | null;
  hasNext: boolean;
  isLoading: boolean;
  // The next page of the application's users; rejects with a ChatKitError.
  next: () => Promise<ChatUser[]>;
};

export type ConnectionHandler = {
  onReconnectStarted?: () => void;
  onReconnectSucceeded?: () => void;
  onDisconnected?: () => void;
};

export type ChatEventListener = (event: string, payload: unknown) => void;

export type ChatInstance = {
  readonly appId: string;
  readonly currentUser: ChatUser | null;
  // The member's session token proves the user id to the chat service.
  connect: (userId: string, accessToken?: string) => Promise<ChatUser>;
  disconnect: () => Promise<void>;
  updateCurrentUserInfo: (nickname: string, profileUrl: string) => Promise<ChatUser>;
  getConnectionState: () => ConnectionState;
  createApplicationUserListQuery: (options?: { userIdsFilter?: string[]; limit?: number }) => UserListQuery;
  addConnectionHandler: (id: string, handler: ConnectionHandler) => void;
  removeConnectionHandler: (id: string) => void;
  // The protocol underneath, for the channel and message calls built on it.
  request: <T = unknown>(method: string, params?: Record<string, unknown>) => Promise<T>;
  onEvent: (listener: ChatEventListener) => () => void;
};

export type ChatKit = {
  // One instance per application id: asking again gives the same one. The
  // instance made (or asked for) last is the shared one.
  createInstance: (appId: string) => ChatInstance;
  getInstance: () => ChatInstance | null;
};

// How an instance reaches the chat service: frames of JSON out and in.
export type ChatTransport = {
  open: (handlers: { onFrame: (frame: unknown) => void; onClose: () => void }) => Promise<void>;
  send: (frame: unknown) => void;
  close: () => void;
};
