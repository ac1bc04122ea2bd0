import { Capacitor } from "@capacitor/core";
import { CapacitorFileStore } from "@/platform/files/CapacitorFileStore";
import { CapacitorTempFileStore } from "@/platform/files/CapacitorTempFileStore";
import type { FileStore } from "@/platform/files/FileStore";
import { IndexedDbFileStore } from "@/platform/files/IndexedDbFileStore";
import { IndexedDbTempFileStore } from "@/platform/files/IndexedDbTempFileStore";
import { MemoryTempFileStore, type TempFileStore } from "@/platform/files/TempFileStore";

/** The installed app's documents directory on a device; IndexedDB in a browser. */
export function createFileStore(): FileStore {
  return Capacitor.isNativePlatform() ? new CapacitorFileStore() : new IndexedDbFileStore();
}

/** The installed app's cache directory on a device; IndexedDB in a browser, memory without it. */
export function createTempFileStore(): TempFileStore {
  if (Capacitor.isNativePlatform()) return new CapacitorTempFileStore();
  return typeof indexedDB === "undefined" ? new MemoryTempFileStore() : new IndexedDbTempFileStore();
}
