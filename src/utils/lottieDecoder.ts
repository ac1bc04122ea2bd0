/** A frame animation as the player takes it: the decoded JSON object of the animation file. */
export type LottieComposition = Readonly<Record<string, unknown>>;

/** A compressed animation file that holds no readable animation. */
export class LottieDecodeError extends Error {
  override readonly name = "LottieDecodeError";
}

const endOfDirectorySignature = 0x06054b50;
const directoryEntrySignature = 0x02014b50;
const localHeaderSignature = 0x04034b50;
const endOfDirectorySize = 22;
const stored = 0;
const deflated = 8;

interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly compressedSize: number;
  readonly localHeaderOffset: number;
}

function fail(reason: string): never {
  throw new LottieDecodeError(`not a compressed animation: ${reason}`);
}

class Reader {
  private readonly view: DataView;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private check(offset: number, length: number): void {
    if (offset < 0 || offset + length > this.bytes.length) fail("truncated archive");
  }

  u16(offset: number): number {
    this.check(offset, 2);
    return this.view.getUint16(offset, true);
  }

  u32(offset: number): number {
    this.check(offset, 4);
    return this.view.getUint32(offset, true);
  }

  slice(offset: number, length: number): Uint8Array {
    this.check(offset, length);
    return this.bytes.subarray(offset, offset + length);
  }
}

// The directory's end record sits at the end, before a comment of at most 65535 bytes.
function findEndOfDirectory(reader: Reader): number {
  const last = reader.bytes.length - endOfDirectorySize;
  for (let offset = last; offset >= 0 && offset >= last - 0xffff; offset -= 1) {
    if (reader.u32(offset) === endOfDirectorySignature) return offset;
  }
  return fail("no central directory");
}

function* directoryEntries(reader: Reader): Generator<ZipEntry> {
  const end = findEndOfDirectory(reader);
  const count = reader.u16(end + 10);
  let offset = reader.u32(end + 16);
  const decoder = new TextDecoder();
  for (let index = 0; index < count; index += 1) {
    if (reader.u32(offset) !== directoryEntrySignature) fail("broken central directory");
    const nameLength = reader.u16(offset + 28);
    const extraLength = reader.u16(offset + 30);
    const commentLength = reader.u16(offset + 32);
    yield {
      method: reader.u16(offset + 10),
      compressedSize: reader.u32(offset + 20),
      localHeaderOffset: reader.u32(offset + 42),
      name: decoder.decode(reader.slice(offset + 46, nameLength)),
    };
    offset += 46 + nameLength + extraLength + commentLength;
  }
}

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  try {
    const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream("deflate-raw"));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  } catch (error) {
    throw new LottieDecodeError(`the animation entry does not inflate: ${String(error)}`);
  }
}

async function contentOf(reader: Reader, entry: ZipEntry): Promise<Uint8Array> {
  const header = entry.localHeaderOffset;
  if (reader.u32(header) !== localHeaderSignature) fail("broken entry header");
  const start = header + 30 + reader.u16(header + 26) + reader.u16(header + 28);
  const data = reader.slice(start, entry.compressedSize);
  if (entry.method === stored) return data;
  if (entry.method === deflated) return inflate(data);
  return fail(`compression method ${entry.method}`);
}

/**
 * The animation of a compressed animation file (".lottie"): the file is a zip archive, and the
 * animation is its first entry whose name begins "animations/" and ends ".json". Anything else
 * fails with `LottieDecodeError`.
 */
export async function lottieDecoder(bytes: Uint8Array): Promise<LottieComposition> {
  const reader = new Reader(bytes);
  let animation: ZipEntry | undefined;
  for (const entry of directoryEntries(reader)) {
    if (entry.name.startsWith("animations/") && entry.name.endsWith(".json")) {
      animation = entry;
      break;
    }
  }
  if (animation === undefined) fail("no animation entry");
  return parseComposition(await contentOf(reader, animation));
}

/** A plain animation file's bytes as a composition; anything but a JSON object fails. */
export function parseComposition(bytes: Uint8Array): LottieComposition {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch (error) {
    throw new LottieDecodeError(`the animation is not JSON: ${String(error)}`);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new LottieDecodeError("the animation is not a JSON object");
  }
  return value as LottieComposition;
}
