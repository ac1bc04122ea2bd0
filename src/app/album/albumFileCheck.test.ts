/*
 * Checks that a picked file is judged by its leading bytes alone, first with fixed samples and
 * then with generated ones, and that long file names are cut to fit a message line.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { checkPhotoFile, looksLikeMedia, MAX_IMAGE_BYTES, shortFileName } from "@/app/album/albumFileCheck";

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const text = (s: string) => new TextEncoder().encode(s);
/**
 * The rest stays zero; only the head and the length matter.
 */
const sized = (head: readonly number[], length: number) => {
  const bytes = new Uint8Array(length);
  bytes.set(head);
  return bytes;
};

describe("checkPhotoFile", () => {
  it.each([
    ["an empty file", new Uint8Array(0), "empty"],
    // A large photo goes on to be downscaled: only the downscaled copy's size counts.
    ["a JPEG of 41 MB", sized(JPEG, 41 * 1024 * 1024), null],
    ["a text named as a picture", text("this is a note, not a photo\n"), "notMedia"],
    ["a PDF", text("%PDF-1.7\n%âãÏÓ\n"), "notMedia"],
    ["a JPEG of exactly 10 MiB", sized(JPEG, MAX_IMAGE_BYTES), null],
    ["a PNG", sized(PNG, 64), null],
    ["a GIF", text("GIF89a......"), null],
    ["a WebP", text("RIFF\u0000\u0000\u0000\u0000WEBPVP8 "), null],
    ["a HEIC", text("\u0000\u0000\u0000\u0018ftypheic"), null],
    ["a WebM", sized([0x1a, 0x45, 0xdf, 0xa3], 32), null],
  ] as const)("%s: %s", (_name, bytes, refusal) => {
    expect(checkPhotoFile(bytes)).toBe(refusal);
  });

  it("judges by the bytes: any text is no picture, and any bytes after a picture's head are one", () => {
    // The pattern starts with a lower-case letter, which rules out the signatures GIF, RIFF and
    // BM. The filter drops strings such as "abcdftyp", which would count as ISO media.
    const plain = fc
      .stringMatching(/^[a-z][a-z0-9 .,\n]{0,200}$/)
      .filter((s) => !s.slice(4).startsWith("ftyp"));
    fc.assert(
      fc.property(plain, (s) => {
        expect(checkPhotoFile(text(s))).toBe("notMedia");
      }),
    );
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (tail) => {
        const bytes = new Uint8Array([...JPEG, ...tail]);
        expect(looksLikeMedia(bytes)).toBe(true);
        expect(checkPhotoFile(bytes)).toBeNull();
      }),
    );
  });
});

describe("shortFileName", () => {
  it.each([
    ["photo.jpg", "photo.jpg"],
    ["abcdefghijklmnopqrstuvwx", "abcdefghijklmnopqrstuvwx"],
    ["a-very-long-name-from-the-camera-roll-0001.jpg", "a-very-long-…ll-0001.jpg"],
    [
      "가나다라마바사아자차카타파하가나다라마바사아자차카타.png",
      "가나다라마바사아자차카타…바사아자차카타.png",
    ],
  ])("%s reads %s", (name, short) => {
    expect(shortFileName(name)).toBe(short);
    // Spreading counts code points, not UTF-16 units. At the limit of 24 the parts are 12 at the
    // head, the ellipsis and 11 at the end.
    expect([...shortFileName(name)].length).toBeLessThanOrEqual(24);
  });
});
