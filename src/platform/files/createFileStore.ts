import { Capacitor } from "@capacitor/core";
import { loadOnce } from "@/core/loadOnce";
import type { FileStore } from "@/platform/files/FileStore";

/** The store behind `createFileStore`, its code (and the file system plugin) fetched when asked. */
export type FileStoreLoader = () => Promise<FileStore>;

const platformStore: FileStoreLoader = async () =>
  Capacitor.isNativePlatform()
    ? new (await import("@/platform/files/CapacitorFileStore")).CapacitorFileStore()
    : new (await import("@/platform/files/IndexedDbFileStore")).IndexedDbFileStore();

/**
 * The installed app's documents directory on a device; IndexedDB in a browser. Nothing before
 * home reads or writes a file, so the store's code comes with the first call; a load that fails
 * fails that call, and the next one asks for the code again.
 */
export function createFileStore(load: FileStoreLoader = platformStore): FileStore {
  const store = loadOnce(load);
  return {
    read: async (name) => (await store()).read(name),
    write: async (name, text) => (await store()).write(name, text),
    exists: async (name) => (await store()).exists(name),
    delete: async (name) => (await store()).delete(name),
  };
}
