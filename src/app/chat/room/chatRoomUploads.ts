import { runInAction } from "mobx";
import type { DBHelper, JsonObject } from "@/app/chat/db/DBHelper";
import { type ChatSendParams, markSendUnderWay, nextCreatedAt } from "@/app/chat/room/chatRoomSend";
import type { ListScrollPosition } from "@/app/chat/room/chatRoomState";
import { zdChatMessageFactory } from "@/app/chat/ZdChatMessageFactory";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import type { GetPhotoListOptions } from "@/data/areas/media/AlbumUtils";
import { mimeTypeOf } from "@/data/areas/media/mimeTypes";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import type { JsonValue } from "@/data/json/json";
import {
  type LocalFile,
  MessageSendingStatus,
  Thumbnail,
  type ZdBaseMessage,
  ZdFileMessage,
  type ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { localFileAt, pathOf } from "@/manager/chat/sdk/models/ZdMessageParams";
import { isFileMessage } from "@/manager/chat/sdk/protocol/actions";
import type { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";
import type { MediaFileStore } from "@/platform/mediaFiles/MediaFileStore";
import { R } from "@/ui/theme/R";

/** A file of the device as the library sends it: its bytes, named by the path they were read from. */
export function fileAt(path: string, bytes: Uint8Array): LocalFile {
  return localFileAt(path, bytes as BlobPart);
}

// ---------------------------------------------------------------- what the room asks of the library

/** The completion of a send: the delivered message, or the failed one with its error. */
export type SendCallback<M extends ZdBaseMessage> = (message: M, error: ZdChatError | null) => void;

/** The parameters of a send as the library made them; the room keeps their JSON form. */
export interface SendParams {
  toJson(): JsonObject;
}

/** One picture of an image list. */
export interface ImageListEntry {
  readonly name: string;
  readonly file: LocalFile;
  readonly type: string | undefined;
  readonly width: number;
  readonly height: number;
}

/** The chat library's file sends, as the room uses them. */
export interface ChatFileLibrary {
  /** Params of one file (none: a record without a source) with its display name and payload. */
  withFile(file: LocalFile | null, name: string, data: JsonObject): SendParams;
  /** Params of an image list: no file of its own, the pictures in order, the payload. */
  withImageList(images: readonly ImageListEntry[], data: JsonObject): SendParams;
  /** The local video message shown while it is sent, over a room record of the given id. */
  videoPlaceholder(roomId: string, video: SendParams, thumbnail: Thumbnail): ZdFileMessage;
  /**
   * The local image or image-list message the send of `params` at `createdAt` will show: what the
   * room keeps of it before the send starts.
   */
  outgoing(roomId: string, params: SendParams, createdAt: number, kind: "image" | "imageList"): ZdFileMessage;
  /** A given `createdAt` is the message's creation time (the kept one); without it, now. */
  sendFileMessage(
    room: ZdGroupChannel,
    params: SendParams,
    done: SendCallback<ZdFileMessage>,
    createdAt?: number,
  ): ZdFileMessage;
  sendFileListMessage(
    room: ZdGroupChannel,
    params: SendParams,
    done: SendCallback<ZdFileMessage>,
    createdAt?: number,
  ): ZdFileMessage;
  sendVideoMessage(
    room: ZdGroupChannel,
    video: SendParams,
    thumbnail: SendParams,
    createdAt: number,
    done: SendCallback<ZdFileMessage>,
  ): ZdFileMessage;
  /** Throws the library's invalid-parameter error for a message that is not failed or not of this room. */
  resendFileMessage(
    room: ZdGroupChannel,
    failed: ZdFileMessage,
    done: SendCallback<ZdFileMessage>,
    params: SendParams,
  ): ZdFileMessage;
  /** The user-message params of a failed message: its text, payload, custom type and meta arrays. */
  userParams(failed: ZdUserMessage): ChatSendParams;
  /** Throws as `resendFileMessage`. */
  resendUserMessage(
    room: ZdGroupChannel,
    failed: ZdUserMessage,
    done: SendCallback<ZdUserMessage>,
  ): ZdUserMessage;
  /** Whether the error says the chat connection is needed (800101). */
  isConnectionRequired(error: ZdChatError): boolean;
}

/** What the room's uploads reach of the app. */
export interface ChatUploadPorts {
  readonly library: ChatFileLibrary;
  /** Opens the album (the permission asked first); the picked items, or none. */
  getPhotoList(albumType: string, options: GetPhotoListOptions): Promise<AlbumProductMediaData[] | null>;
  files(): MediaFileStore;
  /** The decoded picture's pixel size; none when the bytes are no picture. */
  pictureSize(bytes: Uint8Array): Promise<{ readonly width: number; readonly height: number } | null>;
  /** Starts the chat library's reconnect. */
  reconnect(): void;
  /** A short note at the bottom of the screen. */
  showSnack?(text: string): void;
  now(): number;
  log(message: string, error?: unknown): void;
}

/** The room the uploads work in: its list, its room and its guards. */
export interface ChatUploadHost {
  messages: ZdBaseMessage[];
  readonly channel: ZdGroupChannel | undefined;
  readonly imageAlertMessage: string;
  readonly dbHelper: DBHelper;
  readonly scrollController: ListScrollPosition;
  /** The signed-in store's number. */
  myStoreSeq(): number;
  checkNoMember(message?: string | null): boolean;
  /** Moves the room to the top of the chat list with this message. */
  _chatSendCompleteCallback(message: ZdBaseMessage): void;
  /** The service refused the send in this room (code 500): the room's switches read again, its banner shown. */
  explainRefusal?(): void;
}

// ---------------------------------------------------------------- picking

/**
 * The picked items by kind, in pick order: photos first (when there are any), then the videos
 * with their covers, only as whole pairs; a video without its cover sends no video at all.
 */
export function _typeDivide(
  items: readonly AlbumProductMediaData[],
): Map<ProductMediaType, AlbumProductMediaData[]> {
  const images: AlbumProductMediaData[] = [];
  const videos: AlbumProductMediaData[] = [];
  for (const item of items) {
    if (item.mediaType === ProductMediaType.IMAGE) images.push(item);
    else if (item.mediaType === ProductMediaType.VIDEO || item.mediaType === ProductMediaType.VIDEO_THUMB)
      videos.push(item);
  }
  const groups = new Map<ProductMediaType, AlbumProductMediaData[]>();
  if (images.length > 0) groups.set(ProductMediaType.IMAGE, images);
  if (videos.length >= 2 && videos.length % 2 === 0) groups.set(ProductMediaType.VIDEO, videos);
  return groups;
}

/** The service's refusal of a send in a room that became read-only or restricted. */
const SERVER_REFUSED_CODE = 500;

/** Where the files of failed sends are kept, under the documents directory, until resent or discarded. */
export const PENDING_FILES_FOLDER = "chat_pending";

/** A payload in the JSON form the params carry. */
export const payloadJson = (payload: ZdChatMessage): JsonObject =>
  ZdChatMessage.toJson(payload) as JsonObject;

/**
 * The chat room's photo and video sends: the album's picks split by kind, each send shown at once
 * in sending state, and a failed send kept (with its files in the documents directory) as a
 * Pending row to show as failed, survive a restart and be resent.
 */
export class ChatRoomUploads {
  private readonly factory = zdChatMessageFactory();
  private documents: Promise<string> | undefined;

  constructor(
    private readonly host: ChatUploadHost,
    private readonly ports: ChatUploadPorts,
  ) {}

  private get library(): ChatFileLibrary {
    return this.ports.library;
  }

  /** The signed-in member's nickname in the room, "" without one. */
  private nickName(): string {
    return (
      ZdChatUtils.getUser(this.host.channel ?? null, false, String(this.host.myStoreSeq()))?.nickName ?? ""
    );
  }

  private setMessages(update: (messages: ZdBaseMessage[]) => ZdBaseMessage[]): void {
    runInAction(() => {
      this.host.messages = update(this.host.messages);
    });
  }

  /** Takes away the sending rows of these creation times; the delivered message (which may carry one of them) stays. */
  private removeCreatedAt(createdAts: readonly number[], delivered?: ZdBaseMessage): void {
    if (createdAts.length === 0) return;
    const ids = new Set(createdAts);
    this.setMessages((messages) =>
      messages.filter((message) => message === delivered || !ids.has(message.createdAt)),
    );
  }

  /**
   * Shows the outgoing message at once and keeps it (its files copied into the documents
   * directory, its Pending row in sending state) before the library is given it: a kill during the
   * upload finds it on the next start. A store that cannot be written loses only that.
   */
  private async keepOutgoing(outgoing: ZdFileMessage, params: SendParams, roomId: string): Promise<string[]> {
    outgoing.sendingStatus = MessageSendingStatus.pending;
    if (!isFileMessage(outgoing.messageType)) outgoing.messageType = fileMessageTypeOf(outgoing);
    markSendUnderWay(roomId, outgoing.createdAt, true);
    try {
      return await this.keepFailed(outgoing, params, false);
    } catch (failure) {
      this.ports.log("chat upload: the message was not kept before its send", failure);
      return [];
    }
  }

  /** A delivered file message: its kept row and the copies kept for it (`paths`) go. */
  private async forgetKept(kept: ZdFileMessage, roomId: string, paths: readonly string[]): Promise<void> {
    try {
      await this.host.dbHelper.deleteSpecificMessage(kept.createdAt, roomId);
      await this.dropKeptPaths(paths);
      await this.dropKeptFiles(kept);
    } catch (failure) {
      this.ports.log("chat upload: the sent message stays kept", failure);
    } finally {
      markSendUnderWay(roomId, kept.createdAt, false);
    }
  }

  /** The kept outgoing row gives way to the library's own local message of the same time. */
  private showSending(outgoing: ZdFileMessage, local: ZdFileMessage): void {
    this.setMessages((messages) =>
      messages.includes(outgoing) ? messages.map((shown) => (shown === outgoing ? local : shown)) : messages,
    );
  }

  private async readFile(path: string): Promise<Uint8Array> {
    if (path === "") return new Uint8Array();
    try {
      return await this.ports.files().read(path);
    } catch (error) {
      this.ports.log(`chat upload: ${path} could not be read`, error);
      return new Uint8Array();
    }
  }

  /** The picture's size, 0 each when it does not decode. */
  async sizeOf(bytes: Uint8Array): Promise<{ readonly width: number; readonly height: number }> {
    if (bytes.byteLength === 0) return { width: 0, height: 0 };
    try {
      return (await this.ports.pictureSize(bytes)) ?? { width: 0, height: 0 };
    } catch {
      return { width: 0, height: 0 };
    }
  }

  /** Opens the album and sends what was picked: photos first, then each video with its cover. */
  async openUpload(): Promise<void> {
    let picked: AlbumProductMediaData[] | null;
    try {
      picked = await this.ports.getPhotoList("all", {
        photoCount: 0,
        existVideo: false,
        alertMessage: this.host.imageAlertMessage,
        prePage: "chat",
      });
    } catch (error) {
      // The album could not open (its code does not come without the network): say so at once.
      this.ports.log("chat upload: the album did not open", error);
      this.ports.showSnack?.(R.string.networkError);
      return;
    }
    if (!this.host.checkNoMember()) return;
    if (picked === null || picked.length === 0) return;
    const videoSentIds: number[] = [];
    // The photos are kept first and so reach the library's queue a moment later: the videos
    // start once the photos were handed over, so the room's messages keep the pick's order.
    let photosHandedOver: Promise<void> = Promise.resolve();
    for (const [type, group] of _typeDivide(picked)) {
      if (type === ProductMediaType.IMAGE) {
        const [only] = group;
        photosHandedOver =
          group.length === 1 && only !== undefined
            ? this.run(this.sendFileMessage(only))
            : this.run(this.sendFileListMessage(group));
      } else if (type === ProductMediaType.VIDEO) {
        void photosHandedOver.then(() => this.run(this._uploadVideo(group, videoSentIds)));
      }
    }
  }

  private async run(send: Promise<void>): Promise<void> {
    try {
      await send;
    } catch (error) {
      this.ports.log("chat upload: a send was refused", error);
    }
  }

  /** One photo as an image message. */
  async sendFileMessage(item: AlbumProductMediaData): Promise<void> {
    const room = this.host.channel;
    if (room === undefined) return;
    const createdAt = nextCreatedAt(this.ports.now());
    let path = item.mediaPath;
    let temporary = "";
    let edited: Uint8Array | undefined;
    if (item.isEdit) {
      edited = AlbumProductMediaData.editBytes(item);
      temporary = await this.makeImageFile(edited, 0);
      path = temporary;
    }
    await this.keepPick(room.roomId, createdAt, "image", [path]);
    const bytes = edited ?? (await this.readFile(path));
    const { width, height } = await this.sizeOf(bytes);
    const params = this.library.withFile(
      fileAt(path, bytes),
      this.nickName(),
      payloadJson(this.factory.createImage(height, width)),
    );
    await this.sendKept(room, params, "image", temporary === "" ? [] : [temporary], createdAt);
  }

  /** Two or more photos as one image-list message, in pick order. */
  async sendFileListMessage(items: readonly AlbumProductMediaData[]): Promise<void> {
    const room = this.host.channel;
    if (room === undefined) return;
    const createdAt = nextCreatedAt(this.ports.now());
    const temporaries: string[] = [];
    const picked: {
      readonly path: string;
      readonly edited?: Uint8Array;
      readonly item: AlbumProductMediaData;
    }[] = [];
    for (const [index, item] of items.entries()) {
      if (!item.isEdit) {
        picked.push({ path: item.mediaPath, item });
        continue;
      }
      const edited = AlbumProductMediaData.editBytes(item);
      const path = await this.makeImageFile(edited, index);
      if (path !== "") temporaries.push(path);
      picked.push({ path, edited, item });
    }
    await this.keepPick(
      room.roomId,
      createdAt,
      "imageList",
      picked.map((entry) => entry.path),
    );
    const name = this.nickName();
    const images: ImageListEntry[] = [];
    for (const { path, edited, item } of picked) {
      images.push({
        name,
        file: fileAt(path, edited ?? (await this.readFile(path))),
        type: mimeTypeOf(path),
        width: item.width ?? 0,
        height: item.height ?? 0,
      });
    }
    const params = this.library.withImageList(images, payloadJson(this.factory.createImageList()));
    await this.sendKept(room, params, "imageList", temporaries, createdAt);
  }

  /**
   * The pick kept the moment the album answers, before its files are read or decoded: a row in
   * sending state at the message's creation time (its place in the room) naming the picked files
   * where the album left them on the device. A kill from here on finds it on the next start, to
   * send it once or show it failed; the full row (the files' own copies, the picture's size)
   * takes its place before the send. A store that cannot be written loses only that.
   */
  private async keepPick(
    roomId: string,
    createdAt: number,
    kind: "image" | "imageList",
    paths: readonly string[],
  ): Promise<void> {
    markSendUnderWay(roomId, createdAt, true);
    const name = this.nickName();
    const files = paths.map((path) => fileAt(path, new Uint8Array()));
    const params =
      kind === "image"
        ? this.library.withFile(files[0] ?? null, name, payloadJson(this.factory.createImage(0, 0)))
        : this.library.withImageList(
            files.map((file, index) => ({
              name,
              file,
              type: mimeTypeOf(paths[index] ?? ""),
              width: 0,
              height: 0,
            })),
            payloadJson(this.factory.createImageList()),
          );
    const picked = this.library.outgoing(roomId, params, createdAt, kind);
    picked.sendingStatus = MessageSendingStatus.pending;
    if (!isFileMessage(picked.messageType)) picked.messageType = fileMessageTypeOf(picked);
    try {
      const json = picked.toJson();
      await this.host.dbHelper.insertPendingFileMessage(
        {
          createdAt,
          toJson: () => json,
          localFilePath: kind === "image" ? (paths[0] ?? "") : "",
          localFilePaths: kind === "image" ? [] : paths,
        },
        params,
        roomId,
      );
    } catch (failure) {
      this.ports.log("chat upload: the pick was not kept before its send", failure);
    }
  }

  /**
   * An image or image list at its kept creation time, shown at once, kept with its files'
   * copies, then given to the library at that time. Delivered: the edited photos' files
   * (`temporaries`), the sending row and what was kept go. A failed one keeps its files: its
   * Pending row names them.
   */
  private async sendKept(
    room: ZdGroupChannel,
    params: SendParams,
    kind: "image" | "imageList",
    temporaries: readonly string[],
    createdAt: number,
  ): Promise<void> {
    const roomId = room.roomId;
    const outgoing = this.library.outgoing(roomId, params, createdAt, kind);
    this.setMessages((messages) => [outgoing, ...messages]);
    const kept = await this.keepOutgoing(outgoing, params, roomId);
    const done: SendCallback<ZdFileMessage> = (sent, error) => {
      void this.afterSend(sent, params, error, async () => {
        for (const path of temporaries) await this.removeImageFile(path);
        this.removeCreatedAt([outgoing.createdAt], sent);
        await this.forgetKept(outgoing, roomId, kept);
      });
    };
    let message: ZdFileMessage;
    try {
      message =
        kind === "image"
          ? this.library.sendFileMessage(room, params, done, outgoing.createdAt)
          : this.library.sendFileListMessage(room, params, done, outgoing.createdAt);
    } catch (error) {
      // Refused before it started: no row may stay in sending state, nor be kept.
      this.setMessages((messages) => messages.filter((shown) => shown !== outgoing));
      await this.forgetKept(outgoing, roomId, kept);
      throw error;
    }
    this.showSending(outgoing, message);
  }

  /** The videos of one pick, each with the cover that follows it, started one after the other. */
  async _uploadVideo(items: readonly AlbumProductMediaData[], sentIds: number[]): Promise<void> {
    if (this.host.channel === undefined) return;
    const sends: Promise<void>[] = [];
    for (let i = 0; i + 1 < items.length; i += 2) {
      const video = items[i];
      const cover = items[i + 1];
      if (video === undefined || cover === undefined) continue;
      sends.push(
        this.run(
          this.uploadVideo(video.mediaPath, cover.mediaPath, sentIds, video.duration).then(() => undefined),
        ),
      );
    }
    await Promise.all(sends);
  }

  /**
   * One video with its cover: a placeholder row at once, then the library's send, which carries
   * the placeholder's creation time. A failure shows the failed message in the placeholder's place.
   */
  async uploadVideo(
    videoPath: string,
    thumbnailPath: string,
    sentIds: number[],
    duration: number | null | undefined,
  ): Promise<ZdFileMessage | null> {
    const thumbnailBytes = await this.readFile(thumbnailPath);
    const videoBytes = await this.readFile(videoPath);
    const { width, height } = await this.sizeOf(thumbnailBytes);
    const name = this.nickName();
    const videoData = payloadJson(this.factory.createVideo(height, duration, width));
    const thumbnailData = payloadJson(this.factory.createImage(height, width));
    const videoFile = fileAt(videoPath, videoBytes);
    const thumbnailFile = fileAt(thumbnailPath, thumbnailBytes);
    const videoParams = this.library.withFile(videoFile, name, videoData);
    const thumbnail = Thumbnail.create({
      url: thumbnailPath,
      plainUrl: thumbnailPath,
      height,
      width,
      realHeight: height,
      realWidth: width,
    });
    const placeholder = this.library.videoPlaceholder(
      this.host.channel?.roomId ?? "",
      videoParams,
      thumbnail,
    );
    placeholder.sendingStatus = MessageSendingStatus.pending;
    sentIds.push(placeholder.createdAt);
    this.setMessages((messages) => [placeholder, ...messages]);
    const room = this.host.channel;
    if (room === undefined) return null;
    const kept = await this.keepOutgoing(placeholder, videoParams, room.roomId);
    try {
      return this.library.sendVideoMessage(
        room,
        this.library.withFile(videoFile, name, videoData),
        this.library.withFile(thumbnailFile, name, thumbnailData),
        placeholder.createdAt,
        (delivered, error) => {
          void this.afterSend(delivered, videoParams, error, async () => {
            this.removeCreatedAt(sentIds, delivered);
            // The video's files were copies kept for it.
            await this.forgetKept(placeholder, room.roomId, kept);
          });
        },
      );
    } catch (error) {
      // Refused before it started: no row may stay in sending state, nor be kept.
      this.setMessages((messages) => messages.filter((shown) => shown !== placeholder));
      await this.forgetKept(placeholder, room.roomId, kept);
      throw error;
    }
  }

  /** The common end of a file send: the list settled, then the success steps, then the chat list. */
  private async afterSend(
    message: ZdFileMessage,
    params: SendParams,
    error: ZdChatError | null,
    onSuccess: () => Promise<void>,
  ): Promise<void> {
    try {
      await this.maybeFileMessageSend(message, params, error);
      if (error === null) await onSuccess();
    } catch (failure) {
      this.ports.log("chat upload: the end of a send failed", failure);
    }
    this.host._chatSendCompleteCallback(message);
  }

  /**
   * Places a finished file send: the delivered message replaces the row of its creation time; a
   * failed one is stored as a Pending row (its files kept for a resend) and shown failed at the
   * newest end, in the place of its sending row.
   */
  async maybeFileMessageSend(
    message: ZdFileMessage,
    params: SendParams,
    error: ZdChatError | null,
  ): Promise<void> {
    setTimeout(() => {
      this.host.scrollController.animateTo(-300);
    }, 0);
    if (error === null) {
      this.setMessages((messages) => [
        message,
        ...messages.filter((shown) => shown.createdAt !== message.createdAt),
      ]);
      return;
    }
    markSendUnderWay(this.host.channel?.roomId ?? message.roomId, message.createdAt, false);
    message.sendingStatus = MessageSendingStatus.failed;
    // The library's local messages carry the payload's kind ("IMAGE"); stored so, they would read
    // back as user messages: they are kept under their file message type.
    if (!isFileMessage(message.messageType)) message.messageType = fileMessageTypeOf(message);
    try {
      // Kept while it was sent: its row turns failed; otherwise it is kept now.
      const roomId = this.host.channel?.roomId ?? "";
      if (await this.host.dbHelper.markPending(message.createdAt, roomId, "failed", message.errorCode))
        await this.relinkKept(message);
      else await this.keepFailed(message, params);
    } catch (failure) {
      this.ports.log("chat upload: the failed message was not stored", failure);
    }
    if (error.code === SERVER_REFUSED_CODE) this.host.explainRefusal?.();
    if (this.library.isConnectionRequired(error)) this.ports.reconnect();
    else this.ports.log(`chat upload: send failed (${error.code ?? "no code"})`, error);
    // The failed message takes the place of its sending row (a video's placeholder is another object).
    this.setMessages((messages) => [
      message,
      ...messages.filter((shown) => shown !== message && shown.createdAt !== message.createdAt),
    ]);
  }

  /**
   * Writes the Pending row of a file message, its files copied into the documents directory.
   * `relink`: the message's files name their kept copies from now on (a failed message, which a
   * resend reads); a message still on its way keeps sending the files it was given.
   */
  private async keepFailed(message: ZdFileMessage, params: SendParams, relink = true): Promise<string[]> {
    const single = message.localFile;
    const list = message.localFileList ?? [];
    const filePath = single === null ? "" : await this.keepFile(single, message.createdAt, 0, relink);
    const filePaths: string[] = [];
    for (const [index, file] of list.entries())
      filePaths.push(await this.keepFile(file, message.createdAt, index, relink));
    const keptPaths = [filePath, ...filePaths];
    let json = message.toJson();
    const thumbnail = message.thumbnails?.[0];
    if (thumbnail !== undefined && thumbnail.url !== "") {
      const kept = await this.keepPath(thumbnail.url, message.createdAt, "thumb");
      keptPaths.push(kept);
      if (kept !== thumbnail.url) {
        message.thumbnails = [
          Thumbnail.create({ ...thumbnail, url: kept, plainUrl: kept }),
          ...(message.thumbnails ?? []).slice(1),
        ];
        json = message.toJson();
      }
    }
    await this.host.dbHelper.insertPendingFileMessage(
      {
        createdAt: message.createdAt,
        toJson: () => json,
        localFilePath: filePath,
        localFilePaths: filePaths,
      },
      params,
      this.host.channel?.roomId ?? "",
    );
    return keptPaths;
  }

  private documentsDirectory(): Promise<string> {
    this.documents ??= this.ports.files().directory("documents");
    return this.documents;
  }

  private async pendingFolder(): Promise<string> {
    return `${await this.documentsDirectory()}/${PENDING_FILES_FOLDER}`;
  }

  /** The file's path in the documents directory, copied there when it lives elsewhere. */
  private async keepFile(
    file: LocalFile,
    createdAt: number,
    index: number,
    relink: boolean,
  ): Promise<string> {
    const path = pathOf(file);
    const documents = await this.documentsDirectory();
    if (path !== "" && path.startsWith(`${documents}/`)) return path;
    const folder = await this.pendingFolder();
    const kept = `${folder}/${createdAt}_${index}${extensionOf(path)}`;
    const files = this.ports.files();
    await files.ensureDirectory(folder);
    await files.write(kept, new Uint8Array(await file.arrayBuffer()));
    // The same bytes now live at the kept copy.
    if (relink) localFileAt(kept, file);
    return kept;
  }

  /**
   * A failed message that was kept while it went names its kept copies from now on (the names
   * `keepFile` and `keepPath` gave them), so a resend or a discard finds them.
   */
  private async relinkKept(message: ZdFileMessage): Promise<void> {
    const documents = `${await this.documentsDirectory()}/`;
    const folder = await this.pendingFolder();
    const keptName = (path: string, label: string | number) =>
      path.startsWith(documents) ? path : `${folder}/${message.createdAt}_${label}${extensionOf(path)}`;
    if (message.localFile !== null) localFileAt(keptName(pathOf(message.localFile), 0), message.localFile);
    for (const [index, file] of (message.localFileList ?? []).entries())
      localFileAt(keptName(pathOf(file), index), file);
    const thumbnail = message.thumbnails?.[0];
    if (thumbnail !== undefined && thumbnail.url !== "") {
      const url = keptName(thumbnail.url, "thumb");
      message.thumbnails = [
        Thumbnail.create({ ...thumbnail, url, plainUrl: url }),
        ...(message.thumbnails ?? []).slice(1),
      ];
    }
  }

  private async keepPath(path: string, createdAt: number, label: string): Promise<string> {
    const documents = await this.documentsDirectory();
    if (path.startsWith(`${documents}/`)) return path;
    const bytes = await this.readFile(path);
    if (bytes.byteLength === 0) return path;
    const folder = await this.pendingFolder();
    const kept = `${folder}/${createdAt}_${label}${extensionOf(path)}`;
    const files = this.ports.files();
    await files.ensureDirectory(folder);
    await files.write(kept, bytes);
    return kept;
  }

  /** Deletes the copies kept for a message once it is sent or discarded; the album's own files stay. */
  async dropKeptFiles(message: ZdBaseMessage): Promise<void> {
    if (!(message instanceof ZdFileMessage)) return;
    await this.dropKeptPaths([
      pathOf(message.localFile),
      ...(message.localFileList ?? []).map((file) => pathOf(file)),
      ...(message.thumbnails ?? []).map((thumbnail) => thumbnail.url),
    ]);
  }

  private async dropKeptPaths(paths: readonly string[]): Promise<void> {
    const folder = `${await this.pendingFolder()}/`;
    for (const path of new Set(paths)) if (path.startsWith(folder)) await this.removeImageFile(path);
  }

  /** Writes an edited photo into the documents directory; its path, or "" when that fails. */
  async makeImageFile(bytes: Uint8Array, index: number): Promise<string> {
    try {
      const files = this.ports.files();
      const directory = await this.documentsDirectory();
      const path = `${directory}/${this.ports.now()}${index}.jpg`;
      await files.write(path, bytes);
      return path;
    } catch (error) {
      this.ports.log("chat upload: the edited photo was not written", error);
      return "";
    }
  }

  async removeImageFile(path: string): Promise<void> {
    try {
      await this.ports.files().delete(path);
    } catch (error) {
      this.ports.log(`chat upload: ${path} was not deleted`, error);
    }
  }

  /**
   * The stored failed file message with its files read back from the device, so that it shows its
   * pictures and can be resent after a restart. A file that is gone leaves the message without it.
   */
  async withStoredFiles(
    message: ZdBaseMessage,
    filePath: string | null,
    fileList: readonly string[],
  ): Promise<ZdBaseMessage> {
    if (!(message instanceof ZdFileMessage)) return message;
    const files = this.ports.files();
    const read = async (path: string): Promise<LocalFile | null> => {
      try {
        return fileAt(path, await files.read(path));
      } catch (error) {
        this.ports.log(`chat upload: the kept file ${path} is gone`, error);
        return null;
      }
    };
    if (filePath !== null && filePath !== "") message.localFile = await read(filePath);
    if (fileList.length > 0) {
      const list: LocalFile[] = [];
      for (const path of fileList) {
        const file = await read(path);
        if (file !== null) list.push(file);
      }
      message.localFileList = list;
    }
    return message;
  }
}

/** The wire type of a file message by its payload: an image list, a video, else an image. */
export function fileMessageTypeOf(message: ZdFileMessage): string {
  const type = message.data?.messageType;
  if (type === "IMAGE_LIST" || (message.localFileList ?? []).length > 0) return "imageListMessage";
  if (type === "VIDEO") return "videoMessage";
  return "imageMessage";
}

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot < 0 ? ".jpg" : name.slice(dot);
}

/** A number of a payload, 0 when absent or not a number. */
export function payloadNumber(data: JsonObject | null | undefined, key: string): number {
  const value: JsonValue | undefined = data?.[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
