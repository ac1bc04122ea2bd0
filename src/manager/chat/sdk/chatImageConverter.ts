import { createServiceKey } from "@/core/ServiceLocator";

/**
 * How an image send re-encodes a picture that is not JPEG; the app's album helpers provide it
 * (registered under `chatImageConverterKey`).
 */
export interface ChatImageConverter {
  /** The image file at the path as JPEG bytes, at least this wide and high; none when it cannot. */
  compressAndConvertFormat(path: string, minWidth: number, minHeight: number): Promise<Uint8Array | null>;
  /** Writes the bytes to a new temporary ".jpeg" file; its path, or none when that fails. */
  createImageFile(bytes: Uint8Array): Promise<string | null>;
}

/** Where the app registers it; a key of its own, so registering loads nothing of the library. */
export const chatImageConverterKey = createServiceKey<ChatImageConverter>("ChatImageConverter");
