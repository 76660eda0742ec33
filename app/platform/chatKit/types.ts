// The chat client kit as the app's chat code calls it. Records are plain data (own
// enumerable fields only, fresh copies on every call), so they can go into the store
// unchanged; operations live on the instance and take a channel url or record.

export type ConnectionState = 'CONNECTING' | 'OPEN' | 'CLOSED';

export type ChatUser = {
  userId: string;
  nickname: string;
  profileUrl: string;
  connectionStatus: 'online' | 'offline' | 'nonavailable';
  lastSeenAt: number; // milliseconds; 0 while online
  isActive: boolean;
};

// A member of a group channel, as the connected member sees them.
export type Member = ChatUser & { isBlockedByMe: boolean; state: 'joined' };

export type Sender = { userId: string; nickname: string; profileUrl: string };

export type ChannelType = 'group' | 'open';

export type RequestState = 'pending' | 'succeeded';

export type Thumbnail = { maxWidth: number; maxHeight: number; url: string };

// One shape for text ("user") and picture ("file") messages; the file fields are empty
// on a text. A copy still being sent has `requestState` "pending", `messageId` 0 and the
// `reqId` (a text) that the sent message carries too.
export type ChatMessage = {
  messageId: number;
  messageType: 'user' | 'file';
  channelUrl: string;
  channelType: ChannelType;
  message: string;
  customType: string;
  data: string;
  reqId: string;
  requestState: RequestState;
  createdAt: number;
  updatedAt: number;
  _sender: Sender;
  url: string;
  name: string;
  size: number;
  type: string;
  thumbnails: Thumbnail[];
};

// A group channel as the connected member sees it: the unread count, the last message
// and the block flags are their own.
export type GroupChannel = {
  url: string;
  channelType: 'group';
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  isDistinct: boolean;
  createdAt: number;
  members: Member[];
  memberCount: number;
  lastMessage: ChatMessage | null;
  unreadMessageCount: number;
  myLastRead: number;
  readReceipts: Record<string, number>; // member id -> time of the last message they read
};

export type OpenChannel = {
  url: string;
  channelType: 'open';
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  createdAt: number;
  participantCount: number;
};

export type Channel = GroupChannel | OpenChannel;

// What the operations need to know of a channel.
export type ChannelRef = { url: string; channelType: ChannelType };

export type ChatKitError = Error & { code: number };

export type ChannelFields = { name?: string; coverUrl?: string; customType?: string; data?: string };

export type GroupChannelOrder = 'latest_last_message' | 'chronological';

// Paged queries remember how far they have read. Set the fields before the first page.
export type GroupChannelListQuery = {
  limit: number;
  includeEmpty: boolean; // channels without messages; off unless set
  order: GroupChannelOrder;
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  next: () => Promise<GroupChannel[]>;
};

export type PreviousMessageListQuery = {
  limit: number;
  reverse: boolean; // true: each page newest first
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  // The next page of older messages.
  load: () => Promise<ChatMessage[]>;
};

export type UserListQuery = {
  limit: number;
  userIdsFilter: string[] | null;
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  next: () => Promise<ChatUser[]>;
};

export type OpenChannelListQuery = {
  limit: number;
  nameKeyword: string;
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  next: () => Promise<OpenChannel[]>;
};

export type ConnectionHandler = {
  onReconnectStarted?: () => void;
  onReconnectSucceeded?: () => void;
  // The kit stopped trying; the member must connect again.
  onReconnectFailed?: () => void;
  onDisconnected?: () => void;
};

// Events of the connected member's channels. Every event that changes a group channel
// (a message, a member joining or leaving, the member's own send or read elsewhere) is
// followed by `onChannelChanged` with the channel as it is now.
export type ChannelHandler = {
  onMessageReceived?: (channel: Channel, message: ChatMessage) => void;
  onMessageUpdated?: (channel: Channel, message: ChatMessage) => void;
  onMessageDeleted?: (channel: Channel, messageId: number) => void;
  onChannelChanged?: (channel: Channel) => void;
  onUserJoined?: (channel: GroupChannel, user: ChatUser) => void;
  onUserLeft?: (channel: GroupChannel, user: ChatUser) => void;
  onReadReceiptUpdated?: (channel: GroupChannel) => void;
  onTypingStatusUpdated?: (channel: GroupChannel) => void;
  onUserEntered?: (channel: OpenChannel, user: ChatUser) => void;
  onUserExited?: (channel: OpenChannel, user: ChatUser) => void;
  // The conversation ended (an unmatch): it takes nothing more and leaves the lists.
  onChannelEnded?: (channelUrl: string) => void;
};

// A picture to send: the file itself, or the address the picker gave (read when sent).
export type FileSource = Blob | { uri: string; name?: string; type?: string };

// `reqId` sends again under the identity of a send that failed, so the service, which
// stores a request id once, never keeps it twice.
export type UserMessageParams = { message: string; customType?: string; data?: string; reqId?: string };

export type FileMessageParams = {
  file: FileSource;
  name?: string;
  type?: string;
  customType?: string;
  data?: string;
  thumbnailSizes?: { maxWidth: number; maxHeight: number }[];
};

