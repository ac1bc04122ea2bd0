/*
 * Runs `ZDImageProvider` against an in-memory file store, scripted network answers and a fake
 * decoder, all passed in through `configure`. A load tries the cache step first, which reads the
 * file or downloads and stores it, then a second download, and ends with the transparent pixel
 * when neither gives an image. The tests tell these routes apart by the requests made, the pauses
 * asked for and the files left behind. That state and the provider's own are set up anew before
 * each test, as the provider and the image cache are shared by the whole module.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryTempFileStore } from "@/platform/files/TempFileStore";
import { decodedImage, imageCache } from "@/ui/image/imageCache";
import {
  IMAGE_CACHE_FOLDER,
  imageCachePath,
  transparentPixel,
  ZDImageProvider,
} from "@/ui/image/ZDImageProvider";

/**
 * Ten bytes, matching the content length used in the progress test. The fake decoder looks only at
 * the first, 0x89.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6]);
const NOT_AN_IMAGE = new Uint8Array([1, 2, 3]);
const URL_A = "https://img.zandoro.test/banner/home-1.png";

type Answer = () => Response | Promise<Response>;

let files: MemoryTempFileStore;
let requests: string[];
let pauses: number[];
let answers: Map<string, Answer[]>;

/**
 * Each chunk is queued separately, so a reader sees the same boundaries; with no chunks the stream
 * closes at once and the body is empty.
 */
const stream = (...chunks: Uint8Array[]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
  });
/**
 * Returns a function, not a response, because a body can be read only once and the last answer may
 * serve several requests.
 */
const ok =
  (...chunks: Uint8Array[]): Answer =>
  () =>
    new Response(stream(...chunks), { status: 200 });
const status =
  (code: number): Answer =>
  () =>
    new Response("없음", { status: code });
const refused: Answer = () => Promise.reject(new TypeError("Failed to fetch"));

/** Each request of the URL takes the next answer; the last one repeats. */
function answer(url: string, ...list: Answer[]): void {
  answers.set(url, list);
}

beforeEach(() => {
  files = new MemoryTempFileStore();
  requests = [];
  pauses = [];
  answers = new Map();
  ZDImageProvider.reset();
  imageCache.clear();
  ZDImageProvider.configure({
    files: async () => files,
    fetch: async (url) => {
      requests.push(url);
      const list = answers.get(url) ?? [status(404)];
      // With [refused, ok] the first request removes `refused`, and the second and later ones all
      // get `ok`. A URL without answers gets a 404.
      const next = list.length > 1 ? list.shift()! : list[0]!;
      return next();
    },
    // The engine's decoder stand-in: bytes with the PNG signature decode, others do not.
    decode: async (bytes) => {
      if (bytes[0] !== 0x89) throw new Error("not an image");
      return decodedImage(`decoded:${Buffer.from(bytes).toString("hex")}`);
    },
    // Records the wait and resolves at once, so retries cost no time on a real or a fake clock.
    pause: async (ms) => void pauses.push(ms),
    baseUri: () => "https://app.zandoro.test/m/",
  });
});
afterEach(() => {
  // Restored here and not at the end of the tests that fake the clock, so a failing one cannot
  // leave it faked for the next.
  vi.useRealTimers();
  ZDImageProvider.reset();
});

const decodedSrc = (bytes: Uint8Array) => `decoded:${Buffer.from(bytes).toString("hex")}`;
const load = (url = URL_A) => ZDImageProvider.of(url).loadImage();

