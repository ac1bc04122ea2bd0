// Multipart forms as the service reads them: from the body's bytes, never from a text decoding.

/** One part of a multipart form: its name, its file name (none for a plain field) and its bytes. */
export interface MultipartPart {
  name: string;
  /** The part's header lines as they came. */
  headers: string;
  fileName: string | null;
  bytes: Buffer;
}

const CRLF = Buffer.from("\r\n");
const HEADER_END = Buffer.from("\r\n\r\n");

/**
 * The parts of a multipart body, byte for byte; null when it is not a well-formed form of the
 * boundary its content type names.
 */
export function multipartParts(body: unknown, contentType: string | undefined): MultipartPart[] | null {
  if (!Buffer.isBuffer(body)) return null;
  const boundary = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  const token = boundary?.[1] ?? boundary?.[2];
  if (token === undefined) return null;
  const delimiter = Buffer.from(`--${token}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString("latin1") === "--") return parts;
    if (!body.subarray(at, at + 2).equals(CRLF)) return null;
    const headerEnd = body.indexOf(HEADER_END, at + 2);
    if (headerEnd < 0) return null;
    const headers = body.subarray(at + 2, headerEnd).toString("utf8");
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headerEnd + HEADER_END.length);
    if (next < 0) return null;
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1] ?? null;
    if (disposition === null) return null;
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      headers,
      fileName: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      bytes: body.subarray(headerEnd + HEADER_END.length, next),
    });
    at = next + CRLF.length;
  }
}

/**
 * A multipart body as the request log keeps it: each part's header lines, its bytes only counted;
 * null when it is not a well-formed form.
 */
export function multipartLogText(body: Buffer, contentType: string | undefined): string | null {
  const parts = multipartParts(body, contentType);
  const token = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? "");
  if (parts === null || token === null) return null;
  const delimiter = `--${token[1] ?? token[2]}`;
  return `${parts.map((part) => `${delimiter}\r\n${part.headers}\r\n\r\n<${part.bytes.length} bytes>\r\n`).join("")}${delimiter}--`;
}
