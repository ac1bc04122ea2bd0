import {
  type Cacheable,
  DeliveryStatus,
  ReadStatus,
  type TypingStatus,
} from "@/manager/chat/sdk/models/ChannelStatus";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/** The eviction period of a room's meta data, in seconds. */
export const META_DATA_EVICTION_SECONDS = 180;

/** A one-shot timer that runs the owning map's eviction `period` seconds after it starts. */
export class PeriodEviction {
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly callback: () => void,
    readonly period: number = META_DATA_EVICTION_SECONDS,
  ) {}

  /** Cancels a running timer and starts a new one. */
  start(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.callback();
    }, this.period * 1000);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** One meta data entry: its value, whether it was removed, and when (milliseconds). */
export class CachedData<V> {
  constructor(
    public value: V,
    public ts: number,
    public isDeleted = false,
  ) {}
}

/**
 * A room's meta data: entries stamped with times, newer stamps winning; removals mark entries,
 * which the eviction timer sweeps away.
 */
export class CachedDataMap<V = string> implements Cacheable {
  readonly cacheKind = "metaData";
  readonly policy: PeriodEviction;
  readonly data = new Map<string, CachedData<V>>();

  constructor(
    readonly channelUrl: string,
    ts: number | null = null,
    initial: Readonly<Record<string, V>> = {},
    private readonly now: () => number = Date.now,
  ) {
    this.policy = new PeriodEviction(() => this.evict());
    const stamp = ts ?? now();
    for (const [key, value] of Object.entries(initial)) this.data.set(key, new CachedData(value, stamp));
  }

  get channelKey(): string {
    return this.channelUrl;
  }

  get key(): string {
    return "";
  }

  /** Takes a newer value; an older or equal stamp changes nothing. The first entry starts the timer. */
  addWithKey(key: string, value: V, ts: number): void {
    const entry = this.data.get(key);
    if (entry === undefined) this.data.set(key, new CachedData(value, ts));
    else if (entry.ts < ts) {
      entry.value = value;
      entry.ts = ts;
    }
    if (this.data.size === 1) this.policy.start();
  }

  addMap(map: Readonly<Record<string, V>>, ts: number | null = null): void {
    const entries = Object.entries(map);
    if (entries.length === 0) return;
    const stamp = ts ?? this.now();
    for (const [key, value] of entries) this.addWithKey(key, value, stamp);
  }

  /** The other map's entries with their own stamps; its removal marks are not taken over. */
  merge(other: CachedDataMap<V>): void {
    for (const [key, entry] of other.data) this.addWithKey(key, entry.value, entry.ts);
  }

  /** Marks an entry removed when the given stamp is newer; the entry stays until evicted. */
  removeWithKey(key: string, ts: number | null = null): void {
    const stamp = ts ?? this.now();
    const entry = this.data.get(key);
    if (entry !== undefined && entry.ts < stamp) {
      entry.isDeleted = true;
      entry.ts = stamp;
    }
    if (this.data.size === 0) this.policy.stop();
  }

  removeWithKeys(keys: readonly string[], ts: number | null = null): void {
    for (const key of keys) this.removeWithKey(key, ts);
  }

  /** Drops the entries marked removed more than 180 ms before now. */
  evict(): void {
    const limit = this.now() - META_DATA_EVICTION_SECONDS;
    for (const [key, entry] of this.data) {
      if (entry.isDeleted && entry.ts < limit) this.data.delete(key);
    }
  }

  /** The live entries as a plain map. */
  toMap(): Record<string, V> {
    const out: Record<string, V> = {};
    for (const [key, entry] of this.data) if (!entry.isDeleted) out[key] = entry.value;
    return out;
  }
}

/** What the cache knows of one room. */
export class ChannelCacheUnit {
  channel: ZdGroupChannel | null = null;
  deliveryStatus: DeliveryStatus | null = null;
  readonly typingStatuses = new Map<string, TypingStatus>();
  readonly readStatuses = new Map<string, ReadStatus>();
  metaData: CachedDataMap<string> | null = null;

  /** Stores an item, merging it into a cached one of its kind: the cached object stays. */
  insert(item: Cacheable): void {
    const it = item as CacheItem;
    switch (it.cacheKind) {
      case "channel":
        if (this.channel === null) this.channel = it;
        else if (this.channel !== it) this.channel.copyWith(it);
        return;
      case "read": {
        const cached = this.readStatuses.get(it.key);
        if (cached === undefined) this.readStatuses.set(it.key, it);
        else if (cached !== it) cached.merge(it);
        return;
      }
      case "delivery":
        if (this.deliveryStatus === null) this.deliveryStatus = it;
        else if (this.deliveryStatus !== it) this.deliveryStatus.merge(it);
        return;
      case "typing": {
        const cached = this.typingStatuses.get(it.key);
        if (cached === undefined) this.typingStatuses.set(it.key, it);
        else if (cached !== it) cached.merge(it);
        return;
      }
      case "metaData":
        if (this.metaData === null) this.metaData = it;
        else if (this.metaData !== it) this.metaData.merge(it);
        return;
      default:
        return;
    }
  }

