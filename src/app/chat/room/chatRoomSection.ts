import type { ZdChatActivityPorts } from "@/app/chat/room/chatRoomPorts";
import type { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";

/**
 * One part of a room's work. It keeps the state it changes as its own observable fields and
 * reaches the app through the room's ports; what it reads of the room's other parts it is given
 * by the room when made, never the room itself.
 */
export abstract class ChatRoomSection {
  constructor(protected readonly ports: ZdChatActivityPorts) {}

  /** The chat library, fetched at each use (a logout makes a new one). */
  protected get sdk(): ZdChatSdk {
    return this.ports.sdk();
  }

  protected get myStoreSeq(): number {
    return this.ports.myStoreSeq();
  }
}
