import { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import { defineService, endpoint, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

type SignedUrlRequest = Readonly<Record<string, unknown>>;

const productEndpoints = {
  /** Callers send `fileNames`, one name per file to upload. */
  signedUrl: endpoint({
    method: "POST",
    path: "/file/aws/signed/url",
    body: (request: SignedUrlRequest) => request,
    reply: reply.record(AwsSignedUrlDto),
  }),
};

/** Signed upload URLs for product and profile media. */
export const ProductApi = defineService("ProductApi", productEndpoints, { domain: Domain.product });
export type ProductApi = ServiceOf<typeof productEndpoints>;

const chatEndpoints = {
  /** The chat library sends `fileNames` and `service` "chat". */
  signedUrl: endpoint({
    method: "POST",
    path: "/presignedurl",
    body: (request: SignedUrlRequest) => request,
    reply: reply.record(AwsSignedUrlDto),
  }),
};

/** Signed upload URLs for chat media. */
export const ZdChatMediaApi = defineService("ZdChatMediaApi", chatEndpoints, { domain: Domain.media });
export type ZdChatMediaApi = ServiceOf<typeof chatEndpoints>;
