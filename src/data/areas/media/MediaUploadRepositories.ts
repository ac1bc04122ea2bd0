import type { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import { AWSServiceApi, type UploadArgs } from "@/data/areas/media/AWSServiceApi";
import { ProductApi, ZdChatMediaApi } from "@/data/areas/media/MediaUploadApis";
import { mimeTypeOf } from "@/data/areas/media/mimeTypes";
import { rememberSignedUploads } from "@/data/areas/media/signedUploads";
import type { ApiResult } from "@/data/remote/ApiResult";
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

/** The file client, looked up at each call: no token and no envelope. */
function fileClient(files?: ServiceSource): ServiceSource {
  return { serviceFor: (definition) => (files ?? ZDFileClient.instance).serviceFor(definition) };
}

/** One file as the upload endpoint takes it, its type named by its path's extension. */
function uploadArgs(url: string, file: UploadFile): UploadArgs {
  const contentType = mimeTypeOf(file.path);
  // The bytes carry their type too, so no network layer puts another one in its place.
  const bytes = contentType === undefined ? file.bytes : new Blob([file.bytes], { type: contentType });
  return { url, file: bytes, length: file.bytes.size, ...(contentType === undefined ? {} : { contentType }) };
}

const AWSServiceRepositoryBase = repositoryOf(AWSServiceApi, (calls) => ({
  uploadMediaFile: (url: string, file: UploadFile): Promise<ApiResult<string | null>> =>
    calls.uploadMediaFile(uploadArgs(url, file)),
}));

/** Uploads to signed URLs and ads' exposure pings, on the file client. */
export class AWSServiceApiRepositoryImpl extends AWSServiceRepositoryBase {
  constructor(files?: ServiceSource) {
    super(fileClient(files));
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
  private readonly uploads: AWSServiceApiRepositoryImpl;

  constructor(services?: ServiceSource, files?: ServiceSource) {
    super(services);
    this.uploads = new AWSServiceApiRepositoryImpl(files);
  }

  uploadMediaFile(url: string, file: UploadFile): Promise<ApiResult<string | null>> {
    return this.uploads.uploadMediaFile(url, file);
  }
}
export type ZdChatMediaApiRepository = ZdChatMediaApiRepositoryImpl;

export const ZdChatMediaApiUseCase = ZdChatMediaApiRepositoryImpl;
export type ZdChatMediaApiUseCase = ZdChatMediaApiRepository;
