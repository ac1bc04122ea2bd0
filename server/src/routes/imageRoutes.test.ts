/*
 * Runs the image routes on a live service and compares what each reply claims to be with what its
 * bytes are. The picture paths are read from the fixture JSON while the module loads, since
 * it.each needs its table before any hook runs; the service starts later, in beforeAll, and is
 * shared until afterAll closes it. Other cases cover paths that must end in a JSON 404, the
 * inquiries' photos and video, and two path functions called directly, without a request.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureImagePaths, servedImagePath } from "../fixtureImages.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { fixtureImageFile } from "./imageRoutes.js";

const fixturesDir = fileURLToPath(new URL("../../fixtures/", import.meta.url));
/**
 * readdirSync does not descend into folders, so JSON animations under fixtures/images, such as
 * slogan/spring.json, are not taken for fixtures.
 */
const fixtures = readdirSync(fixturesDir)
  .filter((name) => name.endsWith(".json"))
  .map((name) => JSON.parse(readFileSync(join(fixturesDir, name), "utf8")) as unknown);
const paths = fixtureImagePaths(fixtures);

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/** What the bytes are, by their first bytes, whatever the name says. */
function kindOf(bytes: Uint8Array): string {
  // Input shorter than eight bytes gives a shorter head, so the signature tests simply fail and an
  // empty body ends as "unknown".
  const head = Buffer.from(bytes.subarray(0, 8));
  if (head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return "image/png";
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return "image/jpeg";
  // Decoding binary data as UTF-8 yields replacement characters instead of throwing, so this is
  // fine for any input. An SVG must open with its root element: one that starts with an XML
  // declaration would come out as "unknown".
  const text = Buffer.from(bytes).toString("utf8").trimStart();
  if (text.startsWith("<svg")) return "image/svg+xml";
  if (text.startsWith("{")) return "application/json";
  if (head.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]))) return "application/zip";
  return "unknown";
}

describe("fixture images", () => {
  it("are named by the fixtures in every form the app joins to the image host", () => {
    expect(paths).toEqual(
      expect.arrayContaining([
        "banner/close_8301.png",
        "badge/pay-on.png",
        "badge/pay-icon.png",
        "images/product/88120031.jpg",
        "slogan/spring.json",
        "slogan/summer.lottie",
      ]),
    );
    // The next test makes one case per path, so a collector that found too few would shrink that
    // coverage without a failure; this floor makes it visible.
    expect(paths.length).toBeGreaterThan(60);
  });

  it.each(paths)("/images/%s is served as what it is", async (path) => {
    const response = await service.request(`/images/${path}`);
    expect(response.status).toBe(200);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const kind = kindOf(bytes);
    expect(kind).not.toBe("unknown");
    // Contained rather than equal, because the header may carry a charset: drawings are sent as
    // "image/svg+xml; charset=utf-8".
    expect(response.headers.get("content-type")).toContain(kind);
  });

  // Both climbing forms are needed. A standard URL parser collapses the plain "../" to
  // /fixtures/tokens.json, while "%2f" is not a separator to it, so that form keeps its dots.
  it.each([
    "/images/banner/none.png",
    "/images/banner/close_8301.exe",
    "/images/..%2f..%2ffixtures/tokens.json",
    "/images/../fixtures/tokens.json",
  ])("%s is not found", async (path) => {
    const response = await service.request(path);
    expect(response.status).toBe(404);
    expect(response.headers.get("content-type")).toContain("application/json");
  });
});

describe("the inquiries' attachments", () => {
  const photos = [1, 2, 3, 4, 5, 6].flatMap((n) => [
    `qna/qna-photo-${n}.jpg`,
    `qna/qna-photo-${n}-thumb.jpg`,
  ]);
  it.each([...photos, "qna/qna-video-1-thumb.jpg"])("/images/%s is a JPEG picture", async (path) => {
    const response = await service.request(`/images/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain("image/jpeg");
    expect(kindOf(new Uint8Array(await response.arrayBuffer()))).toBe("image/jpeg");
  });

  it("the video is an MP4 served whole or in the byte ranges a player asks for", async () => {
    const path = "/images/qna/qna-video-1.mp4";
    const whole = await service.request(path);
    expect([whole.status, whole.headers.get("content-type"), whole.headers.get("accept-ranges")]).toEqual([
      200,
      "video/mp4",
      "bytes",
    ]);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // An ISO media file opens with its "ftyp" box.
    expect(Buffer.from(bytes.subarray(4, 8)).toString("latin1")).toBe("ftyp");
    // Range ends are inclusive and subarray's end is not: bytes 8-15 are eight bytes, the same as
    // subarray(8, 16). The total after the slash is the length of the whole file, hence the full
    // request first.
    const part = await service.request(path, { headers: { range: "bytes=8-15" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 8-15/${bytes.length}`);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(8, 16));
  });
});

describe("servedImagePath", () => {
  // Null means the text names no picture on the image host. A rooted path is kept whole apart from
  // its first slash, so "/images/product/88120031.jpg" keeps its "images/" part.
  it.each<[string, string | null]>([
    ["{image}/banner/close_8301.png", "banner/close_8301.png"],
    ["{image}/slogan/spring.json", "slogan/spring.json"],
    ["{image}/slogan/summer.lottie", "slogan/summer.lottie"],
    ["http://image.localhost:8787/quick/wish.png", "quick/wish.png"],
    ["/badge/pay-on.png", "badge/pay-on.png"],
    ["/images/product/88120031.jpg", "images/product/88120031.jpg"],
    ["//evil.example/a.png", null],
    ["http://m.localhost:8787/a.png", null],
    ["/api/v1/list", null],
    ["{origin}/m/event/spring", null],
    ["assets/icons/x.svg", null],
  ])("%s → %s", (text, served) => {
    expect(servedImagePath(text)).toBe(served);
  });

  it("refuses paths that climb out of the images folder", () => {
    expect(fixtureImageFile("../tokens.json")).toBeNull();
    // The doubled slash is refused as an empty segment, although normalizing it would give the
    // existing file accepted on the next line. That last case also shows the nulls do not come
    // from a missing folder.
    expect(fixtureImageFile("banner//close_8301.png")).toBeNull();
    expect(fixtureImageFile("banner/close_8301.png")).not.toBeNull();
  });
});
