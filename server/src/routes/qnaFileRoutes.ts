import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { type MultipartPart, multipartParts } from "../multipart.js";
import { requestOrigin } from "./initRoutes.js";
import { byteRange } from "./productDetailCatalog.js";

/** The largest photo or cover kept. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** The largest video kept: the album's own limit. */
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
/** Uploads kept at once; the oldest go first. */
const MAX_KEPT_FILES = 300;

const BAD_FILE = "첨부 파일이 올바르지 않습니다.";
const TOO_LARGE = "첨부 파일의 용량이 너무 큽니다.";
type Kind = { type: string; extension: string; video: boolean };

/** What the bytes are, by their first bytes (never by the name or the declared type); null for anything else. */
export function fileKindOf(bytes: Buffer): Kind | null {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString("latin1");
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: "image/jpeg", extension: "jpg", video: false };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: "image/png", extension: "png", video: false };
  if (ascii(0, 6) === "GIF87a" || ascii(0, 6) === "GIF89a")
    return { type: "image/gif", extension: "gif", video: false };
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP")
    return { type: "image/webp", extension: "webp", video: false };
  if (ascii(4, 8) === "ftyp") {
    return ascii(8, 10) === "qt"
      ? { type: "video/quicktime", extension: "mov", video: true }
      : { type: "video/mp4", extension: "mp4", video: true };
  }
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])))
    return { type: "video/webm", extension: "webm", video: true };
  return null;
}

/** A file name safe in a path: the last segment without its extension, letters, digits, "-" and "_" only. */
export function cleanFileName(name: string | null, extension: string): string {
  const last = (name ?? "").split(/[\\/]/).pop() ?? "";
  const stem = last.replace(/\.[^.]*$/, "");
  const safe = stem
    .normalize("NFC")
    .replace(/[^\p{L}\p{N}_-]+/gu, "_")
    .replace(/^_+|_+$/g, "")
    .slice(0, 64);
  return `${safe === "" ? "file" : safe}.${extension}`;
}

/** An upload as it is kept and served. */
export interface KeptQnaFile {
  seq: number;
  createdAt: string;
  /** Where the service serves the file and its cover, under its image host ("qna/upload/9009/a.png"). */
  path: string;
  thumbnailPath: string;
}

interface Served {
  bytes: Buffer;
  type: string;
}

interface Uploads {
  files: Map<number, KeptQnaFile>;
  served: Map<string, Served>;
}

const UPLOADS = "qnaUploads";

function uploadsOf({ store }: Pick<RouteContext, "store">): Uploads {
  try {
    return store.get<Uploads>(UPLOADS);
  } catch {
    // A reset brings back the seeded data, which holds no upload.
    const fresh: Uploads = { files: new Map(), served: new Map() };
    store.set(UPLOADS, fresh);
    return fresh;
  }
}

/** The upload the service answered with this seq, if it still keeps it; an inquiry names its files by it. */
export function keptQnaFile(context: Pick<RouteContext, "store">, seq: number): KeptQnaFile | undefined {
  return uploadsOf(context).files.get(seq);
}

function keep(uploads: Uploads, file: KeptQnaFile, served: ReadonlyMap<string, Served>): void {
  uploads.files.set(file.seq, file);
  for (const [path, item] of served) uploads.served.set(path, item);
  while (uploads.files.size > MAX_KEPT_FILES) {
    const [oldest] = uploads.files.values();
    if (oldest === undefined) break;
    uploads.files.delete(oldest.seq);
    uploads.served.delete(oldest.path);
    uploads.served.delete(oldest.thumbnailPath);
  }
}

/** Now as the service writes times: "yyyy-MM-dd HH:mm:ss" in Korean time. */
function serviceNow(): string {
  const korean = new Date(Date.now() + 9 * 3_600_000);
  return korean.toISOString().slice(0, 19).replace("T", " ");
}

/** A checked file part: its kind, its size within its limit. */
function checkedPart(part: MultipartPart | undefined, wantVideo: boolean): Kind {
  if (part === undefined || part.fileName === null || part.bytes.length === 0) throw fail(400, BAD_FILE, 400);
  const kind = fileKindOf(part.bytes);
  if (kind === null || kind.video !== wantVideo) throw fail(400, BAD_FILE, 400);
  if (part.bytes.length > (wantVideo ? MAX_VIDEO_BYTES : MAX_PICTURE_BYTES)) throw fail(413, TOO_LARGE, 413);
  return kind;
}

export const qnaFileRoutes = [
  // An inquiry's attachment: a picture in "file", or a video in "file" with its cover in
  // "thumbnailFile". The service keeps the bytes and serves them back where it answers.
  defineRoute("POST", "/app/qna/file", (c) => {
    const parts = multipartParts(c.body, c.request.headers["content-type"]);
    if (parts === null) throw fail(400, BAD_FILE, 400);
    const names = parts.map((part) => part.name).join(",");
    if (names !== "file" && names !== "file,thumbnailFile") throw fail(400, BAD_FILE, 400);
    const [file, thumbnail] = parts;
    const isVideo = thumbnail !== undefined;
    const fileKind = checkedPart(file, isVideo);
    const thumbnailKind = isVideo ? checkedPart(thumbnail, false) : undefined;

    const qna = c.store.get<{ nextFileSeq: number }>("qna");
    const seq = qna.nextFileSeq++;
    const folder = `qna/upload/${seq}`;
    const path = `${folder}/${cleanFileName(file!.fileName, fileKind.extension)}`;
    const served = new Map<string, Served>([
      [path, { bytes: Buffer.from(file!.bytes), type: fileKind.type }],
    ]);
    let thumbnailPath = "";
    if (thumbnailKind !== undefined) {
      thumbnailPath = `${folder}/thumb_${cleanFileName(thumbnail!.fileName, thumbnailKind.extension)}`;
      served.set(thumbnailPath, { bytes: Buffer.from(thumbnail!.bytes), type: thumbnailKind.type });
    }
    const createdAt = serviceNow();
    keep(uploadsOf(c), { seq, createdAt, path, thumbnailPath }, served);

    const address = (kept: string) =>
      `${requestOrigin(c.request)}/images/${kept.split("/").map(encodeURIComponent).join("/")}`;
    return {
      createdAt,
      path: address(path),
      seq,
      ...(isVideo ? { thumbnailPath: address(thumbnailPath) } : {}),
    };
  }),
  defineRoute(
    "GET",
    "/images/qna/upload/:seq/:name",
    (c) => {
      const found = uploadsOf(c).served.get(`qna/upload/${c.params.seq ?? ""}/${c.params.name ?? ""}`);
      if (found === undefined) throw fail(404, "이미지가 없습니다.", 404);
      const { reply } = c;
      reply
        .type(found.type)
        .header("cache-control", "max-age=3600")
        .header("x-content-type-options", "nosniff");
      if (!found.type.startsWith("video/")) return found.bytes;
      // Players ask for videos in ranges.
      const size = found.bytes.length;
      const range = byteRange(c.request.headers.range, size);
      reply.header("accept-ranges", "bytes");
      if (range === "bad") return reply.code(416).header("content-range", `bytes */${size}`).send("");
      if (range === null) return found.bytes;
      return reply
        .code(206)
        .header("content-range", `bytes ${range.start}-${range.end}/${size}`)
        .send(found.bytes.subarray(range.start, range.end + 1));
    },
    { raw: true },
  ),
];
