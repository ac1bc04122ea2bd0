import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { bodyOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

// Uploaded files are kept by their slot so a test can read back what arrived.
interface Uploads {
  files: Record<string, { contentType: string | null; length: number }>;
}

function signedSlots(context: RouteContext, what: string) {
  const body = bodyOf(context.body, { fileNames: "array" }, what);
  const names = body.fileNames as unknown[];
  if (names.length === 0 || !names.every((name) => typeof name === "string" && name !== "")) {
    throw fail(400, `${what}: 파일 이름이 올바르지 않습니다.`, 400);
  }
  const stamp = "20250401";
  return withOrigin(
    {
      transactionNo: `TX${stamp}0001`,
      startDateTime: "2025-04-01T10:00:00",
      fileResultData: (names as string[]).map((name, index) => ({
        originalFileName: name,
        s3UploadUrl: `{origin}/upload/${stamp}-${index}-${encodeURIComponent(name)}?X-Signature=sig${index}`,
        mediaUrl: "{image}/product/galaxy_s23_front.svg",
        thumbnailUrl: "{image}/product/galaxy_s23_front.svg",
        waterMarkUrl: "{image}/product/galaxy_s23_front.svg",
      })),
    },
    context.request,
  );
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
      store.get<Uploads>("uploads").files[params.slot ?? ""] = {
        contentType: request.headers["content-type"] ?? null,
        length,
      };
      return reply.code(200).type("text/plain").send("");
    },
    { raw: true },
  ),
  defineRoute("GET", "/ad/exposure/:adSeq", () => "OK", { raw: true }),

  defineRoute("POST", "/inference/grade_price", ({ body }) => {
    bodyOf(body, { categorySeq1: "integer", components: "array" }, "자가진단 등급");
    return { grade: "A", minPrice: 650000, maxPrice: 720000, detail: { comment: "사용감이 적은 상태예요." } };
  }),
  defineRoute("POST", "/inference/comprehensive/bulk", ({ body }) => {
    const request = bodyOf(body, { mediaUrls: "array" }, "사진 분석");
    return {
      results: (request.mediaUrls as unknown[]).map((url) => ({ url, label: "스마트폰", score: 0.94 })),
    };
  }),
  defineRoute("POST", "/generate/image_to_product_info", ({ body }) => {
    const request = bodyOf(body, { mediaUrls: "array" }, "상품 정보 생성");
    if ((request.mediaUrls as unknown[]).length === 0) throw fail(400, "사진이 없습니다.", 400);
    return {
      productTitle: "갤럭시 S23 256GB 크림",
      productTitleForbiddenKeyword: [],
      productDescription: "생활 기스 조금 있고 배터리 성능 좋아요. 구성품 모두 있어요.",
      productDescriptionForbiddenKeyword: [],
      productColor: ["크림"],
      productCategory: [
        { category1Seq: 600, category2Seq: 600700, category3Seq: 600700001, categoryName: "스마트폰" },
      ],
      modelVersion: "v2",
      regDate: "2025-04-01T10:00:00",
    };
  }),
];
