import { CachedDataMap, installZdCache, MemoryCacheStorage } from "@/manager/chat/sdk/MemoryCacheStorage";
import type { Cacheable, ReadStatus, TypingStatus } from "@/manager/chat/sdk/models/ChannelStatus";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/**
 * The library's room cache as the session uses it: one storage, installed as the library's
 * cache when made, and replaced by a fresh one at a logout that clears the cache.
 */
export class ChatCache {
  readonly storage = new MemoryCacheStorage();

  constructor() {
    installZdCache(this.storage);
  }

  saveToZdCache(item: Cacheable): void {
    this.storage.insert(item.channelKey, item);
  }

  /**
   * Removes an item: a typing mark goes from its room; a read or delivery mark too. A room goes
   * with its whole unit (the room, its marks and its meta data), so nothing of a room the user
   * left or was banned from is shown again.
   */
  removeFromZdCache(item: Cacheable): void {
    if (item.cacheKind === "channel") this.storage.delete(item.channelKey);
    else this.storage.delete(item.channelKey, item.cacheKind, item.key);
  }

  /** Removes a room's whole unit. */
  delete(roomId: string): void {
    this.storage.delete(roomId);
  }

  findChannel(roomId: string): ZdGroupChannel | undefined {
    return this.storage.find("channel", roomId) ?? undefined;
  }

  findReadStatus(roomId: string, storeSeq: string): ReadStatus | undefined {
    return this.storage.find("read", roomId, storeSeq) ?? undefined;
  }

  /** The room's typing marks, or none when the room has no unit. */
  findTyping(roomId: string): TypingStatus[] | undefined {
    const unit = this.storage.units.get(roomId);
    return unit === undefined ? undefined : [...unit.typingStatuses.values()];
  }

  /** Every cached room, in cache order. */
  findAllChannels(): ZdGroupChannel[] {
    return this.storage.findAll("channel");
  }

  /** The room's meta data map, or a new empty one stamped `ts`. */
  metaDataOf(roomId: string, ts: number | null): CachedDataMap<string> {
    return this.storage.find("metaData", roomId) ?? new CachedDataMap<string>(roomId, ts ?? Date.now(), {});
  }

  dispose(): void {
    this.storage.dispose();
  }
}
