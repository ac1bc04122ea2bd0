import type { Member } from "@/manager/chat/sdk/models/Member";

/** The kind of a room. */
export enum ChannelType {
  group = "group",
  open = "open",
}

/**
 * An item of the chat cache: the room id it belongs to (`channelKey`, the unit it goes into),
 * its key inside that unit, and its kind, which tells the cache where it goes.
 */
export interface Cacheable {
  readonly cacheKind: "channel" | "read" | "delivery" | "typing" | "metaData";
  readonly channelKey: string;
  readonly key: string;
}

/** How far a member has read a room (milliseconds of the last read). */
export class ReadStatus implements Cacheable {
  readonly cacheKind = "read";

  constructor(
    /** The reader's store number. */
    public storeSeq: string,
    public roomId: string,
    public lastReadAt = 0,
  ) {}

  get channelKey(): string {
    return this.roomId;
  }

  get key(): string {
    return this.storeSeq;
  }

  /** Takes the newer of the two read times. */
  merge(other: ReadStatus): void {
    this.lastReadAt = Math.max(this.lastReadAt, other.lastReadAt);
  }
}

/** Delivery receipts of a room: store number to the server's integer. */
export class DeliveryStatus implements Cacheable {
  readonly cacheKind = "delivery";

  constructor(
    public channelUrl: string,
    public updated: Record<string, number> = {},
  ) {}

  get channelKey(): string {
    return this.channelUrl;
  }

  get key(): string {
    return `delivery/${this.channelUrl}`;
  }

  /** Adds every entry of the other, the other's value winning. */
  merge(other: DeliveryStatus): void {
    Object.assign(this.updated, other.updated);
  }
}

/** Who is typing in a room, since when (milliseconds). */
export class TypingStatus implements Cacheable {
  readonly cacheKind = "typing";

  constructor(
    public channelType: ChannelType,
    public channelUrl: string,
    public user: Member,
    public timestamp: number,
  ) {}

  get channelKey(): string {
    return this.channelUrl;
  }

  get key(): string {
    return this.user.storeSeq;
  }

  merge(other: TypingStatus): void {
    this.channelType = other.channelType;
    this.channelUrl = other.channelUrl;
    this.user = other.user;
    this.timestamp = other.timestamp;
  }
}

/** A bare signal on the message streams: something changed, read again. */
export class ChannelMessageResponse {}
