/*
 * Checks the photo library that the control API offers in place of a device's own: its folders and
 * assets, the files behind their addresses, the permission kept per device, and the generated
 * noise picture. The tests share one service, and the reset before each one clears the permissions
 * an earlier test set.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { noisePng } from "./galleryRoutes.js";

interface Asset {
  id: string;
  type: string;
  duration: number;
  createdAt: number;
  url: string;
  thumbUrl?: string;
  bytes?: number;
}
interface Gallery {
  permission: string;
  folders: { id: string; name: string; assets: Asset[] }[];
}

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.json("POST", "/__control/reset");
});

async function gallery(device: string): Promise<Gallery> {
  const { body } = await service.json("GET", `/__control/gallery?device=${device}`);
  return (body as { data: Gallery }).data;
}

describe("the local photo library", () => {
  it("lists the camera's 60 photos and four videos, and the downloads, with addresses on this host", async () => {
    const { permission, folders } = await gallery("g1");
    expect(permission).toBe("authorized");
    expect(folders.map((f) => f.name)).toEqual(["카메라", "다운로드"]);
    const camera = folders[0]!.assets;
    expect(camera.filter((a) => a.type === "image")).toHaveLength(60);
    expect(camera.filter((a) => a.type === "video").map((a) => a.duration)).toEqual([1, 2, 12, 21]);
    const downloads = folders[1]!.assets;
    // The two sizes sit on either side of a limit: 52,428,800 is exactly 50 × 1024 × 1024 bytes,
    // and the other is one byte more. Assets without a stated size are left out.
    expect(downloads.map((a) => a.bytes).filter((b) => b !== undefined)).toEqual([52_428_800, 52_428_801]);
    for (const asset of [...camera, ...downloads]) {
      expect(asset.url.startsWith(service.url)).toBe(true);
      // The fixture's date text is parsed on the way out; an unreadable one becomes NaN, which
      // JSON carries as null and this check refuses.
      expect(Number.isFinite(asset.createdAt)).toBe(true);
    }
  });

  it("serves every file and poster it names", async () => {
    const { folders } = await gallery("g1");
    // The set fetches a shared address once, and an asset without a poster just repeats its own
    // address.
    const urls = new Set(folders.flatMap((f) => f.assets.flatMap((a) => [a.url, a.thumbUrl ?? a.url])));
    for (const url of urls) {
      const answer = await fetch(url);
      expect(answer.status, url).toBe(200);
      expect(answer.headers.get("content-type"), url).toMatch(/^(image|video)\//);
      // Only the head is read: a body left unread keeps its connection, and the service's close waits for it.
      await answer.body?.cancel();
    }
  });

  it("keeps a permission per device until the reset", async () => {
    const set = await service.json("POST", "/__control/gallery/permission", {
      device: "g2",
      permission: "denied",
    });
    expect(set.status).toBe(200);
    expect((await gallery("g2")).permission).toBe("denied");
    // g3 never set a permission, so it still gets the fixture's default: the change to g2 must not
    // leak to other devices.
    expect((await gallery("g3")).permission).toBe("authorized");
    const refused = await service.json("POST", "/__control/gallery/permission", {
      device: "g2",
      permission: "maybe",
    });
    expect(refused.status).toBe(400);
    await service.json("POST", "/__control/reset");
    expect((await gallery("g2")).permission).toBe("authorized");
  });

  it("draws a noise PNG too large for the album's 10 MiB rule, the same each time", () => {
    const png = noisePng(1024, 4000);
    expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
    // Each row holds 1024 × 3 colour bytes and one filter byte, so 4000 rows make 12,292,000 raw
    // bytes; noise barely shrinks, which keeps the file above 10,485,760.
    expect(png.length).toBeGreaterThan(10 * 1024 * 1024);
    expect(noisePng(8, 8).equals(noisePng(8, 8))).toBe(true);
  });
});
