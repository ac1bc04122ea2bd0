import type { ZdChatActivityPorts } from "@/app/chat/room/chatRoomPorts";
import type { ZdChatActivityController } from "@/app/chat/room/ZdChatActivityController";
import type { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";

/** One part of a room's work: it reads and sets the room's state and reaches the app through the room's ports. */
export abstract class ChatRoomSection {
  constructor(
    protected readonly room: ZdChatActivityController,
    protected readonly ports: ZdChatActivityPorts,
  ) {}

  /** The chat library, fetched at each use (a logout makes a new one). */
  protected get sdk(): ZdChatSdk {
    return this.ports.sdk();
  }

  protected get myStoreSeq(): number {
    return this.ports.myStoreSeq();
  }
}
