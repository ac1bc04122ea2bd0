import type { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import { AWSServiceApi } from "@/data/areas/media/AWSServiceApi";
import { ProductApi, ZdChatMediaApi } from "@/data/areas/media/MediaUploadApis";
import { mimeTypeOf } from "@/data/areas/media/mimeTypes";
import { checkSignedUpload, rememberSignedUploads } from "@/data/areas/media/signedUploads";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { repositoryOf, type ServiceSource } from "@/data/remote/api/repositoryOf";
import { ZDFileClient } from "@/data/remote/ZDFileClient";

/** A file about to be uploaded: its bytes and its path, whose extension names its type. */
export interface UploadFile {
  readonly path: string;
  readonly bytes: Blob;
}

const remembering = { onSuccess: rememberSignedUploads };

export const ProductApiRepositoryImpl = repositoryOf(ProductApi, (calls) => ({
  signedUrl: (request: Readonly<Record<string, unknown>>): Promise<ApiResult<AwsSignedUrlDto>> =>
    calls.signedUrl(request, remembering),
}));
export type ProductApiRepositoryImpl = InstanceType<typeof ProductApiRepositoryImpl>;
export type ProductApiRepository = ProductApiRepositoryImpl;

export const ProductApiUseCase = ProductApiRepositoryImpl;
export type ProductApiUseCase = ProductApiRepository;

/**
 * PUTs one file on the file client: no token and no envelope, and only to a host the service
 * signed an upload URL for.
 */
function uploadOn(files: ServiceSource, url: string, file: UploadFile): Promise<ApiResult<string | null>> {
  return apiCall(() => {
    checkSignedUpload(url);
    const contentType = mimeTypeOf(file.path);
    // The bytes carry their type too, so no network layer puts another one in its place.
    const bytes = contentType === undefined ? file.bytes : new Blob([file.bytes], { type: contentType });
    return files.serviceFor(AWSServiceApi).uploadMediaFile({
      url,
      file: bytes,
      length: file.bytes.size,
      ...(contentType === undefined ? {} : { contentType }),
    });
  });
}

const fileClient = (files?: ServiceSource): ServiceSource => files ?? ZDFileClient.instance;

export class AWSServiceApiRepositoryImpl {
  constructor(private readonly files?: ServiceSource) {}

  uploadMediaFile(url: string, file: UploadFile): Promise<ApiResult<string | null>> {
    return uploadOn(fileClient(this.files), url, file);
  }

  /** An ad's exposure ping; the reply is plain text. */
  sendEvent(url: string): Promise<ApiResult<string>> {
    return apiCall(() => fileClient(this.files).serviceFor(AWSServiceApi).sendEvent({ url }));
  }
}
export type AWSServiceApiRepository = AWSServiceApiRepositoryImpl;

export const AWSServiceApiUseCase = AWSServiceApiRepositoryImpl;
export type AWSServiceApiUseCase = AWSServiceApiRepository;

const ChatMediaRepositoryBase = repositoryOf(ZdChatMediaApi, (calls) => ({
  signedUrl: (request: Readonly<Record<string, unknown>>): Promise<ApiResult<AwsSignedUrlDto>> =>
    calls.signedUrl(request, remembering),
}));

/** Chat media: signed URLs from the media service, the upload on the file client. */
export class ZdChatMediaApiRepositoryImpl extends ChatMediaRepositoryBase {
  constructor(
    services?: ServiceSource,
    private readonly files?: ServiceSource,
  ) {
    super(services);
  }

  uploadMediaFile(url: string, file: UploadFile): Promise<ApiResult<string | null>> {
    return uploadOn(fileClient(this.files), url, file);
  }
}
export type ZdChatMediaApiRepository = ZdChatMediaApiRepositoryImpl;

export const ZdChatMediaApiUseCase = ZdChatMediaApiRepositoryImpl;
export type ZdChatMediaApiUseCase = ZdChatMediaApiRepository;
