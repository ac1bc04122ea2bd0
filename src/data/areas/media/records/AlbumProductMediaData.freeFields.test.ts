/*
 * Checks two fields of the album medium against generated input: the edited picture's bytes and
 * the device address. Values go through `create`, `toJson` and `safeDecode`, and a rejected decode
 * is read from `ok`. The cases share one base photo, so only the field under test differs.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import type { JsonValue } from "@/data/json/json";
import { equals, hashOf, ZdDateTime } from "@/data/record/defineRecord";

/** A list nested `depth` levels deep, built without recursion. */
function nested(depth: number): unknown {
  // Depth 0 gives the bare text and depth 2 gives it inside two lists.
  let value: unknown = "바닥";
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

const photo = (changes: Partial<Parameters<typeof AlbumProductMediaData.create>[0]> = {}) =>
  AlbumProductMediaData.create({
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(1_700_000_000_000),
    id: "asset-1",
    mediaPath: "/library/a.jpg",
    mediaType: ProductMediaType.IMAGE,
    ...changes,
  });

describe("an album medium", () => {
  it("holds its edited picture as bytes: a copy, written as base64 and read back equal", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const media = photo({ editImage: bytes, isEdit: true });
        // Compares identity, not content: a record sharing the caller's array would change
        // whenever the caller wrote to it.
        expect(media.editImage).not.toBe(bytes);
        const json = AlbumProductMediaData.declaration.toJson(media as never) as Record<string, JsonValue>;
        expect(typeof json.editImage).toBe("string");
        const back = AlbumProductMediaData.declaration.safeDecode(json);
        expect(back.ok && equals(back.value.editImage, bytes)).toBe(true);
        expect(back.ok && hashOf(back.value)).toBe(hashOf(media));
      }),
    );
  });

  it("reads its address as a text only; anything else fails the decode", () => {
    const json = AlbumProductMediaData.declaration.toJson(
      photo({ uri: "content://media/1" }) as never,
    ) as Record<string, JsonValue>;
    // The unchanged JSON must decode first, or the rejections below would prove nothing about the
    // replaced field.
    expect(AlbumProductMediaData.declaration.safeDecode(json).ok).toBe(true);
    fc.assert(
      fc.property(
        fc.jsonValue().filter((v) => typeof v !== "string" && v !== null),
        (uri) => {
          expect(AlbumProductMediaData.declaration.safeDecode({ ...json, uri }).ok).toBe(false);
        },
      ),
    );
    // Deep nesting must end in a failed result, since a stack overflow thrown by the decoder would
    // break the test.
    expect(AlbumProductMediaData.declaration.safeDecode({ ...json, editImage: nested(2_700) }).ok).toBe(
      false,
    );
  });
});
