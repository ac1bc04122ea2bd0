import { inflateSync } from "node:zlib";
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { bodyOf, isObject } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";
import { analysePhotos, gradeOf, selectOptionsOf, selfAuditTemplatesOf } from "./inferenceModels.js";

// Uploaded files are kept by their slot so a test can read back what arrived, and every slot's
// file (a chat's or a product's) is served at its "mediaUrl" as the storage's delivery network would.
interface Uploads {
  files: Record<string, { contentType: string | null; length: number; bytes?: Buffer }>;
  /** Slots handed out so far; numbers every slot, so two requests never share one. */
  slots?: number;
}

const BINARY = /^(image|video|audio)\/|^application\/octet-stream/;

/** The first pixel of a PNG of 8-bit RGB or RGBA, as [r, g, b]; null for any other file. */
export function firstPngPixel(bytes: Buffer): readonly [number, number, number] | null {
  const signature = "89504e470d0a1a0a";
  if (bytes.length < 33 || bytes.subarray(0, 8).toString("hex") !== signature) return null;
  let offset = 8;
  let colourType = -1;
  let bitDepth = -1;
  const data: Buffer[] = [];
  while (offset + 8 <= bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.subarray(offset + 4, offset + 8).toString("ascii");
    const chunk = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      bitDepth = chunk[8] ?? -1;
      colourType = chunk[9] ?? -1;
    } else if (type === "IDAT") data.push(chunk);
    else if (type === "IEND") break;
    offset += 12 + length;
  }
  if (bitDepth !== 8 || (colourType !== 2 && colourType !== 6) || data.length === 0) return null;
  try {
    // Whatever the first row's filter, its first pixel is stored as it is.
    const rows = inflateSync(Buffer.concat(data));
    if (rows.length < 4) return null;
    return [rows[1] ?? 0, rows[2] ?? 0, rows[3] ?? 0];
  } catch {
    return null;
  }
}

