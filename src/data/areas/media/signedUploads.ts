import type { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";

/**
 * The origins the service signed upload URLs for. A file is only ever PUT to a URL of one of
 * them, so no page or reply other than a signed-URL answer can send the user's files elsewhere.
 */
const signedOrigins = new Set<string>();

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Keeps the upload hosts of a signed-URL answer. */
export function rememberSignedUploads(reply: AwsSignedUrlDto): void {
  for (const slot of reply.fileResultData ?? []) {
    const origin = originOf(slot.s3UploadUrl);
    if (origin !== null) signedOrigins.add(origin);
  }
}

export class UnsignedUploadUrlError extends Error {
  constructor(url: string) {
    super(`not a signed upload URL: ${url}`);
    this.name = "UnsignedUploadUrlError";
  }
}

/** Throws unless `url` goes to a host the service signed an upload URL for. */
export function checkSignedUpload(url: string): void {
  const origin = originOf(url);
  if (origin === null || !signedOrigins.has(origin)) throw new UnsignedUploadUrlError(url);
}

export function resetSignedUploadsForTest(): void {
  signedOrigins.clear();
}
