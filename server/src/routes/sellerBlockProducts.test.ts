/*
 * Plays a seller who lists a product and a buyer who then reads the seller's block, all over HTTP
 * against one shared service. Member calls go through `as`, which unwraps the reply, so a failed
 * step in the set-up stops the test where it happened. Photos are built in memory and uploaded
 * first, because the product body needs their final address. The remaining tests check
 * `cardPicture` directly and the image host's answer for an upload that has no bytes.
 */
import { deflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { asMember, type ChatTestMember, sellerAndBuyer } from "../testing/chatMembers.js";
import { productBody } from "../testing/productBodies.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { cardPicture } from "./productNeighbourRoutes.js";

// The seller block of a product detail ("/v25/list/mystore/product") lists what the seller's store
// lists, in the store's order, each picture a path the app puts the image host in front of.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Card {
  seq: number;
  url?: string;
}

/**
 * Success is judged by the code inside the envelope, not by the HTTP status. The type of the data
 * is the caller's claim and is not checked.
 */
async function as<T>(member: ChatTestMember, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await asMember(service, member, method, path, body);
  if (reply.meta.code !== 200) throw new Error(`${path} answered ${JSON.stringify(reply.meta)}`);
  return reply.data as T;
}

/** A 2×2 PNG of one colour. */
function png(): Buffer {
  const chunk = (type: string, data: Buffer) => {
    // The length field counts the data bytes alone, big-endian, without the type or the four bytes
    // that close the chunk.
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length, 0);
    return Buffer.concat([length, Buffer.from(type, "ascii"), data, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, followed by two RGB pixels: 1 + 2 × 3 = 7
  // bytes. The row is used twice to match the height of 2 in the header.
  const row = Buffer.from([0, 90, 160, 220, 90, 160, 220]);
  return Buffer.concat([
    Buffer.from("89504e470d0a1a0a", "hex"),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat([row, row]))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A photo uploaded as the registration page uploads one; answers its address. */
async function uploadedPhoto(member: ChatTestMember): Promise<string> {
  const slots = await as<{ fileResultData: { s3UploadUrl: string; mediaUrl: string }[] }>(
    member,
    "POST",
    "/file/aws/signed/url",
    { fileNames: ["ZD_1.png"] },
  );
  const slot = slots.fileResultData[0];
  if (slot === undefined) throw new Error("no upload slot");
  // The bytes go straight to the slot's own address, outside the member calls, and must arrive
  // before `mediaUrl` is used, since the picture is loaded later.
  const put = await fetch(slot.s3UploadUrl, {
    method: "PUT",
    body: png(),
    headers: { "content-type": "image/png" },
  });
  expect(put.status).toBe(200);
  return slot.mediaUrl;
}

/**
 * The quantity of 6 is the count the ordering test expects, so change both together.
 */
const block = (member: ChatTestMember, storeSeq: number) =>
  as<{ items: Card[] }>(member, "POST", "/v25/list/mystore/product", {
    storeSeq,
    startIndex: 0,
    searchQuantity: 6,
  });

const storeFirstPage = (member: ChatTestMember, storeSeq: number) =>
  as<{ items: Card[] }>(member, "POST", `/v3/store/${storeSeq}/product`, { page: 0, sort: "RECENT_SORT" });

describe("the seller block of a detail", () => {
  it.each([
    ["an uploaded photo", "uploaded"],
    ["a picture of the image host", "image host"],
  ])("shows a product just listed with %s first, as a path whose picture loads", async (_case, kind) => {
    const { seller, buyer } = await sellerAndBuyer(service);
    const photo =
      kind === "uploaded"
        ? await uploadedPhoto(seller)
        : `${service.url}/images/product/galaxy_s23_front.svg`;
    const seq = await as<number>(seller, "POST", "/basic/add", productBody([photo]));
    const items = (await block(buyer, seller.storeSeq)).items;
    expect(items[0]?.seq).toBe(seq);
    // A missing item or picture becomes an empty string, which the pattern below rejects.
    const url = items[0]?.url ?? "";
    // A path on the image host, never a full address (the app would put the host in front again).
    expect(url).toMatch(/^\/[^/]/);
    // Puts the image host's prefix in front as the app does: "/product/bike.svg" would be
    // requested as "/images/product/bike.svg".
    const picture = await service.request(`/images${url}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toMatch(/^image\//);
  });

  it("lists the seller's products in the order of the store's own list, newest first", async () => {
    const { seller, buyer } = await sellerAndBuyer(service);
    const seq = await as<number>(seller, "POST", "/basic/add", productBody([await uploadedPhoto(seller)]));
    const inBlock = (await block(buyer, seller.storeSeq)).items.map((item) => item.seq);
    const inStore = (await storeFirstPage(buyer, seller.storeSeq)).items.map((item) => item.seq);
    // The slice below takes its length from the block, so two empty lists would compare equal; the
    // fixed count rules that out. It also means the store must list at least five products besides
    // the new one.
    expect(inBlock.length).toBe(6);
    expect(inBlock[0]).toBe(seq);
    expect(inBlock).toEqual(inStore.slice(0, inBlock.length));
  });

  it.each([
    ["a fixture picture", "{image}/product/bike.svg", "/product/bike.svg"],
    ["an upload as kept", "{origin}/upload/20250401-3-ZD_1.png", "/upload/20250401-3-ZD_1.png"],
    [
      "an upload on the writer's host",
      "http://127.0.0.1:8787/upload/20250401-3-ZD_1.png",
      "/upload/20250401-3-ZD_1.png",
    ],
    ["a path already", "/product/bike.svg", "/product/bike.svg"],
    ["no picture", "", ""],
  ])("answers %s as its path on the image host", (_case, picture, path) => {
    // Whatever host or placeholder stands in front is dropped and the path is kept from its first
    // slash. No picture stays an empty string and does not become "/".
    expect(cardPicture({ picture })).toBe(path);
  });

  // Nothing was sent under this name, so the image host has to answer 404 and not an empty
  // picture.
  it("does not serve an upload slot on the image host before its bytes arrived", async () => {
    const reply = await service.request("/images/upload/20250401-999-never.png");
    expect(reply.status).toBe(404);
  });
});