/** A photo the generator refuses a word of: named so, or uploaded from a yellow-lit library picture. */
function isForbiddenPhoto(url: string, uploads: Uploads): boolean {
  if (decodeURIComponent(url).toLowerCase().includes("forbidden")) return true;
  const slot = /\/upload\/([^/?#]+)/.exec(url)?.[1];
  const bytes = slot === undefined ? undefined : uploads.files[slot]?.bytes;
  const pixel = bytes === undefined ? null : firstPngPixel(bytes);
  if (pixel === null) return false;
  const [r, g, b] = pixel;
  return r > 200 && g > 150 && b < r - 60;
}

function productInfoOf(forbidden: boolean) {
  return {
    productTitle: forbidden ? "갤럭시 S23 256GB 크림 카톡 문의" : "갤럭시 S23 256GB 크림",
    productTitleForbiddenKeyword: forbidden ? ["카톡"] : [],
    productDescription:
      "갤럭시 S23 256GB 크림 색상입니다.\n생활 기스 조금 있고 배터리 성능 좋아요. 구성품 모두 있어요.",
    productDescriptionForbiddenKeyword: [],
    productColor: ["크림"],
    productCategory: [{ category1Seq: 1, category2Seq: 110, category3Seq: 11001, categoryName: "스마트폰" }],
    modelVersion: "v2",
    regDate: "2025-04-01T10:00:00",
  };
}

/**
 * Signed slots for the file names. A slot's "mediaUrl" (and its thumbnail and watermark addresses)
 * serve the bytes once they were PUT, and nothing before.
 */
function signedSlots(context: RouteContext, what: string) {
  const body = bodyOf(context.body, { fileNames: "array" }, what);
  const names = body.fileNames as unknown[];
  if (names.length === 0 || !names.every((name) => typeof name === "string" && name !== "")) {
    throw fail(400, `${what}: 파일 이름이 올바르지 않습니다.`, 400);
  }
  const stamp = "20250401";
  const uploads = context.store.get<Uploads>("uploads");
  return withOrigin(
    {
      transactionNo: `TX${stamp}0001`,
      startDateTime: "2025-04-01T10:00:00",
      fileResultData: (names as string[]).map((name, index) => {
        uploads.slots = (uploads.slots ?? 0) + 1;
        const slot = `${stamp}-${uploads.slots}-${encodeURIComponent(name)}`;
        const mediaUrl = `{origin}/upload/${slot}`;
        return {
          originalFileName: name,
          s3UploadUrl: `{origin}/upload/${slot}?X-Signature=sig${index}`,
          mediaUrl,
          thumbnailUrl: mediaUrl,
          waterMarkUrl: mediaUrl,
        };
      }),
    },
    context.request,
  );
}

/** What was PUT to `slot`, as the delivery network serves it; undefined before the upload. */
export function uploadedFile(
  store: RouteContext["store"],
  slot: string,
): { contentType: string; bytes: Buffer } | undefined {
  const file = store.get<Uploads>("uploads").files[slot];
  if (file?.bytes === undefined) return undefined;
  const contentType =
    file.contentType !== null && BINARY.test(file.contentType)
      ? file.contentType
      : "application/octet-stream";
  return { contentType, bytes: file.bytes };
}

export const mediaRoutes = [
  defineRoute("POST", "/file/aws/signed/url", (context) => signedSlots(context, "업로드 주소")),
  defineRoute("POST", "/presignedurl", (context) => {
    const body = bodyOf(context.body, { service: "string" }, "채팅 업로드 주소");
    if (body.service !== "chat") throw fail(400, "service 값이 올바르지 않습니다.", 400);
    return signedSlots(context, "채팅 업로드 주소");
  }),
  // The signed upload target: bytes in, an empty text back, as a storage host answers.
  defineRoute(
    "PUT",
    "/upload/:slot",
    ({ params, request, query, store, reply }) => {
      if (typeof query["X-Signature"] !== "string") return reply.code(403).send("SignatureDoesNotMatch");
      if (request.headers.authorization !== undefined)
        return reply.code(400).send("Authorization not allowed");
      const length = Number(request.headers["content-length"] ?? "0");
      if (!Number.isInteger(length) || length <= 0) return reply.code(411).send("Length Required");
      const body = request.body;
      const bytes = Buffer.isBuffer(body) ? body : typeof body === "string" ? Buffer.from(body) : undefined;
      store.get<Uploads>("uploads").files[params.slot ?? ""] = {
        contentType: request.headers["content-type"] ?? null,
        length,
        ...(bytes === undefined ? {} : { bytes }),
      };
      return reply.code(200).type("text/plain").send("");
    },
    { raw: true },
  ),
  // What was PUT to a slot, as the delivery network serves it; nothing before the upload.
  defineRoute(
    "GET",
    "/upload/:slot",
    ({ params, store, reply }) => {
      const file = uploadedFile(store, params.slot ?? "");
      if (file === undefined) return reply.code(404).type("text/plain").send("NoSuchKey");
      return reply
        .code(200)
        .header("Cache-Control", "public, max-age=31536000")
        .type(file.contentType)
        .send(file.bytes);
    },
    { raw: true },
  ),
  defineRoute("GET", "/ad/exposure/:adSeq", () => "OK", { raw: true }),

  defineRoute("POST", "/inference/grade_price", ({ body }) => {
    const request = bodyOf(
      body,
      {
        categorySeq1: "integer",
        "categorySeq2?": "integer",
        "categorySeq3?": "integer",
        components: "object",
      },
      "자가진단 등급",
    );
    const components = request.components as Record<string, unknown>;
    for (const component of Object.values(components)) {
      if (!isObject(component) || typeof component.type !== "string") {
        throw fail(400, "자가진단 등급: 항목 형식이 올바르지 않습니다.", 400);
      }
      const values = component.selectedComponentValues;
      if (!Array.isArray(values)) throw fail(400, "자가진단 등급: 선택 값이 없습니다.", 400);
      const pair = (item: unknown) =>
        isObject(item) && typeof item.value === "string" && typeof item.label === "string";
      if (!values.every(pair)) throw fail(400, "자가진단 등급: 선택 값 형식이 올바르지 않습니다.", 400);
    }
    return gradeOf(Object.keys(components).length);
  }),
  defineRoute("POST", "/inference/comprehensive/bulk", ({ body, store }) => {
    const request = bodyOf(
      body,
      {
        mediaUrls: "array",
        "categorySeq1?": "integer",
        "categorySeq2?": "integer",
        "categorySeq3?": "integer",
      },
      "사진 분석",
    );
    const urls = request.mediaUrls as unknown[];
    if (!urls.every((url) => typeof url === "string"))
      throw fail(400, "사진 분석: 사진 주소가 올바르지 않습니다.", 400);
    return analysePhotos(urls as string[], selectOptionsOf(selfAuditTemplatesOf(store)));
  }),
  // The generator answers from the photos: a photo named "forbidden", or one of the photo
  // library's yellow-lit pictures, holds a word the service refuses; any other set of photos is
  // the cream Galaxy S23 of the catalogue. Time-outs and errors come from the fault rules.
  defineRoute("POST", "/generate/image_to_product_info", ({ body, store }) => {
    const request = bodyOf(body, { mediaUrls: "array" }, "상품 정보 생성");
    const urls = request.mediaUrls as unknown[];
    if (urls.length === 0) throw fail(400, "사진이 없습니다.", 400);
    if (!urls.every((url) => typeof url === "string" && url !== ""))
      throw fail(400, "상품 정보 생성: 사진 주소가 올바르지 않습니다.", 400);
    const uploads = store.get<Uploads>("uploads");
    const forbidden = (urls as string[]).some((url) => isForbiddenPhoto(url, uploads));
    return productInfoOf(forbidden);
  }),
];
