/*
 * Builds two plain objects of functions through which the room's uploads reach the chat SDK, the
 * album and the browser. The library object makes message params, turns them into local messages
 * and hands sends and resends to the SDK; steps that take file params back check their class
 * first. The ports object sets that library beside the album, snack bar, file, picture-size,
 * reconnect, clock and log functions. Neither object keeps state between calls.
 */
import type { ChatFileLibrary, ChatUploadPorts } from "@/app/chat/room/chatRoomUploads";
import { whenOnline } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { ImageListMessageInfo, ZdFileMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdBaseChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import {
  FileInfo,
  fileInfoOf,
  ZdFileMessageParams,
  ZdUserMessageParams,
} from "@/manager/chat/sdk/models/ZdMessageParams";
import { ConnectionRequiredError, ZdChatErrorCode } from "@/manager/chat/sdk/protocol/ZdChatError";
import { ZdChatSdk } from "@/manager/chat/sdk/ZdChatSdk";
import { mediaFiles } from "@/platform/mediaFiles/MediaFileStore";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { albumService } from "@/ui/ports/AlbumService";

/**
 * Checks the runtime class, so params of another kind throw a TypeError here, before the SDK's
 * send method is entered.
 */
const asFileParams = (params: unknown): ZdFileMessageParams => {
  if (!(params instanceof ZdFileMessageParams)) throw new TypeError("not the library's file params");
  return params;
};

/** The chat library's file sends over the facade, fetched at each use. */
export function sdkFileLibrary(sdk: () => ZdChatSdk = () => ZdChatSdk.instance): ChatFileLibrary {
  return {
    // A null file still gives usable params: they carry the data and a file info created from the
    // name alone.
    withFile: (file, name, data) =>
      file === null
        ? new ZdFileMessageParams({ data, fileInfo: FileInfo.create({ name }) })
        : ZdFileMessageParams.withFile(file, name, { data }),
    // Both maps run over the same array, so entry 2 of imageList describes entry 2 of
    // localFileList; filtering just one of them would break that pairing.
    withImageList: (images, data) =>
      new ZdFileMessageParams({
        data,
        fileInfo: fileInfoOf(null),
        imageList: images.map((image) =>
          ImageListMessageInfo.create({
            name: image.name,
            type: image.type ?? null,
            width: image.width,
            height: image.height,
          }),
        ),
        localFileList: images.map((image) => image.file),
      }),
    // Over a plain record of the room: the placeholder needs only its id.
    videoPlaceholder: (roomId, video, thumbnail) =>
      ZdFileMessage.fromParams(new ZdBaseChannel(roomId), asFileParams(video), {
        messageType: "videoMessage",
        thumbnails: [thumbnail],
      }),
    // Any kind other than "image" is built as an image list.
    outgoing: (roomId, params, createdAt, kind) =>
      kind === "image"
        ? ZdFileMessage.fromParams(new ZdBaseChannel(roomId), asFileParams(params), { createdAt })
        : ZdFileMessage.fromImageListParams(new ZdBaseChannel(roomId), asFileParams(params), createdAt),
    sendFileMessage: (room, params, done, createdAt) =>
      sdk().sendFileMessage(room, asFileParams(params), done, createdAt),
    sendFileListMessage: (room, params, done, createdAt) =>
      sdk().sendFileListMessage(room, asFileParams(params), done, createdAt),
    // The callback comes last here, after createdAt, while the two sends above take it before
    // createdAt.
    sendVideoMessage: (room, video, thumbnail, createdAt, done) =>
      sdk().sendVideoMessage(room, asFileParams(video), asFileParams(thumbnail), createdAt, done),
    resendFileMessage: (room, failed, done, params) =>
      sdk().resendFileMessage(room, failed, done, asFileParams(params)),
    userParams: (failed) =>
      new ZdUserMessageParams({
        message: failed.message,
        data: failed.data,
        customType: failed.customType,
        metaArrays: failed.metaArrays,
      }),
    resendUserMessage: (room, failed, done) => sdk().resendUserMessage(room, failed, done),
    // Either sign is enough: an error of another class still counts when it carries the
    // connectionRequired code.
    isConnectionRequired: (error) =>
      error instanceof ConnectionRequiredError || error.code === ZdChatErrorCode.connectionRequired,
  };
}

/** The album, the device files, the picture decoder and the library's reconnect, as the room's media sends use them. */
export function chatUploadPorts(): ChatUploadPorts {
  return {
    library: sdkFileLibrary(),
    // The album opens with the attach button's tap: its code loads then, not with the room. It is
    // not asked for offline: the answer is known, and a module that failed once stays failed.
    getPhotoList: async (albumType, options) =>
      (await whenOnline(() => albumService.get().utils())).getPhotoList(albumType, options),
    showSnack: (text) => void CommonSnackBar.show(text),
    files: mediaFiles,
    // Answers null both where the browser has no createImageBitmap and where decoding fails, so
    // callers handle one "size unknown" case and no rejection.
    pictureSize: async (bytes) => {
      if (typeof createImageBitmap === "undefined") return null;
      try {
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
        const size = { width: bitmap.width, height: bitmap.height };
        // Closing frees the decoded pixels at once. The size is copied first because a closed
        // bitmap reports 0 by 0.
        bitmap.close();
        return size;
      } catch {
        return null;
      }
    },
    // Callers get no promise to wait on, so a rejected reconnect is caught and logged here rather
    // than left unhandled.
    reconnect: () =>
      void ZdChatSdk.instance.reconnect().catch((error: unknown) => logger.w("chat reconnect failed", error)),
    now: () => Date.now(),
    // Only undefined counts as "no error"; a null error still goes out through logger.w.
    log: (message, error) => (error === undefined ? logger.d(message) : logger.w(message, error)),
  };
}
