import { defineRecord, int, list, type RecordOf, tag, text } from "@/data/record/defineRecord";

const optional = { absent: null } as const;

/** A web page's request to open a product's detail page. */
export const MoveToProductDetailModel = defineRecord(
  "MoveToProductDetailModel",
  {
    /** Only 1 or more opens a product; see `productToOpen`. */
    productSeq: int(),
    abType: text(),
    productPos: int({ absent: -1 }),
    /** Note the upper-case "ID". */
    transactionID: text(),
    cafeUrl: text(),
    cafeSeq: int({ absent: -1 }),
    cafeTitle: text(),
  },
  { copyWith: true },
);
export type MoveToProductDetailModel = RecordOf<typeof MoveToProductDetailModel>;

/** The product a message opens; null for a number below 1. */
export function productToOpen(message: MoveToProductDetailModel): number | null {
  return message.productSeq >= 1 ? message.productSeq : null;
}

/** The photo picked for a coupon page, after the album's resizing. */
const coupon = defineRecord(
  "WebInterFaceGalleryDto.coupon",
  {
    imageId: text({ given: true }),
    /** The resized file's bytes, written as integers 0 to 255. */
    data: list(int(), { given: true }),
    /** See `galleryFileExtension`. */
    extension: text({ given: true }),
    runtimeType: tag({ absent: "coupon" }),
  },
  { copyWith: true },
);

/** One file uploaded as an inquiry attachment, as the upload answered it. */
const inquiry = defineRecord(
  "WebInterFaceGalleryDto.inquiry",
  {
    createdAt: text(optional),
    path: text(optional),
    qnaSeq: int(optional),
    seq: int({ given: true }),
    /** A video's thumbnail path; "" for a photo. */
    thumbnailPath: text(optional),
    /** "image" or "video". */
    mediaType: text({ given: true }),
    runtimeType: tag({ absent: "inquiry" }),
  },
  { copyWith: true },
);

/** The app's answer to a page's gallery request: one kind per gallery type, named by "runtimeType". */
export const WebInterFaceGalleryDto = { coupon, inquiry };
export type WebInterFaceGalleryDto = RecordOf<typeof coupon> | RecordOf<typeof inquiry>;

/** The answer's JSON: each kind by its own encoder, "runtimeType" last. */
export function galleryAnswerJson(answer: WebInterFaceGalleryDto) {
  return coupon.is(answer) ? coupon.toJson(answer) : inquiry.toJson(answer);
}

/** A picked file's extension: what follows the last "." of its path, in lower case (the whole path without one). */
export function galleryFileExtension(path: string): string {
  const dot = path.lastIndexOf(".");
  return (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
}
