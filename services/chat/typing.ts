// Who is typing where. A signal lasts until it is ended, renewed or expires.
export class TypingBoard {
  private readonly typers = new Map<string, Map<string, ReturnType<typeof setTimeout>>>();

  constructor(
    private readonly expiryMs: number,
    private readonly onExpired: (channelUrl: string, userId: string) => void,
  ) {}

  // True when the user was not typing there before.
  start(channelUrl: string, userId: string): boolean {
    const channel = this.typers.get(channelUrl) ?? new Map<string, ReturnType<typeof setTimeout>>();
    this.typers.set(channelUrl, channel);
    const previous = channel.get(userId);
    if (previous) clearTimeout(previous);
    const timer = setTimeout(() => {
      if (this.end(channelUrl, userId)) this.onExpired(channelUrl, userId);
    }, this.expiryMs);
    timer.unref();
    channel.set(userId, timer);
    return !previous;
  }

  // True when the user was typing there.
  end(channelUrl: string, userId: string): boolean {
    const channel = this.typers.get(channelUrl);
    const timer = channel?.get(userId);
    if (!channel || !timer) return false;
    clearTimeout(timer);
    channel.delete(userId);
    if (channel.size === 0) this.typers.delete(channelUrl);
    return true;
  }

  // Ends the user's signals everywhere; returns the channels they were typing in.
  endAll(userId: string): string[] {
    return [...this.typers.keys()].filter((channelUrl) => this.end(channelUrl, userId));
  }

  typersOf(channelUrl: string): string[] {
    return [...(this.typers.get(channelUrl)?.keys() ?? [])];
  }

  close(): void {
    for (const channel of this.typers.values()) for (const timer of channel.values()) clearTimeout(timer);
    this.typers.clear();
  }
}

// Who is in which open channel right now: a user is in while one of their sockets entered.
export class OpenChannelRooms<S> {
  private readonly rooms = new Map<string, Map<string, Set<S>>>();

  // True when the user was not in before.
  enter(channelUrl: string, userId: string, socket: S): boolean {
    const room = this.rooms.get(channelUrl) ?? new Map<string, Set<S>>();
    this.rooms.set(channelUrl, room);
    const sockets = room.get(userId) ?? new Set<S>();
    const isNew = sockets.size === 0;
    sockets.add(socket);
    room.set(userId, sockets);
    return isNew;
  }

  // True when the user is now out.
  exit(channelUrl: string, userId: string, socket: S): boolean {
    const room = this.rooms.get(channelUrl);
    const sockets = room?.get(userId);
    if (!room || !sockets || !sockets.delete(socket)) return false;
    if (sockets.size > 0) return false;
    room.delete(userId);
    if (room.size === 0) this.rooms.delete(channelUrl);
    return true;
  }

  // Takes the socket out of every room; returns the rooms its user left.
  leaveAll(userId: string, socket: S): string[] {
    return [...this.rooms.keys()].filter((channelUrl) => this.exit(channelUrl, userId, socket));
  }

  participants(channelUrl: string): string[] {
    return [...(this.rooms.get(channelUrl)?.keys() ?? [])].sort();
  }

  isIn(channelUrl: string, userId: string): boolean {
    return this.rooms.get(channelUrl)?.has(userId) ?? false;
  }
}
