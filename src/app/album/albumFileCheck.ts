/** The largest downscaled photo file the album hands back: 10 MiB. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/**
 * Why a picked file is not taken: empty, no picture or video by its bytes, a picture that could not
 * be read, or one still this large once downscaled (a large photo is downscaled first, not refused).
 */
export type AlbumFileRefusal = "empty" | "notMedia" | "unreadable" | "tooBig";

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * Whether the bytes begin as a picture or a video does: JPEG, PNG, GIF, WebP, BMP, the ISO media
 * family (HEIC, AVIF, MP4, MOV) or Matroska/WebM. The name is not consulted: a text named .jpg
 * is still a text.
 */
export function looksLikeMedia(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(bytes, ascii("GIF87a")) ||
    startsWith(bytes, ascii("GIF89a")) ||
    (startsWith(bytes, ascii("RIFF")) && startsWith(bytes, ascii("WEBP"), 8)) ||
    startsWith(bytes, ascii("BM")) ||
    startsWith(bytes, ascii("ftyp"), 4) ||
    startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])
  );
}

/**
 * Why a photo's file is refused before it is read as a picture, or none when it may go on to be
 * downscaled. Its size is not judged here: only what the downscaled copy weighs counts.
 */
export function checkPhotoFile(bytes: Uint8Array): AlbumFileRefusal | null {
  if (bytes.byteLength === 0) return "empty";
  if (!looksLikeMedia(bytes)) return "notMedia";
  return null;
}

const NAME_LIMIT = 24;

/** A file name short enough for a message line: its head, an ellipsis and its end with the extension. */
export function shortFileName(name: string, limit = NAME_LIMIT): string {
  const chars = [...name];
  if (chars.length <= limit) return name;
  const tail = Math.floor((limit - 1) / 2);
  const head = limit - 1 - tail;
  return `${chars.slice(0, head).join("")}…${chars.slice(chars.length - tail).join("")}`;
}
