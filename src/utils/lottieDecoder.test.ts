import { deflateRawSync } from "node:zlib";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { LottieDecodeError, lottieDecoder } from "@/utils/lottieDecoder";

interface Entry {
  readonly name: string;
  readonly text: string;
  readonly deflate?: boolean;
}

/** A minimal zip archive, as a ".lottie" file is packed. */
function zip(entries: readonly Entry[]): Uint8Array {
  const locals: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name);
    const raw = Buffer.from(entry.text);
    const data = entry.deflate ? deflateRawSync(raw) : raw;
    const method = entry.deflate ? 8 : 0;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(method, 10);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(raw.length, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, data);
    directory.push(central, name);
    offset += local.length + name.length + data.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directoryBytes.length, 12);
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...locals, directoryBytes, end]));
}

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
              const bytes = valid.slice();
              for (const [at, value] of changes) bytes[at] = value;
              return bytes;
            }),
        ),
        async (bytes) => {
          try {
            const composition = await lottieDecoder(bytes);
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
