import { mimeTypeOf } from "@/data/areas/media/mimeTypes";
import { anyValue, defineRecord, type JsonObject, type RecordOf, text } from "@/data/record/defineRecord";
import type {
  ImageListMessageInfo,
  LocalFile,
  MessageMetaArray,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { FileMessageParams, UserMessageParams } from "@/manager/chat/sdk/protocol/Command";
import type { MediaFileStore } from "@/platform/mediaFiles/MediaFileStore";

/** A picked or kept file as the library sends it: its bytes, and the path it lives at on the device. */
export function localFileAt(path: string, bytes: BlobPart | Blob, type?: string): LocalFile {
  const blob =
    bytes instanceof Blob && type === undefined
      ? bytes
      : new Blob([bytes], { type: type ?? mimeTypeOf(path) ?? "" });
  return Object.assign(blob, { path });
}

/** The file kept at the path of the media file store (a failed send's, after a restart); throws when it is gone. */
export async function readLocalFile(files: MediaFileStore, path: string): Promise<LocalFile> {
  return localFileAt(path, (await files.read(path)) as BlobPart);
}

/** The device path of a local file; "" for bytes that were never written to one. */
export function pathOf(file: LocalFile | null | undefined): string {
  return file?.path ?? "";
}

/**
 * The file of a message to send. Its JSON form ("name", "url", "type", each only when set) goes
 * into the message command; the local file never leaves the device.
 */
export const FileInfo = defineRecord("FileInfo", {
  /** Display name; the room passes the sender's nickname. */
  name: text({ absent: null }),
  /** Media URL, set once the file is uploaded. */
  url: text({ absent: null }),
  localFile: anyValue({ written: "never" }),
  /** MIME type, looked up from the local file's path when the record is made. */
  type: text({ absent: null }),
});
export type FileInfo = RecordOf<typeof FileInfo>;

/** The local file of a file record, when it holds one. */
export function localFileOf(info: FileInfo | null | undefined): LocalFile | null {
  const file = info?.localFile;
  return file instanceof Blob ? (file as LocalFile) : null;
}

/** Whether the record has something to send: a local file or a non-empty url. */
export function hasSource(info: FileInfo | null | undefined): boolean {
  return localFileOf(info) !== null || (info?.url ?? "") !== "";
}

/** A new file record for a local file; its type comes from the file's path (else the bytes' own). */
export function fileInfoOf(localFile: LocalFile | null, name?: string | null): FileInfo {
  const type =
    localFile === null ? undefined : (mimeTypeOf(pathOf(localFile)) ?? (localFile.type || undefined));
  return FileInfo.create({ name: name ?? null, localFile, type: type ?? null, url: null });
}

export interface ZdBaseMessageParamsInit {
  /** The app payload; it holds "messageType" and, for an emoticon, "emoticonCode". */
  readonly data?: JsonObject | null;
  readonly customType?: string | null;
  readonly metaArrays?: readonly MessageMetaArray[] | null;
}

/** What every message to send carries besides its text or files. */
export class ZdBaseMessageParams {
  data: JsonObject | null;
  customType: string | null;
  metaArrays: MessageMetaArray[] | null;

  constructor(init: ZdBaseMessageParamsInit = {}) {
    this.data = init.data ?? null;
    this.customType = init.customType ?? null;
    this.metaArrays = init.metaArrays == null ? null : [...init.metaArrays];
  }

  /** "custom_type", "data", "metaarray", each only when set. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.customType !== null) out.custom_type = this.customType;
    if (this.data !== null) out.data = this.data;
    if (this.metaArrays !== null)
      out.metaarray = this.metaArrays.map((m) => ({ key: m.key, value: [...m.value] }));
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export interface ZdUserMessageParamsInit extends ZdBaseMessageParamsInit {
  /** The text; may be empty (an emoticon, a card). */
  readonly message: string;
}

/** A text, product, account, address, safe-payment or emoticon message to send. */
export class ZdUserMessageParams extends ZdBaseMessageParams implements UserMessageParams {
  message: string;

  constructor(init: ZdUserMessageParamsInit) {
    super(init);
    this.message = init.message;
  }

  /** The base form followed by "message". */
  override toJson(): JsonObject {
    return { ...super.toJson(), message: this.message };
  }
}

export interface ZdFileMessageParamsInit extends ZdBaseMessageParamsInit {
  readonly fileInfo?: FileInfo | null;
  /** The pictures of an image list, in order; `localFileList` holds their files at the same places. */
  readonly imageList?: readonly ImageListMessageInfo[];
  readonly localFileList?: readonly LocalFile[];
}

/** An image, image-list or video message to send. */
export class ZdFileMessageParams extends ZdBaseMessageParams implements FileMessageParams {
  fileInfo: FileInfo;
  imageList: ImageListMessageInfo[];
  localFileList: LocalFile[];

  constructor(init: ZdFileMessageParamsInit = {}) {
    super(init);
    this.fileInfo = init.fileInfo ?? FileInfo.create({});
    this.imageList = [...(init.imageList ?? [])];
    this.localFileList = [...(init.localFileList ?? [])];
  }

  /** One file with its display name; its MIME type by the file's path. */
  static withFile(
    localFile: LocalFile,
    name?: string | null,
    base: ZdBaseMessageParamsInit = {},
  ): ZdFileMessageParams {
    return new ZdFileMessageParams({ ...base, fileInfo: fileInfoOf(localFile, name) });
  }

  get url(): string | null {
    return this.fileInfo.url;
  }
  get name(): string | null {
    return this.fileInfo.name;
  }
  get type(): string | null {
    return this.fileInfo.type;
  }

  /** The base form followed by "url", "name" and "type" of the file record. */
  override toJson(): JsonObject {
    const out = super.toJson();
    if (this.fileInfo.url !== null) out.url = this.fileInfo.url;
    if (this.fileInfo.name !== null) out.name = this.fileInfo.name;
    if (this.fileInfo.type !== null) out.type = this.fileInfo.type;
    return out;
  }
}
