/*
 * Keeps named texts in the device's documents directory through Capacitor's filesystem plugin. A
 * missing file is an ordinary answer for reading, checking and deleting, while every other failure
 * reaches the caller.
 */
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import type { FileStore } from "@/platform/files/FileStore";

// Capacitor reports a missing file as an error whose text says so; every platform words it alike.
function isMissing(error: unknown): boolean {
  // A rejection need not be an `Error`, so other values are turned into text before matching.
  const text = error instanceof Error ? error.message : String(error);
  return /does not exist|not exist|no such file/i.test(text);
}

/** The documents directory of the installed app (`@capacitor/filesystem`), UTF-8 texts. */
export class CapacitorFileStore implements FileStore {
  async read(name: string): Promise<string | null> {
    try {
      const result = await Filesystem.readFile({
        path: name,
        directory: Directory.Documents,
        encoding: Encoding.UTF8,
      });
      // The plugin's web implementation can answer with a Blob, whose text has to be awaited.
      return typeof result.data === "string" ? result.data : await result.data.text();
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async write(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
    });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Documents });
      return true;
    } catch (error) {
      // Only a missing file means false; a refused permission, for instance, is thrown rather than
      // reported as absence.
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: name, directory: Directory.Documents });
    } catch (error) {
      // Deleting a file that is already gone counts as done, so a repeated delete succeeds.
      if (!isMissing(error)) throw error;
    }
  }
}
