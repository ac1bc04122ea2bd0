import { runInAction } from "mobx";
import type { DBHelper } from "@/app/chat/db/DBHelper";
import type { ChatSendParams } from "@/app/chat/room/chatRoomSend";
import {
  type ChatFileLibrary,
  type ChatRoomUploads,
  type ImageListEntry,
  payloadJson,
  type SendParams,
} from "@/app/chat/room/chatRoomUploads";
import { zdChatMessageFactory } from "@/app/chat/ZdChatMessageFactory";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import { mimeTypeOf } from "@/data/areas/media/mimeTypes";
import {
  type LocalFile,
  ZdAdminMessage,
  type ZdBaseMessage,
  ZdFileMessage,
  ZdUserMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { pathOf } from "@/manager/chat/sdk/models/ZdMessageParams";
import type { ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";

/** How a failed message is sent again. */
export type ResendKind = "user" | "image" | "video" | "fileList" | "none";

/**
 * The resend of a failed message by its kind: user messages (texts, emoticons, cards) again as
 * user messages; a file message with a file list as a new image list; one without, as an image
 * when it is an "imageMessage", else (no type included) as a video; admin messages not at all.
 */
export function resendKindOf(message: ZdBaseMessage): ResendKind {
  if (message instanceof ZdAdminMessage) return "none";
  if (message instanceof ZdFileMessage) {
    if ((message.localFileList ?? []).length > 0) return "fileList";
    const type = message.messageType ?? "videoMessage";
    // The library's local message names the payload's kind.
    return type === "imageMessage" || type === "IMAGE" ? "image" : "video";
  }
  if (message instanceof ZdUserMessage) return "user";
  return "none";
}

export const ChatResendTexts = {
  network: "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.",
  deleteQuestion: "메세지를 삭제하시겠습니까?",
  cancel: "취소",
  confirm: "확인",
} as const;

/** The room the resends work in. */
export interface ChatResendHost {
  messages: ZdBaseMessage[];
  readonly channel: ZdGroupChannel | undefined;
  /** The room's id, also before the room is loaded. */
  readonly roomId: string;
  readonly dbHelper: DBHelper;
  readonly isInputEnabled: boolean;
  myStoreSeq(): number;
  /** The common dialog; answers the button taken ("second": the right one). */
  showDialog(options: {
    readonly body: string;
    readonly first?: string;
    readonly second?: string;
  }): Promise<"first" | "second" | null>;
  /** The end of a user-message send: the row replaced, or the failure stored and shown. */
  maybeMessageSend(message: ZdUserMessage, params: ChatSendParams, error: ZdChatError | null): Promise<void>;
}

export interface ChatResendPorts {
  readonly library: ChatFileLibrary;
  log(message: string, error?: unknown): void;
}

async function bytesOf(file: LocalFile | null): Promise<Uint8Array> {
  if (file === null) return new Uint8Array();
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return new Uint8Array();
  }
}

/**
 * Resending and discarding failed messages. A failed row and its Pending row go only once the
 * library has taken the new send: a refused resend, a room not loaded or a video without its
 * files leaves the failed message as it was, to be tried again or discarded.
 */
export class ChatRoomResend {
  private readonly factory = zdChatMessageFactory();

  constructor(
    private readonly host: ChatResendHost,
    private readonly uploads: ChatRoomUploads,
    private readonly ports: ChatResendPorts,
  ) {}

  private get library(): ChatFileLibrary {
    return this.ports.library;
  }

  private update(change: (messages: ZdBaseMessage[]) => ZdBaseMessage[]): void {
    runInAction(() => {
      this.host.messages = change(this.host.messages);
    });
  }

  private removeRowsOf(...messages: (ZdBaseMessage | undefined)[]): void {
    const ids = new Set(messages.flatMap((message) => (message === undefined ? [] : [message.createdAt])));
    this.update((shown) => shown.filter((message) => !ids.has(message.createdAt)));
  }

  private nickName(): string {
    return (
      ZdChatUtils.getUser(this.host.channel ?? null, false, String(this.host.myStoreSeq()))?.nickName ?? ""
    );
  }

  /** Sends a failed message again; true once the library took the new send. */
  async resendMessage(message: ZdBaseMessage): Promise<boolean> {
    if (!this.host.isInputEnabled)
      void this.host.showDialog({ body: ChatResendTexts.network }).catch(() => undefined);
    const room = this.host.channel;
    if (room === undefined) return false;
    let taken: boolean;
    try {
      switch (resendKindOf(message)) {
        case "user":
          taken = this.resendUserMessage(room, message as ZdUserMessage);
          break;
        case "image":
          taken = await this.resendImageMessage(room, message as ZdFileMessage);
          break;
        case "video":
          taken = await this.resendVideoMessage(message as ZdFileMessage);
          break;
        case "fileList":
          taken = await this.resendFileListMessage(room, message as ZdFileMessage);
          break;
        default:
          taken = false;
      }
    } catch (error) {
      this.ports.log("chat room: the resend was refused", error);
      taken = false;
    }
    if (!taken) return false;
    this.removeRowsOf(message);
    await this.deletePendingMessage(message.createdAt, true);
    return true;
  }

  private resendUserMessage(room: ZdGroupChannel, failed: ZdUserMessage): boolean {
    const params = this.library.userParams(failed);
    let answered: ZdUserMessage | undefined;
    answered = this.library.resendUserMessage(room, failed, (message, error) => {
      void this.host
        .maybeMessageSend(message, params, error)
        .then(() => {
          if (error === null && answered !== undefined && answered.createdAt !== message.createdAt)
            this.update((shown) => shown.filter((row) => row !== answered));
        })
        .catch((failure: unknown) => this.ports.log("chat room: the resend did not end", failure));
    });
    const shownAnswer = answered;
    this.update((shown) => [shownAnswer, ...shown.filter((row) => row !== shownAnswer)]);
    return true;
  }

  private async resendImageMessage(room: ZdGroupChannel, failed: ZdFileMessage): Promise<boolean> {
    const { width, height } = await this.uploads.sizeOf(await bytesOf(failed.localFile));
    const params = this.library.withFile(
      failed.localFile,
      failed.name ?? "",
      payloadJson(this.factory.createImage(height, width)),
    );
    let answered: ZdFileMessage | undefined;
    answered = this.library.resendFileMessage(
      room,
      failed,
      (message, error) => void this.afterFileResend(answered, message, params, error),
      params,
    );
    const shownAnswer = answered;
    this.update((shown) => [shownAnswer, ...shown.filter((row) => row !== shownAnswer)]);
    return true;
  }

  private async resendVideoMessage(failed: ZdFileMessage): Promise<boolean> {
    const video = pathOf(failed.localFile);
    const thumbnail = failed.thumbnails?.[0]?.url ?? "";
    if (video === "" && thumbnail === "") return false;
    return (await this.uploads.uploadVideo(video, thumbnail, [], failed.length)) !== null;
  }

  private async resendFileListMessage(room: ZdGroupChannel, failed: ZdFileMessage): Promise<boolean> {
    const files = failed.localFileList ?? [];
    if (files.length === 0) return false;
    const name = this.nickName();
    const images: ImageListEntry[] = [];
    for (const file of files) {
      const path = pathOf(file);
      const { width, height } = await this.uploads.sizeOf(await bytesOf(file));
      images.push({ name, file, type: mimeTypeOf(path) ?? (file.type || undefined), width, height });
    }
    const params = this.library.withImageList(images, payloadJson(this.factory.createImageList()));
    let answered: ZdFileMessage | undefined;
    answered = this.library.sendFileListMessage(
      room,
      params,
      (message, error) => void this.afterFileResend(answered, message, params, error),
    );
    const shownAnswer = answered;
    this.update((shown) => [shownAnswer, ...shown.filter((row) => row !== shownAnswer)]);
    return true;
  }

  private async afterFileResend(
    answered: ZdFileMessage | undefined,
    message: ZdFileMessage,
    params: SendParams,
    error: ZdChatError | null,
  ): Promise<void> {
    try {
      await this.uploads.maybeFileMessageSend(message, params, error);
      if (error !== null || answered === undefined) return;
      if (answered !== message) this.update((shown) => shown.filter((row) => row !== answered));
      await this.uploads.dropKeptFiles(answered);
    } catch (failure) {
      this.ports.log("chat room: the resend did not end", failure);
    }
  }

  /**
   * Discards a failed message of this room: after "확인" (or at once when forced) its Pending row
   * and its row go; other rooms' rows of the same creation time stay.
   */
  async deletePendingMessage(createdAt: number, force = false): Promise<void> {
    if (!force) {
      const choice = await this.host.showDialog({
        body: ChatResendTexts.deleteQuestion,
        first: ChatResendTexts.cancel,
        second: ChatResendTexts.confirm,
      });
      if (choice !== "second") return;
    }
    await this.host.dbHelper.deleteSpecificMessage(createdAt, this.host.roomId);
    const shown = this.host.messages.filter((message) => message.createdAt === createdAt);
    if (shown.length === 0) return;
    this.update((messages) => messages.filter((message) => message.createdAt !== createdAt));
    // A resend sends the same files again; only a discard lets their kept copies go.
    if (!force) for (const message of shown) await this.uploads.dropKeptFiles(message);
  }
}
