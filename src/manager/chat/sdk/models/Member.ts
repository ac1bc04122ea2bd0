/*
 * Models a room member as a mutable object that converts to and from a record and JSON. JSON
 * enters through fromJson, which checks the restriction, decodes a MemberRecord and hands it to
 * fromRecord; it leaves through toMemberRecord and toJson. The user part of each step is delegated
 * to the ZdUser helpers, and this code adds the room-specific fields.
 */
import {
  Member as MemberRecord,
  Role,
  readRestrictionInfo,
} from "@/data/areas/chat/records/chatModelRecords";
import type { JsonObject } from "@/data/record/defineRecord";
import { hashAll } from "@/manager/chat/sdk/models/identity";
import { userInitOf, userRecordFieldsOf, ZdUser, type ZdUserInit } from "@/manager/chat/sdk/models/ZdUser";

export interface MemberInit extends ZdUserInit {
  readonly blockedByMe?: boolean;
  readonly blockingMe?: boolean;
  readonly isMuted?: boolean;
  readonly role?: Role;
  readonly statusCode?: number;
  readonly chatResponseRatio?: number | null;
  readonly chatResponseTime?: number | null;
  readonly chatResponseTimeText?: string;
  readonly isSelf?: boolean;
}

/** A member of a room, seen from the signed-in user. */
export class Member extends ZdUser {
  blockedByMe: boolean;
  blockingMe: boolean;
  isMuted: boolean;
  role: Role;
  statusCode: number;
  chatResponseRatio: number | null;
  chatResponseTime: number | null;
  chatResponseTimeText: string;
  isSelf: boolean;

  /**
   * Only null or undefined falls back to a default, so a given 0, false or "" is kept. For the
   * response ratio and time, null means no value and stays distinct from 0.
   */
  constructor(init: MemberInit) {
    super(init);
    this.blockedByMe = init.blockedByMe ?? false;
    this.blockingMe = init.blockingMe ?? false;
    this.isMuted = init.isMuted ?? false;
    this.role = init.role ?? Role.none;
    this.statusCode = init.statusCode ?? 0;
    this.chatResponseRatio = init.chatResponseRatio ?? null;
    this.chatResponseTime = init.chatResponseTime ?? null;
    this.chatResponseTimeText = init.chatResponseTimeText ?? "";
    this.isSelf = init.isSelf ?? false;
  }

  /**
   * Reads a member; the same object is read as a restriction too, so a "type" other than "muted"
   * or "banned" fails it. Throws `RecordDecodeError`.
   */
  static override fromJson(json: unknown): Member {
    // Called for its exception alone. It runs first, so a bad restriction is reported before any
    // fault in the member fields.
    checkRestriction(json);
    return Member.fromRecord(MemberRecord.fromJson(json));
  }

  /**
   * Takes a record that is already decoded, so no restriction check happens on this path.
   */
  static override fromRecord(r: MemberRecord): Member {
    return new Member({
      ...userInitOf(r),
      blockedByMe: r.blockedByMe,
      blockingMe: r.blockingMe,
      isMuted: r.isMuted,
      role: r.role,
      statusCode: r.statusCode,
      chatResponseRatio: r.chatResponseRatio,
      chatResponseTime: r.chatResponseTime,
      chatResponseTimeText: r.chatResponseTimeText,
      isSelf: r.isSelf,
    });
  }

  /**
   * Mirrors fromRecord field by field; a new field has to be added to both, or it is lost when a
   * member is written and read back.
   */
  toMemberRecord(): MemberRecord {
    return MemberRecord.create({
      ...userRecordFieldsOf(this),
      blockedByMe: this.blockedByMe,
      blockingMe: this.blockingMe,
      isMuted: this.isMuted,
      role: this.role,
      statusCode: this.statusCode,
      chatResponseRatio: this.chatResponseRatio,
      chatResponseTime: this.chatResponseTime,
      chatResponseTimeText: this.chatResponseTimeText,
      isSelf: this.isSelf,
    });
  }

  override toJson(): JsonObject {
    return MemberRecord.toJson(this.toMemberRecord());
  }

  /**
   * Of the fields Member adds, only role and isMuted count: two members that differ just in
   * statusCode or isSelf can be equal. The constructor test keeps instances of a subclass from
   * matching.
   */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      super.equals(other) &&
      other instanceof Member &&
      other.constructor === Member &&
      this.role === other.role &&
      this.isMuted === other.isMuted
    );
  }

  /**
   * Mixes in the same two added fields that equals compares. Adding one here and not there would
   * give equal members different hashes.
   */
  override hashCode(): number {
    return hashAll(super.hashCode(), this.role, this.isMuted);
  }

  override toString(): string {
    return `Member(storeSeq: ${this.storeSeq}, nickName: ${this.nickName}, role: ${this.role})`;
  }
}

/** A member object's restriction must read; its "type" is "muted", "banned" or absent. */
export function checkRestriction(json: unknown): void {
  // Null, arrays and primitives pass without an error here; in fromJson the record decoding that
  // follows has to judge them.
  if (typeof json === "object" && json !== null && !Array.isArray(json)) readRestrictionInfo(json);
}
