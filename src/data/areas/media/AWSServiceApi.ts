import { checkSignedUpload } from "@/data/areas/media/signedUploads";
import { defineService, endpoint, type Reply, reply, type ServiceOf } from "@/data/remote/api/Endpoint";

export interface UploadArgs {
  /** The signed upload URL, absolute. */
  readonly url: string;
  readonly file: Blob;
  readonly length: number;
  /** None when the file's extension names no known type: the header is then left out. */
  readonly contentType?: string;
}

/** Plain text, or none when the reply has no body. */
const textOrNone: Reply<string | null> = {
  responseType: "plain",
  decode: (data) => (typeof data === "string" && data !== "" ? data : null),
};

const endpoints = {
  /** Only to a host the service signed an upload URL for; any other address fails unsent. */
  uploadMediaFile: endpoint({
    method: "PUT",
    path: ({ url }: UploadArgs) => {
      checkSignedUpload(url);
      return url;
    },
    // The browser sets the length from the body; a page may not set it (Chromium refuses and logs).
    headers: ({ contentType }: UploadArgs) => ({ "Content-Type": contentType }),
    contentType: ({ contentType }: UploadArgs) => contentType,
    body: ({ file }: UploadArgs) => file,
    reply: textOrNone,
  }),
  sendEvent: endpoint({
    method: "GET",
    path: ({ url }: { readonly url: string }) => url,
    params: ["url"],
    reply: reply.text,
  }),
};

/** Uploads to signed URLs and exposure pings; built on the file client (no token, no envelope). */
export const AWSServiceApi = defineService("AWSServiceApi", endpoints);
export type AWSServiceApi = ServiceOf<typeof endpoints>;