  find<K extends CacheKind>(kind: K, key?: string | null): CacheItemOf<K> | null {
    switch (kind) {
      case "channel":
        return this.channel as CacheItemOf<K> | null;
      case "read":
        return key == null ? null : ((this.readStatuses.get(key) ?? null) as CacheItemOf<K> | null);
      case "typing":
        return key == null ? null : ((this.typingStatuses.get(key) ?? null) as CacheItemOf<K> | null);
      case "delivery":
        return this.deliveryStatus as CacheItemOf<K> | null;
      case "metaData":
        return this.metaData as CacheItemOf<K> | null;
      default:
        return null;
    }
  }

  /** Removes one item by its key, or with no key the whole unit's content. */
  delete(kind: CacheKind, key?: string | null): void {
    switch (kind) {
      case "channel":
        this.channel = null;
        return;
      case "read":
        if (key != null) this.readStatuses.delete(key);
        return;
      case "typing":
        if (key != null) this.typingStatuses.delete(key);
        return;
      case "delivery":
        this.deliveryStatus = null;
        return;
      case "metaData":
        this.metaData?.policy.stop();
        this.metaData = null;
        return;
    }
  }
}

type CacheItem = ZdGroupChannel | ReadStatus | DeliveryStatus | TypingStatus | CachedDataMap<string>;
export type CacheKind = Cacheable["cacheKind"];
export type CacheItemOf<K extends CacheKind> = Extract<CacheItem, { readonly cacheKind: K }>;

/** The chat library's memory of rooms, one unit per room id. Nothing is written to disk. */
export class MemoryCacheStorage {
  readonly units = new Map<string, ChannelCacheUnit>();

  insert(roomId: string, item: Cacheable): void {
    let unit = this.units.get(roomId);
    if (unit === undefined) {
      unit = new ChannelCacheUnit();
      this.units.set(roomId, unit);
    }
    unit.insert(item);
  }

  /** The cached item of a kind for a room (by key for read and typing statuses), or none. */
  find<K extends CacheKind>(kind: K, roomId: string, key?: string | null): CacheItemOf<K> | null {
    return this.units.get(roomId)?.find(kind, key) ?? null;
  }

  /** Every cached item of a kind, over all rooms (rooms: one each). */
  findAll<K extends CacheKind>(kind: K): CacheItemOf<K>[] {
    const out: CacheItemOf<K>[] = [];
    for (const unit of this.units.values()) {
      if (kind === "read") out.push(...(unit.readStatuses.values() as Iterable<CacheItemOf<K>>));
      else if (kind === "typing") out.push(...(unit.typingStatuses.values() as Iterable<CacheItemOf<K>>));
      else {
        const item = unit.find(kind);
        if (item !== null) out.push(item);
      }
    }
    return out;
  }

  /** Deletes one item of a room; without a kind, the room's whole unit. */
  delete(roomId: string, kind?: CacheKind, key?: string | null): void {
    const unit = this.units.get(roomId);
    if (unit === undefined) return;
    if (kind === undefined) {
      unit.metaData?.policy.stop();
      this.units.delete(roomId);
    } else unit.delete(kind, key);
  }

  /** Stops every eviction timer; the storage is dropped after this (logout with cache clearing). */
  dispose(): void {
    for (const unit of this.units.values()) unit.metaData?.policy.stop();
    this.units.clear();
  }
}

let installed: MemoryCacheStorage | null = null;

/** The chat library installs its cache when it is set up, and a new one at logout. */
export function installZdCache(storage: MemoryCacheStorage | null): void {
  installed = storage;
}

/** The library's cache, or none before the library is set up. */
export function zdCache(): MemoryCacheStorage | null {
  return installed;
}

/** Stores an item in the library's cache under its room id; nothing before the library is set up. */
export function saveToZdCache(item: Cacheable): void {
  installed?.insert(item.channelKey, item);
}

/** Removes an item from the library's cache. */
export function removeFromZdCache(item: Cacheable): void {
  installed?.delete(item.channelKey, item.cacheKind, item.key);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Stores the parts of a room's JSON that the cache keeps beside the room. */
export const JsonCacheUtils = {
  /** "metadata" (text to text) as the room's meta data, stamped `ts` (now when none). */
  cacheMetaData(json: unknown, room: { readonly roomId: string }, ts: number | null = null): void {
    if (!isObject(json) || !isObject(json.metadata)) return;
    const entries: Record<string, string> = {};
    for (const [key, value] of Object.entries(json.metadata))
      if (typeof value === "string") entries[key] = value;
    saveToZdCache(new CachedDataMap(room.roomId, ts ?? Date.now(), entries));
  },

  /** "delivery_receipt" (store number to integer) as the room's delivery status. */
  cacheDeliveryReceipt(json: unknown, room: { readonly roomId: string }): void {
    if (!isObject(json) || !isObject(json.delivery_receipt)) return;
    const updated: Record<string, number> = {};
    for (const [key, value] of Object.entries(json.delivery_receipt)) {
      if (typeof value === "number" && Number.isFinite(value)) updated[key] = Math.trunc(value);
    }
    saveToZdCache(new DeliveryStatus(room.roomId, updated));
  },

  /** A read status per member (store number to last-read milliseconds). */
  cacheReadReceipt(readMap: Readonly<Record<string, number>>, room: { readonly roomId: string }): void {
    for (const [storeSeq, at] of Object.entries(readMap))
      saveToZdCache(new ReadStatus(storeSeq, room.roomId, at));
  },
};
