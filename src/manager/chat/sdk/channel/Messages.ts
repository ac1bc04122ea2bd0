import { v1 as uuidV1 } from "uuid";
import { logger } from "@/core/logger/logger";
import type { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import type { JsonValue } from "@/data/json/json";
import type { JsonObject } from "@/data/record/defineRecord";
import { AsyncSimpleTask } from "@/manager/chat/sdk/AsyncQueue";
import { redactValue } from "@/manager/chat/sdk/connection/redact";
import {
  ImageListMessageInfo,
  type LocalFile,
  MessageSendingStatus,
  Sender,
  Thumbnail,
  ZdBaseMessage,
  ZdFileMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import {
  FileInfo,
  hasSource,
  localFileAt,
  localFileOf,
  pathOf,
  ZdFileMessageParams,
  ZdUserMessageParams,
} from "@/manager/chat/sdk/models/ZdMessageParams";
import { Command } from "@/manager/chat/sdk/protocol/Command";
import {
  BucketUrlError,
  ConnectionRequiredError,
  InvalidParameterError,
  OperationCancelError,
  ZdChatError,
  ZdChatErrorCode,
} from "@/manager/chat/sdk/protocol/ZdChatError";
import type { ZdChatSdkInternal } from "@/manager/chat/sdk/ZdChatSdkInternal";

/**
 * The completion of a send: the server's echo and no error on success; the local message, now
 * failed (or canceled) with its error code, and the error otherwise.
 */
export type ZdMessageHandler<M extends ZdBaseMessage> = (message: M, error: ZdChatError | null) => void;

const TOO_MANY_REQUESTS = 429;

/** A JPEG path by its extension, letter case ignored. */
export function isJPEG(path: string): boolean {
  return /\.(jpe?g)$/i.test(path);
}

/** The text after the last "." of the path (the whole path without one); "jpeg" for an empty path. */
export function _getExtension(path: string): string {
  if (path === "") return "jpeg";
  const dot = path.lastIndexOf(".");
  return dot < 0 ? path : path.slice(dot + 1);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textAt(data: JsonObject | null | undefined, key: string): string {
  const value = data?.[key];
  return typeof value === "string" ? value : "";
}

function numberAt(data: JsonObject | null | undefined, key: string): number | undefined {
  const value = data?.[key];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** Any failure as a chat error; one without a code of its own keeps none, so it fails with 800000. */
function chatErrorOf(error: unknown): ZdChatError {
  if (error instanceof ZdChatError) return error;
  return new ZdChatError(error instanceof Error ? error.message : String(error), null);
}

function fail(message: ZdBaseMessage, code: number | null | undefined): void {
  message.errorCode = code ?? ZdChatErrorCode.unknownSendFailure;
  message.sendingStatus = MessageSendingStatus.failed;
}

/**
 * The room's message sends: texts and other payload messages straight to the command manager,
 * media (an image, an image list, a video) through the room's serial queue, which uploads the files
 * to signed slots and then hands the command over, one send after another.
 */
export class Messages {
  constructor(private readonly sdk: ZdChatSdkInternal) {}

  // ---- user messages ----

  /**
   * A text or payload message; throws `InvalidParameterError` when text and emoticon code are both
   * empty. `createdAt` (default now) is the message's creation time: a room that stored the message
   * before sending it passes the stored one, so a later send of it carries the same time.
   */
  sendUserMessage(
    room: ZdGroupChannel,
    params: ZdUserMessageParams,
    handler: ZdMessageHandler<ZdUserMessage>,
    createdAt?: number,
  ): ZdUserMessage {
    if (params.message === "" && textAt(params.data, "emoticonCode") === "")
      throw new InvalidParameterError("a message needs a text or an emoticon");
    return this.sendUser(room, params, handler, "text", createdAt);
  }

  /** An emoticon message (its payload's "emoticonCode" also goes at the top of the command). */
  sendEmoticonMessage(
    room: ZdGroupChannel,
    params: ZdUserMessageParams,
    handler: ZdMessageHandler<ZdUserMessage>,
    createdAt?: number,
  ): ZdUserMessage {
    return this.sendUser(room, params, handler, "emoticon", createdAt);
  }

  /**
   * A new send of a failed (or canceled) message of this room, with a new request id and the
   * failed message's creation time: the time is the message's identity in the room and in the
   * device's store, so the service can tell a message sent again from a new one.
   */
  resendUserMessage(
    room: ZdGroupChannel,
    failed: ZdUserMessage,
    handler: ZdMessageHandler<ZdUserMessage>,
  ): ZdUserMessage {
    if (failed.roomId !== room.roomId || !isResendable(failed))
      throw new InvalidParameterError("only a failed message of this room is resent");
    return this.sendUserMessage(
      room,
      new ZdUserMessageParams({
        message: failed.message,
        data: failed.data,
        customType: failed.customType,
        metaArrays: failed.metaArrays,
      }),
      handler,
      failed.createdAt,
    );
  }

  private sendUser(
    room: ZdGroupChannel,
    params: ZdUserMessageParams,
    handler: ZdMessageHandler<ZdUserMessage>,
    kind: "text" | "emoticon",
    createdAt: number = Date.now(),
  ): ZdUserMessage {
    const state = this.sdk.state;
    const user = state.currentUser;
    const requestId = uuidV1();
    const command =
      kind === "emoticon"
        ? Command.buildEmoticonMessage(room.roomId, params, requestId, user ?? null, createdAt)
        : Command.buildUserMessage(room.roomId, params, requestId, user ?? null, createdAt);
    const local = readLocal(command, "user", ZdUserMessage);
    if (user === undefined || !state.userId) {
      this.sdk.env.breadcrumb(
        `fail send ${kind === "emoticon" ? "emoticon" : "text"} message, hasActiveUser:: ${user !== undefined} || userId == ${state.userId ?? "null"}. roomId :: ${room.roomId}, messageCreated:: ${params}`,
      );
      fail(local, ZdChatErrorCode.connectionRequired);
      handler(local, new ConnectionRequiredError());
      return local;
    }
    local.sendingStatus = MessageSendingStatus.pending;
    local.sender = Sender.fromUser(user, room);
    this.sdk.commandManager
      .sendCommand(command)
      .then((ack) => {
        if (ack === undefined) return;
        const echo = readEcho(ack, "user");
        handler(echo as ZdUserMessage, null);
      })
      .catch((error: unknown) => {
        const chatError = chatErrorOf(error);
        logger.w(`chat send failed: ${redactValue(chatError)}`);
        this.sdk.env.breadcrumb(
          kind === "emoticon"
            ? `cancel emoticon message(sendCommand). roomId :: ${room.roomId}, messageCreated:: ${params}`
            : `fail send user message(sendCommand). roomId :: ${room.roomId}, messageCreated:: ${params}`,
        );
        if (chatError.code === TOO_MANY_REQUESTS) this.sdk.env.showSimpleMessage(chatError.message);
        fail(local, chatError.code);
        handler(local, chatError);
      });
    return local;
  }

  // ---- media messages ----

  /**
   * One image; throws `InvalidParameterError` when its file record has no source. A given
   * `createdAt` is the local message's and the command's creation time (a stored message sent
   * again keeps its own); without one the command takes the time it is built.
   */
  sendFileMessage(
    room: ZdGroupChannel,
    params: ZdFileMessageParams,
    handler: ZdMessageHandler<ZdFileMessage>,
    createdAt?: number,
  ): ZdFileMessage {
    const state = this.sdk.state;
    if (!hasSource(params.fileInfo)) {
      this.sdk.env.breadcrumb(
        `chat> sendFileMessage> has no source. user seq :: ${state.currentUser?.userSeq ?? "null"} has no source`,
      );
      throw new InvalidParameterError("the image has no file");
    }
    const local = ZdFileMessage.fromParams(room, params, createdAt === undefined ? {} : { createdAt });
    local.sendingStatus = MessageSendingStatus.pending;
    const user = state.currentUser;
    local.sender = Sender.fromUser(user, room);
    if (this.notLoggedIn(room, params, local, handler, "file message")) return local;
    const run = async () => {
      let info = params.fileInfo;
      const file = localFileOf(info);
      if (file !== null && !isJPEG(pathOf(file) || nameForType(file))) {
        const converted = await this.convert(file, params.data);
        if (converted === null) {
          this.sdk.env.breadcrumb(
            `fail send file message, convertedFormat null. roomId :: ${room.roomId}, messageCreated:: ${params}`,
          );
          fail(local, ZdChatErrorCode.unknownSendFailure);
          handler(local, new BucketUrlError(undefined, null));
          return;
        }
        info = FileInfo.create({ ...info, localFile: converted });
      }
      let code: number | null = null;
      let mediaUrl = "";
      try {
        const name = this.uploadName(room, _getExtension(pathOf(localFileOf(info))));
        const api = await this.sdk.env.mediaApi();
        const answer = await api.signedUrl({ fileNames: [name], service: "chat" });
        if (answer.kind === "failure") code = answer.error.code;
        else {
          const urls = await this.uploadFile(room, answer.data, [info]);
          mediaUrl = urls[0] ?? "";
        }
      } catch (error) {
        logger.w(`chat image upload failed: ${redactValue(error)}`);
        mediaUrl = "";
      }
      if (mediaUrl === "") {
        fail(local, code);
        handler(local, new BucketUrlError(undefined, code));
        this.sdk.env.breadcrumb(
          `chat> sendFileMessage> has no source. user seq :: ${this.sdk.state.currentUser?.userSeq ?? "null"} has no source`,
        );
        return;
      }
      const sent = new ZdFileMessageParams({
        // The picture is served where the upload's slot says: both of its addresses are that one.
        data: params.data === null ? null : { ...params.data, imgUrl: mediaUrl, imgCloudfrontUrl: mediaUrl },
        customType: params.customType,
        metaArrays: params.metaArrays,
        fileInfo: FileInfo.create({ ...info, url: mediaUrl }),
      });
      await this.handOver(room, sent, local, handler, {
        failure: (error) => {
          this.sdk.env.breadcrumb(
            `fail send file message(sendCommand). roomId :: ${room.roomId}, messageCreated:: ${params}`,
          );
          if (error.code === TOO_MANY_REQUESTS) this.sdk.env.showSimpleMessage(error.message);
        },
        checkUser: true,
        createdAt,
      });
    };
    const cancel = () => {
      local.sendingStatus = MessageSendingStatus.canceled;
      local.errorCode = ZdChatErrorCode.mediaSendCanceled;
      this.sdk.env.breadcrumb(
        `cancel send message(sendCommand). roomId :: ${room.roomId}, messageCreated:: ${params}`,
      );
      handler(local, new OperationCancelError());
    };
    this.enqueue(room, local, run, cancel);
    return local;
  }

  /**
   * The pictures of `imageList` (their files in `localFileList` at the same places) as one
   * message; throws `InvalidParameterError` for an empty list.
   */
  sendFileListMessage(
    room: ZdGroupChannel,
    params: ZdFileMessageParams,
    handler: ZdMessageHandler<ZdFileMessage>,
    createdAt?: number,
  ): ZdFileMessage {
    if (params.imageList.length === 0) throw new InvalidParameterError("an image list needs pictures");
    const local = ZdFileMessage.fromImageListParams(room, params, createdAt);
    local.sendingStatus = MessageSendingStatus.pending;
    local.sender = Sender.fromUser(this.sdk.state.currentUser, room);
    if (this.notLoggedIn(room, params, local, handler, "file list message")) return local;
    const run = async () => {
      const urls: string[] = [];
      let code: number | null = null;
      const extension = _getExtension(pathOf(localFileOf(params.fileInfo)));
      for (const [index, image] of params.imageList.entries()) {
        try {
          const api = await this.sdk.env.mediaApi();
          const answer = await api.signedUrl({
            fileNames: [this.uploadName(room, extension)],
            service: "chat",
          });
          if (answer.kind === "failure") {
            code = answer.error.code;
            continue;
          }
          urls.push(await this.uploadFileList(room, answer.data, image, params.localFileList[index] ?? null));
        } catch (error) {
          logger.w(`chat image list upload failed: ${redactValue(error)}`);
        }
      }
      if (urls.length === 0 || urls.length !== params.imageList.length) {
        fail(local, code);
        handler(local, new BucketUrlError(undefined, code));
        return;
      }
      const images = params.imageList.map((image, i) =>
        ImageListMessageInfo.create({ ...image, imgUrl: urls[i] ?? "", imgCloudfrontUrl: urls[i] ?? "" }),
      );
      const sent = new ZdFileMessageParams({
        data: {
          ...(params.data ?? {}),
          imageList: images.map((image) => ImageListMessageInfo.toJson(image)),
        },
        customType: params.customType,
        metaArrays: params.metaArrays,
        fileInfo: params.fileInfo,
      });
      await this.handOver(room, sent, local, handler, {
        failure: () =>
          this.sdk.env.breadcrumb(
            `fail send file list message(sendCommand). roomId :: ${room.roomId}, messageCreated:: ${params}`,
          ),
        checkUser: true,
        createdAt,
      });
    };
    const cancel = () => {
      local.sendingStatus = MessageSendingStatus.canceled;
      local.errorCode = ZdChatErrorCode.mediaSendCanceled;
      this.sdk.env.breadcrumb(
        `cancel send file list message(Command). roomId :: ${room.roomId}, messageCreated:: ${params}`,
      );
      handler(local, new OperationCancelError());
    };
    this.enqueue(room, local, run, cancel);
    return local;
  }

  /**
   * A video with its thumbnail picture; `createdAt` is that of the placeholder the room shows, so
   * the local message (and its failure) takes its place. Throws `InvalidParameterError` unless both
   * records have a source.
   */
  sendVideoMessage(
    room: ZdGroupChannel,
    video: ZdFileMessageParams,
    thumbnail: ZdFileMessageParams,
    createdAt: number,
    handler: ZdMessageHandler<ZdFileMessage>,
  ): ZdFileMessage {
    if (!hasSource(video.fileInfo) || !hasSource(thumbnail.fileInfo))
      throw new InvalidParameterError("a video needs its file and its thumbnail");
    const thumbPath = pathOf(localFileOf(thumbnail.fileInfo));
    const height = numberAt(thumbnail.data, "height") ?? 0;
    const width = numberAt(thumbnail.data, "width") ?? 0;
    const thumb = Thumbnail.create({
      url: thumbPath,
      plainUrl: thumbPath,
      height,
      width,
      realHeight: height,
      realWidth: width,
    });
    const local = ZdFileMessage.fromParams(room, video, {
      createdAt,
      messageType: "videoMessage",
      thumbnails: [thumb],
    });
    const videoExtension = _getExtension(pathOf(localFileOf(video.fileInfo)));
    const thumbExtension = _getExtension(thumbPath);
    if (this.notLoggedIn(room, video, local, handler, "video message")) return local;
    const run = async () => {
      let code: number | null = null;
      try {
        const api = await this.sdk.env.mediaApi();
        const answer = await api.signedUrl({
          fileNames: [this.uploadName(room, videoExtension), this.uploadName(room, thumbExtension)],
          service: "chat",
        });
        if (answer.kind === "failure") {
          code = answer.error.code;
          fail(local, code);
          handler(local, new BucketUrlError(undefined, code));
          return;
        }
        const urls = await this.uploadFile(room, answer.data, [video.fileInfo, thumbnail.fileInfo]);
        const [videoUrl, thumbUrl] = urls;
        if (urls.length < 2 || urls.length % 2 !== 0 || !videoUrl || !thumbUrl) {
          this.sdk.env.breadcrumb(
            `fail send video message(invalid signed url). roomId :: ${room.roomId}, messageCreated:: ${video}`,
          );
          throw new BucketUrlError();
        }
        const sent = new ZdFileMessageParams({
          data: {
            ...(video.data ?? {}),
            imgUrl: thumbUrl,
            mediaUrl: videoUrl,
          },
          customType: video.customType,
          metaArrays: video.metaArrays,
          fileInfo: FileInfo.create({ ...video.fileInfo, url: videoUrl }),
        });
        await this.handOver(room, sent, local, handler, {
          failure: () => undefined,
          checkUser: false,
          createdAt,
        });
      } catch (error) {
        logger.w(`chat video upload failed: ${redactValue(error)}`);
        fail(local, code);
        handler(local, new BucketUrlError());
      }
    };
    const cancel = () => {
      this.sdk.env.breadcrumb(
        `cancel send video message(sendCommand). roomId :: ${room.roomId}, messageCreated:: ${video}`,
      );
      handler(local, new OperationCancelError());
    };
    this.enqueue(room, local, run, cancel);
    return local;
  }

  /** The image of a failed message sent again from the new parameters (its kept file and name), at its creation time. */
  resendFileMessage(
    room: ZdGroupChannel,
    failed: ZdFileMessage,
    handler: ZdMessageHandler<ZdFileMessage>,
    params: ZdFileMessageParams,
  ): ZdFileMessage {
    if (failed.roomId !== room.roomId || !isResendable(failed))
      throw new InvalidParameterError("only a failed message of this room is resent");
    return this.sendFileMessage(room, params, handler, failed.createdAt);
  }

  // ---- uploads ----

  /**
   * PUTs file record i to slot i, in order, each after the one before; answers every slot's media
   * URL. A slot without a file, an empty slot address or an upload the server refuses fails the whole
   * upload.
   */
  async uploadFile(
    room: ZdGroupChannel,
    answer: AwsSignedUrlDto,
    files: readonly FileInfo[],
  ): Promise<string[]> {
    const slots = answer.fileResultData ?? [];
    const urls = slots.map(() => "");
    const api = await this.sdk.env.mediaApi();
    for (const [i, slot] of slots.entries()) {
      urls[i] = slot.mediaUrl;
      const file = localFileOf(files[i]);
      if (file === null) throw new BucketUrlError(`no file for slot ${i} of room ${room.roomId}`, null);
      await this.put(api, slot.s3UploadUrl, file, slot.originalFileName);
    }
    return urls;
  }

  /** PUTs one picture of an image list to its slot; answers the slot's media URL. */
  async uploadFileList(
    room: ZdGroupChannel,
    answer: AwsSignedUrlDto,
    image: ImageListMessageInfo,
    localFile: LocalFile | null,
  ): Promise<string> {
    const slots = answer.fileResultData ?? [];
    if (slots.length === 0) throw new BucketUrlError(`no slot for a picture of room ${room.roomId}`, null);
    if (localFile === null) throw new BucketUrlError(`no file for picture ${image.name ?? ""}`, null);
    const api = await this.sdk.env.mediaApi();
    for (const slot of slots) await this.put(api, slot.s3UploadUrl, localFile, slot.originalFileName);
    return slots[slots.length - 1]?.mediaUrl ?? "";
  }

  private async put(
    api: Awaited<ReturnType<ZdChatSdkInternal["env"]["mediaApi"]>>,
    url: string,
    file: LocalFile,
    uploadName: string,
  ): Promise<void> {
    if (url === "") throw new BucketUrlError("the slot has no upload address", null);
    const result = await api.uploadMediaFile(url, { path: pathOf(file) || uploadName, bytes: file });
    if (result.kind === "failure") throw new BucketUrlError(`upload refused (${result.error.code})`, null);
  }

  // ---- the queue and the command ----

  private uploadName(room: ZdGroupChannel, extension: string): string {
    return `${room.roomId}_${Date.now()}.${extension}`;
  }

  /** Without a logged-in user the message fails at once (800101) and the handler hears it. */
  private notLoggedIn(
    room: ZdGroupChannel,
    params: ZdFileMessageParams,
    local: ZdFileMessage,
    handler: ZdMessageHandler<ZdFileMessage>,
    what: string,
  ): boolean {
    const state = this.sdk.state;
    if (state.currentUser !== undefined && state.userId) return false;
    this.sdk.env.breadcrumb(
      `fail send ${what}, hasActiveUser:: ${state.currentUser !== undefined} || userId == ${state.userId ?? "null"}. roomId :: ${room.roomId}, messageCreated:: ${params}`,
    );
    fail(local, ZdChatErrorCode.connectionRequired);
    handler(local, new ConnectionRequiredError());
    return true;
  }

  private enqueue(
    room: ZdGroupChannel,
    local: ZdFileMessage,
    run: () => Promise<void>,
    cancel: () => void,
  ): void {
    const queue = this.sdk.getMsgQueue(room.roomId);
    const task = new AsyncSimpleTask(run, cancel);
    void queue.enqueue(task);
    this.sdk.setUploadTask(local.requestId ?? "", task);
    this.sdk.setMsgQueue(room.roomId, queue);
  }

  /**
   * Builds the command of uploaded media and hands it to the command manager; answers once its
   * frame is written (or its send failed), not when it is acknowledged, so the room's next media
   * send follows it on the wire.
   */
  private handOver(
    room: ZdGroupChannel,
    params: ZdFileMessageParams,
    local: ZdFileMessage,
    handler: ZdMessageHandler<ZdFileMessage>,
    options: {
      readonly failure: (error: ZdChatError) => void;
      readonly checkUser: boolean;
      readonly createdAt?: number | undefined;
    },
  ): Promise<void> {
    const user = this.sdk.state.currentUser;
    const command = Command.buildFileMessage(room.roomId, params, user ?? null, options.createdAt);
    if (options.checkUser && user === undefined) {
      const message = readLocal(command, "file", ZdFileMessage);
      fail(message, ZdChatErrorCode.connectionRequired);
      handler(message, new ConnectionRequiredError());
      return Promise.resolve();
    }
    let written!: () => void;
    const handedOver = new Promise<void>((resolve) => {
      written = resolve;
    });
    this.sdk.commandManager
      .sendCommand(command, written)
      .then((ack) => {
        if (ack === undefined) return;
        ack.messageType = textAt(params.data, "messageType") || ack.messageType;
        const echo = readFileEcho(ack);
        handler(echo, null);
      })
      .catch((error: unknown) => {
        written();
        const chatError = chatErrorOf(error);
        options.failure(chatError);
        fail(local, chatError.code);
        handler(local, chatError);
      });
    return handedOver;
  }

  private async convert(file: LocalFile, data: JsonObject | null): Promise<LocalFile | null> {
    const converter = this.sdk.env.imageConverter();
    if (converter === undefined) return null;
    try {
      const bytes = await converter.compressAndConvertFormat(
        pathOf(file),
        numberAt(data, "width") ?? 1080,
        numberAt(data, "height") ?? 1920,
      );
      if (bytes === null || bytes.byteLength === 0) return null;
      const path = await converter.createImageFile(bytes);
      return path === null ? null : localFileAt(path, bytes as BlobPart, "image/jpeg");
    } catch (error) {
      logger.w(`chat image conversion failed: ${redactValue(error)}`);
      return null;
    }
  }
}

/** A file without a path is judged by its bytes' type. */
function nameForType(file: LocalFile): string {
  return file.type === "image/jpeg" ? "picture.jpeg" : "";
}

/** A failed message is resent; so is a canceled one (a media send cut off by a logout). */
function isResendable(message: ZdBaseMessage): boolean {
  return (
    message.sendingStatus === MessageSendingStatus.failed ||
    message.sendingStatus === MessageSendingStatus.canceled
  );
}

/** The local message as the command's data reads; a payload without "messageType" is refused. */
function readLocal<M extends ZdBaseMessage>(
  command: Command,
  kind: "user" | "file",
  type: abstract new (...args: never[]) => M,
): M {
  let message: ZdBaseMessage;
  try {
    message = ZdBaseMessage.msgFromJson(kind, command.data);
  } catch (error) {
    throw new InvalidParameterError(`the message cannot be read: ${redactValue(error)}`);
  }
  if (!(message instanceof type)) throw new InvalidParameterError("the payload's messageType does not fit");
  return message;
}

/** The message of an acknowledgement, its payload's "messageType" filled in from the message's. */
function readEcho(ack: Command, kind: "user" | "file"): ZdBaseMessage {
  const message = ack.data.data;
  if (!isObject(message)) throw new ZdChatError("the acknowledgement carries no message", null);
  const payload = isObject(message.data) ? { ...message.data } : {};
  payload.messageType = message.messageType ?? null;
  return ZdBaseMessage.msgFromJson(kind, { ...message, data: payload });
}

/**
 * A media acknowledgement: the payload's entries at the message's level, and both at the top, so
 * that the file reader finds the picture's addresses there.
 */
function readFileEcho(ack: Command): ZdFileMessage {
  const message = ack.data.data;
  if (!isObject(message)) throw new ZdChatError("the acknowledgement carries no message", null);
  const payload: JsonObject = isObject(message.data) ? { ...message.data } : {};
  payload.messageType = message.messageType ?? null;
  const merged: Record<string, JsonValue> = { ...message, ...payload, data: payload };
  const top: Record<string, JsonValue> = { ...ack.data, ...merged };
  logger.d(`chat media acknowledged: ${redactValue(Object.keys(top))}`);
  const echo = ZdBaseMessage.msgFromJson("file", top);
  if (!(echo instanceof ZdFileMessage))
    throw new ZdChatError("the acknowledgement is no media message", null);
  return echo;
}
