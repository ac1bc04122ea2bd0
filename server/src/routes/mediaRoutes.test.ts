/*
 * Runs the signed upload and the product information generator against a started test service, and
 * calls the PNG pixel reader directly. The pictures are built in memory, put through the two-step
 * upload, and their addresses handed to the generator, whose answer turns on the first pixel or on
 * the address itself. One service is shared by the tests, so a reset goes before each of them.
 */
import { deflateSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { chunk } from "./galleryRoutes.js";
import { firstPngPixel } from "./mediaRoutes.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.json("POST", "/__control/reset");
});

/** A 4 by 4 RGBA picture of one colour, each row under the given filter. */
function png([r, g, b]: readonly [number, number, number], filter = 1): Buffer {
  // A row is the filter byte and four RGBA pixels, 17 bytes, so the first pixel's red, green and
  // blue sit at bytes 1 to 3, where the reader takes them.
  const row = Buffer.from([filter, ...Array.from({ length: 4 }, () => [r, g, b, 255]).flat()]);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(4, 0);
  header.writeUInt32BE(4, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from("89504e470d0a1a0a", "hex"),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat([row, row, row, row]))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Uploads the picture as the app does: a signed slot, then the PUT; answers its address. */
async function upload(bytes: Buffer): Promise<string> {
  const { body } = await service.json("POST", "/file/aws/signed/url", { fileNames: ["ZD_1.jpg"] });
  const slot = (body as { data: { fileResultData: { s3UploadUrl: string; mediaUrl: string }[] } }).data
    .fileResultData[0]!;
  // The upload target answers 400 to a request with an Authorization header, so this plain fetch
  // sends only the content type.
  const put = await fetch(slot.s3UploadUrl, {
    method: "PUT",
    body: bytes,
    headers: { "content-type": "image/png" },
  });
  // Without this check a failed upload would go unnoticed: a slot without bytes counts as an
  // ordinary photo.
  expect(put.status).toBe(200);
  return slot.mediaUrl;
}

async function generate(
  mediaUrls: unknown,
): Promise<{ status: number; data: Record<string, unknown> | null }> {
  const { status, body } = await service.json("POST", "/generate/image_to_product_info", { mediaUrls });
  return { status, data: (body as { data: Record<string, unknown> | null }).data };
}

describe("the product information generator", () => {
  it("proposes the cream Galaxy S23 as a smartphone for ordinary photos", async () => {
    // Blue must lie more than 60 below red for a refusal: 247 is not under 217 - 60 = 157, nor 244
    // under 180.
    const photos = [await upload(png([217, 232, 247])), await upload(png([240, 242, 244]))];
    const { data } = await generate(photos);
    expect(data).toMatchObject({
      productTitle: "갤럭시 S23 256GB 크림",
      productTitleForbiddenKeyword: [],
      productColor: ["크림"],
      productCategory: [
        { category1Seq: 1, category2Seq: 110, category3Seq: 11001, categoryName: "스마트폰" },
      ],
    });
  });

  // The photos are functions because the table is built before the service has started. The first
  // is refused by colour (120 is under 255 - 60 = 195), the second by its address alone, with no
  // upload.
  it.each([
    ["a yellow-lit library photo", async () => upload(png([255, 214, 120]))],
    ["a photo named forbidden", async () => "https://cdn.example/products/forbidden_1.jpg"],
  ])("refuses the title's word for %s, keeping the category", async (_case, photo) => {
    const { data } = await generate([await upload(png([217, 232, 247])), await photo()]);
    expect(data?.productTitleForbiddenKeyword).toEqual(["카톡"]);
    expect(data?.productCategory).toHaveLength(1);
  });

  // Each row is spread into arguments, so the handler gets an empty list, a list holding a number,
  // and a bare text.
  it.each([[[]], [[3]], ["x"]])("refuses %j as the photos", async (mediaUrls) => {
    expect((await generate(mediaUrls)).status).toBe(400);
  });

  it("answers the fault rules: a server error, then a reply late enough for the app to give up", async () => {
    await service.json("POST", "/__control/faults", {
      method: "POST",
      path: "/generate/image_to_product_info",
      status: 500,
      times: 1,
    });
    // The upload goes to other paths, so it does not use up the single fault set for the
    // generator.
    const photo = await upload(png([217, 232, 247]));
    expect((await generate([photo])).status).toBe(500);
    await service.json("POST", "/__control/faults", {
      method: "POST",
      path: "/generate/image_to_product_info",
      delayMs: 300,
      times: 1,
    });
    const started = Date.now();
    const late = await generate([photo]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(late.data?.productTitle).toBe("갤럭시 S23 256GB 크림");
  });
});

describe("the first pixel of a PNG", () => {
  it.each([0, 1, 2, 3, 4])("is read as stored under row filter %i", (filter) => {
    expect(firstPngPixel(png([12, 34, 56], filter))).toEqual([12, 34, 56]);
  });

  it("is none for a file that is no PNG", () => {
    // At 37 bytes the text passes the 33-byte minimum, so it is the signature check that turns it
    // away.
    expect(firstPngPixel(Buffer.from("not a picture at all, only text bytes"))).toBeNull();
  });
});
