import { Capacitor } from "@capacitor/core";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";

export type MediaDirectory = "documents" | "temporary";

/**
 * Binary files (photos, videos, covers) in the app's documents and temporary directories, by full
 * path. A path starts with the directory's own path (`directory`); reading a missing file throws.
 */
export interface MediaFileStore {
  /** The directory's path, without a trailing "/". */
  directory(kind: MediaDirectory): Promise<string>;
  /** Makes the directory and its parents when missing. */
  ensureDirectory(path: string): Promise<void>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** The file's length in bytes; throws when there is no such file. */
  length(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  /** Deleting a missing file is no error. */
  delete(path: string): Promise<void>;
}

const roots: Record<MediaDirectory, string> = { documents: "/documents", temporary: "/temporary" };

/** Files kept in memory: tests, and browsers without an origin-private file system. */
export class MemoryMediaFileStore implements MediaFileStore {
  readonly files = new Map<string, Uint8Array>();
  /** Paths whose next write throws, for tests of a failed write. */
  readonly failWrites = new Set<string | RegExp>();

  async directory(kind: MediaDirectory): Promise<string> {
    return roots[kind];
  }

  async ensureDirectory(): Promise<void> {}

  async write(path: string, bytes: Uint8Array): Promise<void> {
    for (const rule of this.failWrites) {
      if (rule === path || (rule instanceof RegExp && rule.test(path)))
        throw new Error(`cannot write ${path}`);
    }
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`no file ${path}`);
    return bytes.slice();
  }

  async length(path: string): Promise<number> {
    return (await this.read(path)).byteLength;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

/** The browser's origin-private file system: files survive a reload, as on a device. */
export class OpfsMediaFileStore implements MediaFileStore {
  async directory(kind: MediaDirectory): Promise<string> {
    return roots[kind];
  }

  private async folder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  private split(path: string): { readonly dirs: string[]; readonly name: string } {
    const parts = path.split("/").filter((part) => part !== "" && part !== "." && part !== "..");
    const name = parts.pop();
    if (name === undefined) throw new Error(`not a file path: ${path}`);
    return { dirs: parts, name };
  }

  async ensureDirectory(path: string): Promise<void> {
    await this.folder(
      path.split("/").filter((part) => part !== "" && part !== "." && part !== ".."),
      true,
    );
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { dirs, name } = this.split(path);
    const handle = await (await this.folder(dirs, true)).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes as BlobPart as FileSystemWriteChunkType);
    await writable.close();
  }

  private async file(path: string): Promise<File> {
    const { dirs, name } = this.split(path);
    return (await (await this.folder(dirs, false)).getFileHandle(name)).getFile();
  }

  async read(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  async length(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    const { dirs, name } = this.split(path);
    try {
      await (await this.folder(dirs, false)).removeEntry(name);
    } catch {
      // Already gone.
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The device's own directories through the host's file system plug-in; paths are file URIs. */
export class CapacitorMediaFileStore implements MediaFileStore {
  private readonly fs = () => import("@capacitor/filesystem");

  async directory(kind: MediaDirectory): Promise<string> {
    const { Filesystem, Directory } = await this.fs();
    const { uri } = await Filesystem.getUri({
      directory: kind === "documents" ? Directory.Documents : Directory.Cache,
      path: "",
    });
    return uri.replace(/\/$/, "");
  }

  async ensureDirectory(path: string): Promise<void> {
    const { Filesystem } = await this.fs();
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch {
      // It exists already.
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await this.fs();
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async read(path: string): Promise<Uint8Array> {
    const { Filesystem } = await this.fs();
    const { data } = await Filesystem.readFile({ path });
    return typeof data === "string" ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async length(path: string): Promise<number> {
    const { Filesystem } = await this.fs();
    return (await Filesystem.stat({ path })).size;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.length(path);
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    const { Filesystem } = await this.fs();
    try {
      await Filesystem.deleteFile({ path });
    } catch {
      // Already gone.
    }
  }
}

export const mediaFileStoreKey = createServiceKey<MediaFileStore>("MediaFileStore");

let fallback: MediaFileStore | undefined;

/** The registered store; the device's directories, the origin-private file system, or memory. */
export function mediaFiles(): MediaFileStore {
  const registered = serviceLocator.findOrNull(mediaFileStoreKey);
  if (registered !== null) return registered;
  fallback ??= Capacitor.isNativePlatform()
    ? new CapacitorMediaFileStore()
    : typeof navigator !== "undefined" && navigator.storage?.getDirectory !== undefined
      ? new OpfsMediaFileStore()
      : new MemoryMediaFileStore();
  return fallback;
}
