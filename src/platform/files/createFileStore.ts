import { Capacitor } from "@capacitor/core";
import { CapacitorFileStore } from "@/platform/files/CapacitorFileStore";
import type { FileStore } from "@/platform/files/FileStore";
import { IndexedDbFileStore } from "@/platform/files/IndexedDbFileStore";

/** The installed app's documents directory on a device; IndexedDB in a browser. */
export function createFileStore(): FileStore {
  return Capacitor.isNativePlatform() ? new CapacitorFileStore() : new IndexedDbFileStore();
}
