import { Capacitor } from "@capacitor/core";
import { CapacitorTempFileStore } from "@/platform/files/CapacitorTempFileStore";
import { IndexedDbTempFileStore } from "@/platform/files/IndexedDbTempFileStore";
import { MemoryTempFileStore, type TempFileStore } from "@/platform/files/TempFileStore";

/**
 * The installed app's cache directory on a device; IndexedDB in a browser, memory without it.
 * Loaded on demand by its first user, so start-up does not carry it.
 */
export function createTempFileStore(): TempFileStore {
  if (Capacitor.isNativePlatform()) return new CapacitorTempFileStore();
  return typeof indexedDB === "undefined" ? new MemoryTempFileStore() : new IndexedDbTempFileStore();
}