describe("ZDImageProvider file cache", () => {
  it("names the file by the lower-case MD5 of the URL's UTF-8 bytes", () => {
    const url = "https://img.zandoro.test/배너.png";
    // The URL has letters outside ASCII, so hashing its UTF-16 units or a percent-encoded form
    // would give another name.
    expect(imageCachePath(url)).toBe(`cacheimage/${createHash("md5").update(url, "utf8").digest("hex")}`);
  });

  it("a first load downloads, reports progress per chunk and keeps the bytes unchanged in the file", async () => {
    answer(
      URL_A,
      () => new Response(stream(PNG.slice(0, 4), PNG.slice(4)), { headers: { "content-length": "10" } }),
    );
    const progress: [number, number | null][] = [];
    const image = await ZDImageProvider.of(URL_A).loadImage((loaded, total) =>
      progress.push([loaded, total]),
    );
    expect(image.src).toBe(decodedSrc(PNG));
    // Progress is cumulative: chunks of 4 and 6 bytes report 4, then 10, of the total taken from
    // the content length.
    expect(progress).toEqual([
      [4, 10],
      [10, 10],
    ]);
    expect(files.folders.has(IMAGE_CACHE_FOLDER)).toBe(true);
    expect(files.files.get(imageCachePath(URL_A))).toEqual(PNG);
    expect(requests).toEqual([URL_A]);
  });

  it("a second load of a cached URL reads the file and makes no request", async () => {
    answer(URL_A, ok(PNG));
    await load();
    // Drops the first load's request, so the list shows only what the second load asks for. The
    // fetch above reads the variable on every call and so pushes to the new array.
    requests = [];
    expect((await load()).src).toBe(decodedSrc(PNG));
    expect(requests).toEqual([]);
  });

  it("a cache folder that was removed is recreated and that load downloads the image", async () => {
    answer(URL_A, ok(PNG));
    await load();
    files.removeFolder(IMAGE_CACHE_FOLDER);
    requests = [];
    expect((await load()).src).toBe(decodedSrc(PNG));
    expect(requests).toEqual([URL_A]);
    expect(files.files.get(imageCachePath(URL_A))).toEqual(PNG);
  });

  it.each([
    ["status 404", status(404)],
    ["status 500", status(500)],
    ["an empty body", ok()],
  ])("%s gives the transparent pixel and writes no file", async (_name, reply) => {
    answer(URL_A, reply);
    expect((await load()).src).toBe(transparentPixel);
    expect(files.files.size).toBe(0);
    // The cache step and the second download each ask once; an answer is no failed attempt.
    expect(requests).toEqual([URL_A, URL_A]);
    expect(pauses).toEqual([]);
  });

  it("a cached file that does not decode is drawn from a new download, and not replaced", async () => {
    files.folders.add(IMAGE_CACHE_FOLDER);
    files.files.set(imageCachePath(URL_A), NOT_AN_IMAGE);
    answer(URL_A, ok(PNG));
    expect((await load()).src).toBe(decodedSrc(PNG));
    // The single request is the second download: the cache step found a file and did not ask the
    // network. That download does not write, so the bad file stays and a later load takes the same
    // route.
    expect(requests).toEqual([URL_A]);
    expect(files.files.get(imageCachePath(URL_A))).toEqual(NOT_AN_IMAGE);
  });

  it.each([
    ["unreadable", "readBytes"],
    ["unwritable", "writeBytes"],
    ["a folder that cannot be made", "createFolder"],
  ] as const)("an %s cache still draws the downloaded image", async (_name, op) => {
    // The read case starts with its folder in place, the other two with an empty store.
    if (op === "readBytes") files.folders.add(IMAGE_CACHE_FOLDER);
    files.failNext(op);
    answer(URL_A, ok(PNG));
    expect((await load()).src).toBe(decodedSrc(PNG));
  });

  it("bytes that are no image give the transparent pixel", async () => {
    answer(URL_A, ok(NOT_AN_IMAGE));
    expect((await load()).src).toBe(transparentPixel);
  });

  it("a relative URL is resolved against the app's base URI", async () => {
    answer("https://app.zandoro.test/m/banner.png", ok(PNG));
    expect((await load("banner.png")).src).toBe(decodedSrc(PNG));
  });
});

describe("ZDImageProvider requests", () => {
  it("a refused request is tried four times, pausing 100 ms after the first two; then the pixel", async () => {
    answer(URL_A, refused);
    expect((await load()).src).toBe(transparentPixel);
    // Four attempts for the cache step, four for the second download.
    expect(requests).toHaveLength(8);
    // Each step of four attempts pauses after its first and second refusal only, so two steps give
    // 2 + 2 pauses and the third refusal is followed at once by the fourth attempt.
    expect(pauses).toEqual([100, 100, 100, 100]);
  });

  it("a request that fails once then answers: one pause, the image", async () => {
    answer(URL_A, refused, ok(PNG));
    expect((await load()).src).toBe(decodedSrc(PNG));
    // Both requests belong to the cache step, which is why the file is written as well.
    expect(requests).toHaveLength(2);
    expect(pauses).toEqual([100]);
    expect(files.files.get(imageCachePath(URL_A))).toEqual(PNG);
  });

  it("a body that stalls more than 10 s ends that download without another attempt", async () => {
    vi.useFakeTimers();
    // Sends four bytes and never closes, so the response arrives but its body does not end.
    const stalled: Answer = () =>
      new Response(new ReadableStream({ start: (c) => c.enqueue(PNG.slice(0, 4)) }), { status: 200 });
    answer(URL_A, stalled);
    const loading = load();
    await vi.advanceTimersByTimeAsync(10_001);
    // One request for each step: the first stalled body has run out its 10 s and the second
    // download has begun. The next advance ends that one too, and the count stays at two because a
    // stall is not retried.
    expect(requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(10_001);
    expect((await loading).src).toBe(transparentPixel);
    expect(requests).toHaveLength(2);
    expect(files.files.size).toBe(0);
  });

  it("a host that never answers counts as a failed attempt after 10 s, so the load still ends", async () => {
    vi.useFakeTimers();
    answer(URL_A, () => new Promise<Response>(() => {}));
    const loading = load();
    // Two steps of four attempts at 10 s each make 80 s. The pauses between them add nothing, as
    // the fake one resolves at once.
    await vi.advanceTimersByTimeAsync(8 * 10_000);
    expect((await loading).src).toBe(transparentPixel);
    expect(requests).toHaveLength(8);
  });
});

describe("ZDImageProvider identity", () => {
  it("providers of one URL are one object and share one entry of the image cache", async () => {
    answer(URL_A, ok(PNG));
    const provider = ZDImageProvider.of(URL_A);
    expect(ZDImageProvider.of(URL_A)).toBe(provider);
    // Both calls start before either has finished, so the single request shows that they share a
    // load in progress and not just a finished entry. `load` gives the address itself, where
    // `loadImage` gives the decoded image.
    const [first, second] = await Promise.all([provider.load(), ZDImageProvider.of(URL_A).load()]);
    expect([first, second]).toEqual([decodedSrc(PNG), decodedSrc(PNG)]);
    expect(requests).toEqual([URL_A]);
    expect(imageCache.has(provider.key)).toBe(true);
  });
});
