import { Role, ZdUser as ZdUserRecord } from "@/data/areas/chat/records/chatModelRecords";
import type { JsonValue } from "@/data/json/json";
import { type JsonObject, equals as valuesEqual } from "@/data/record/defineRecord";
import { type Decoded, decoded, hashAll, identityHash } from "@/manager/chat/sdk/models/identity";
import { InvalidParameterError } from "@/manager/chat/sdk/protocol/ZdChatError";

export { Role };

/** Whether a user is connected to the chat server. */
export enum UserConnectionStatus {
  online = "online",
  offline = "offline",
  notAvailable = "notAvailable",
}

/** The user fields every user kind is built from. */
export interface ZdUserInit {
  readonly storeSeq: string;
  readonly userSeq?: string;
  readonly nickName?: string;
  readonly profileImageUrl?: string | null;
  readonly connectionStatus?: UserConnectionStatus;
  readonly lastReadAt?: number | null;
  readonly isActive?: boolean;
  readonly metadata?: Readonly<Record<string, JsonValue>>;
  readonly requireAuthForProfileImage?: boolean;
}

/** The user fields of a user record (a `ZdUser`, `Member` or `Sender` record). */
export type UserRecordFields = Pick<ZdUserRecord, keyof ZdUserInit>;

/** A user record's fields as the user classes hold them. */
export function userInitOf(r: UserRecordFields): Required<ZdUserInit> {
  return {
    storeSeq: r.storeSeq,
    userSeq: r.userSeq,
    nickName: r.nickName,
    profileImageUrl: r.profileImageUrl,
    connectionStatus:
      (r.connectionStatus as UserConnectionStatus | null) ?? UserConnectionStatus.notAvailable,
    lastReadAt: r.lastReadAt,
    isActive: r.isActive,
    metadata: { ...r.metadata },
    requireAuthForProfileImage: r.requireAuthForProfileImage,
  };
}

/** A user's fields as the records write them: `notAvailable` is no status on the wire. */
export function userRecordFieldsOf(user: ZdUser): UserRecordFields {
  return {
    storeSeq: user.storeSeq,
    userSeq: user.userSeq,
    nickName: user.nickName,
    profileImageUrl: user.profileImageUrl,
    connectionStatus:
      user.connectionStatus === UserConnectionStatus.notAvailable ? null : user.connectionStatus,
    lastReadAt: user.lastReadAt,
    isActive: user.isActive,
    metadata: Object.fromEntries(
      Object.entries(user.metadata).filter(
        (entry): entry is [string, NonNullable<JsonValue>] => entry[1] !== null,
      ),
    ),
    requireAuthForProfileImage: user.requireAuthForProfileImage,
  };
}

/**
 * A person in a chat: the logged-in user, a message's sender, a room's member or creator. The
 * store number (a decimal text) is also the chat user id. Mutable: the library updates users in
 * place as events arrive.
 */
export class ZdUser {
  storeSeq: string;
  userSeq: string;
  nickName: string;
  profileImageUrl: string | null;
  connectionStatus: UserConnectionStatus;
  lastReadAt: number | null;
  isActive: boolean;
  metadata: Record<string, JsonValue>;
  requireAuthForProfileImage: boolean;

  constructor(init: ZdUserInit) {
    this.storeSeq = init.storeSeq;
    this.userSeq = init.userSeq ?? "";
    this.nickName = init.nickName ?? "";
    this.profileImageUrl = init.profileImageUrl ?? null;
    this.connectionStatus = init.connectionStatus ?? UserConnectionStatus.notAvailable;
    this.lastReadAt = init.lastReadAt ?? null;
    this.isActive = init.isActive ?? true;
    this.metadata = { ...(init.metadata ?? {}) };
    this.requireAuthForProfileImage = init.requireAuthForProfileImage ?? false;
  }

  /** Throws `RecordDecodeError` for a user without a numeric "storeSeq" or with a wrongly typed key. */
  static fromJson(json: unknown): ZdUser {
    return ZdUser.fromRecord(ZdUserRecord.fromJson(json));
  }

  /** As `fromJson`, answering the outcome instead of throwing. */
  static safeFromJson(json: unknown): Decoded<ZdUser> {
    return decoded(() => ZdUser.fromJson(json));
  }

  static fromRecord(r: UserRecordFields): ZdUser {
    return new ZdUser(userInitOf(r));
  }

  toUserRecord(): ZdUserRecord {
    return ZdUserRecord.create(userRecordFieldsOf(this));
  }

  toJson(): JsonObject {
    return ZdUserRecord.toJson(this.toUserRecord());
  }

  /** The user fields are equal; a subclass adds its own test. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ZdUser)) return false;
    return (
      this.storeSeq === other.storeSeq &&
      this.userSeq === other.userSeq &&
      this.nickName === other.nickName &&
      this.profileImageUrl === other.profileImageUrl &&
      this.connectionStatus === other.connectionStatus &&
      this.lastReadAt === other.lastReadAt &&
      this.isActive === other.isActive &&
      valuesEqual(this.metadata, other.metadata) &&
      this.requireAuthForProfileImage === other.requireAuthForProfileImage
    );
  }

  hashCode(): number {
    return hashAll(
      this.storeSeq,
      this.userSeq,
      this.nickName,
      this.profileImageUrl,
      this.connectionStatus,
      identityHash(this.metadata),
    );
  }

  toString(): string {
    return `ZdUser(storeSeq: ${this.storeSeq}, nickName: ${this.nickName})`;
  }

  /** Sends nothing: an empty map is refused, any other answers an empty map and leaves `metadata` as it is. */
  async createMetaData(map: Readonly<Record<string, string>>): Promise<Record<string, string>> {
    if (Object.keys(map).length === 0) throw new InvalidParameterError("metadata is empty");
    return {};
  }

  /** As `createMetaData`, and fails before the chat library is set up. */
  async updateMetaData(
    map: Readonly<Record<string, string>>,
    libraryReady: () => boolean = () => true,
  ): Promise<Record<string, string>> {
    if (Object.keys(map).length === 0) throw new InvalidParameterError("metadata is empty");
    if (!libraryReady()) throw new Error("the chat library is not initialised");
    return {};
  }
}
