/*
 * Builds small zip archives in memory and passes them to `lottieDecoder`, which must either answer
 * a composition or reject with `LottieDecodeError`. Fixed archives pin which entry is chosen and
 * which damage is refused. A property test then feeds random bytes and slightly altered archives
 * through the same path, so that no other error type, such as a `RangeError` from a bad offset,
 * gets out.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LottieDecodeError, lottieDecoder } from "@/utils/lottieDecoder";
import { zipArchive as zip } from "@/utils/testing/zipArchive";

const animation = (name: string) => JSON.stringify({ v: "5.7.4", nm: name, layers: [] });

describe("lottieDecoder", () => {
  it.each([
    ["stored", false],
    ["deflated", true],
  ])("answers the first animation entry of a %s archive", async (_, deflate) => {
    const bytes = zip([
      { name: "manifest.json", text: '{"version":"1"}' },
      { name: "animations/readme.txt", text: "not this" },
      { name: "animations/first.json", text: animation("first"), deflate },
      { name: "animations/second.json", text: animation("second"), deflate },
    ]);
    await expect(lottieDecoder(bytes)).resolves.toMatchObject({ nm: "first" });
  });

  // The empty file has no offset to scan, since 0 - 22 is negative. The cut-off one is scanned
  // from 40 - 22 = 18 down to 0 without meeting an end record.
  it.each<[string, Uint8Array]>([
    ["an empty file", new Uint8Array()],
    ["an archive without an animation", zip([{ name: "manifest.json", text: "{}" }])],
    ["an animation that is not JSON", zip([{ name: "animations/a.json", text: "{broken" }])],
    ["an animation that is a JSON list", zip([{ name: "animations/a.json", text: "[1]" }])],
    ["a cut-off archive", zip([{ name: "animations/a.json", text: animation("a") }]).subarray(0, 40)],
  ])("refuses %s with its decode error", async (_, bytes) => {
    await expect(lottieDecoder(bytes)).rejects.toBeInstanceOf(LottieDecodeError);
  });

  it("refuses a deflated entry whose data does not inflate", async () => {
    const bytes = zip([{ name: "animations/a.json", text: animation("a"), deflate: true }]);
    // The entry's data starts right after its 30-byte header and its name.
    bytes.fill(0xff, 30 + "animations/a.json".length, 30 + "animations/a.json".length + 4);
    // The name has 17 characters, so bytes 47 to 50 are overwritten. Headers and directory stay
    // intact, which leaves inflation as the step that fails: 0xff opens with a reserved deflate
    // block type.
    await expect(lottieDecoder(bytes)).rejects.toBeInstanceOf(LottieDecodeError);
  });

  it("decodes any bytes or fails with the decode error", async () => {
    const valid = zip([{ name: "animations/a.json", text: animation("a"), deflate: true }]);
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.uint8Array({ maxLength: 200 }),
          // A real archive with a few bytes changed reaches deeper into the reader.
          fc
            .array(fc.tuple(fc.nat(valid.length - 1), fc.integer({ min: 0, max: 255 })), { maxLength: 4 })
            .map((changes) => {
              // `slice` copies, so changes made in one run never reach `valid` or the next run.
              const bytes = valid.slice();
              for (const [at, value] of changes) bytes[at] = value;
              return bytes;
            }),
        ),
        async (bytes) => {
          try {
            const composition = await lottieDecoder(bytes);
            // A failure here is caught below as well, and still fails the test because an
            // assertion error is no `LottieDecodeError`.
            expect(typeof composition).toBe("object");
          } catch (error) {
            expect(error).toBeInstanceOf(LottieDecodeError);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
