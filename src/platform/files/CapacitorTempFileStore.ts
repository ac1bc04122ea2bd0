/*
 * Keeps temporary files under the cache directory through the Filesystem plugin, turning byte
 * arrays into base64 on the way out and back into bytes on the way in. A rejection whose wording
 * says the path is missing becomes an ordinary answer, false or null, while other failures reach
 * the caller.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { TempFileStore } from "@/platform/files/TempFileStore";

/**
 * The match is on message text, ignoring case, so differently worded errors count as real failures
 * and are rethrown.
 */
function isMissing(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file/i.test(text);
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  // Each chunk is spread into call arguments, whose number engines limit, hence 32768 bytes at a
  // time: 70000 bytes go as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The installed app's cache directory (`@capacitor/filesystem`); files pass as base64. */
export class CapacitorTempFileStore implements TempFileStore {
  async folderExists(folder: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: folder, directory: Directory.Cache });
      // A plain file at this path answers false.
      return stat.type === "directory";
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async createFolder(folder: string): Promise<void> {
    if (await this.folderExists(folder)) return;
    await Filesystem.mkdir({ path: folder, directory: Directory.Cache, recursive: true });
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    try {
      // Without an encoding the plugin answers the bytes in base64 (a Blob on the web).
      const result = await Filesystem.readFile({ path, directory: Directory.Cache });
      return typeof result.data === "string"
        ? fromBase64(result.data)
        : new Uint8Array(await result.data.arrayBuffer());
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(bytes), directory: Directory.Cache });
  }
}