// Called with the outcome; a text whose answer came only after it was reported failed (timed
// out) is told once more, with the message the service stored.
export type SendCallback = (message: ChatMessage | null, error: ChatKitError | null) => void;

export type UploadProgress = { sentBytes: number; totalBytes: number };

export type ChatInstance = {
  readonly appId: string;
  readonly currentUser: ChatUser | null;
  // The member's session token proves the user id to the chat service the first time;
  // the kit reconnects by itself after a dropped link.
  connect: (userId: string, accessToken?: string) => Promise<ChatUser>;
  disconnect: () => Promise<void>;
  updateCurrentUserInfo: (nickname: string, profileUrl: string) => Promise<ChatUser>;
  getConnectionState: () => ConnectionState;
  addConnectionHandler: (key: string, handler: ConnectionHandler) => void;
  removeConnectionHandler: (key: string) => void;
  addChannelHandler: (key: string, handler: ChannelHandler) => void;
  removeChannelHandler: (key: string) => void;
  removeAllChannelHandlers: () => void;

  // Users: presence of the members one shares a channel with, and blocking.
  createApplicationUserListQuery: (options?: { userIdsFilter?: string[]; limit?: number }) => UserListQuery;
  blockUser: (userId: string) => Promise<ChatUser>;
  unblockUser: (userId: string) => Promise<ChatUser>;
  createBlockedUserListQuery: (options?: { limit?: number }) => UserListQuery;

  // Group channels. `getGroupChannel` answers from the kit's cache when it can.
  createMyGroupChannelListQuery: (options?: { limit?: number; includeEmpty?: boolean; order?: GroupChannelOrder }) => GroupChannelListQuery;
  getGroupChannel: (url: string) => Promise<GroupChannel>;
  createGroupChannel: (params: ChannelFields & { userIds: string[]; isDistinct?: boolean }) => Promise<GroupChannel>;
  inviteToGroupChannel: (url: string, userIds: string[]) => Promise<GroupChannel>;
  leaveGroupChannel: (url: string) => Promise<void>;
  hideGroupChannel: (url: string) => Promise<void>;
  markAsRead: (url: string) => Promise<void>;
  resetMyHistory: (url: string) => Promise<GroupChannel>;
  startTyping: (url: string) => Promise<void>;
  endTyping: (url: string) => Promise<void>;
  // Who else is typing in the channel now (from the pushed typing status).
  getTypingUsers: (url: string) => ChatUser[];
  // How many other members have not read the message yet.
  getUnreadMemberCount: (channel: GroupChannel, message: ChatMessage) => number;

  // Open channels.
  createOpenChannelListQuery: (options?: { limit?: number; nameKeyword?: string }) => OpenChannelListQuery;
  getOpenChannel: (url: string) => Promise<OpenChannel>;
  createOpenChannel: (params: ChannelFields & { name: string }) => Promise<OpenChannel>;
  enterOpenChannel: (url: string) => Promise<OpenChannel>;
  exitOpenChannel: (url: string) => Promise<OpenChannel>;
  createParticipantListQuery: (url: string, options?: { limit?: number }) => UserListQuery;

  // Messages of either kind of channel.
  createPreviousMessageListQuery: (channel: ChannelRef, options?: { limit?: number; reverse?: boolean }) => PreviousMessageListQuery;
  // Returns the pending copy at once; `onSent` gets the sent message or the failure.
  // Without an open connection the text fails at once.
  sendUserMessage: (channel: ChannelRef, params: UserMessageParams, onSent?: SendCallback) => ChatMessage;
  // Returns the pending copy at once. The picture waits for an open connection (also
  // across a dropped link) and fails when none comes in time or the member disconnects.
  sendFileMessage: (channel: ChannelRef, params: FileMessageParams, callbacks?: { onProgress?: (progress: UploadProgress) => void; onSent?: SendCallback }) => ChatMessage;
  updateUserMessage: (channel: ChannelRef, messageId: number, params: { message: string }) => Promise<ChatMessage>;
  deleteMessage: (channel: ChannelRef, messageId: number) => Promise<void>;
};

export type ChatKit = {
  // One instance per application id: asking again gives the same one. The
  // instance made (or asked for) last is the shared one.
  createInstance: (appId: string) => ChatInstance;
  getInstance: () => ChatInstance | null;
};

// How an instance reaches the chat service: a socket of JSON frames out and in, an
// upload of a file's bytes, and reading a picked file.
export type ChatSocket = {
  open: (handlers: { onFrame: (frame: unknown) => void; onClose: () => void }) => Promise<void>;
  send: (frame: unknown) => void;
  close: () => void;
};

export type UploadRequest = {
  body: Blob;
  name: string;
  sessionKey: string;
  onProgress: (progress: UploadProgress) => void;
};

export type ChatTransport = {
  openSocket: () => ChatSocket;
  // Resolves the stored file's name; rejects with a ChatKitError (code: the HTTP status,
  // or the kit's upload failure when no answer came).
  upload: (request: UploadRequest) => Promise<{ fileName: string }>;
  readFile: (source: FileSource) => Promise<Blob>;
};

export type ChatKitOptions = {
  reconnectDelaysMs?: readonly number[];
  requestTimeoutMs?: number;
  fileWaitMs?: number; // how long a picture waits for an open connection
};
