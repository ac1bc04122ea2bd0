import { runInAction } from "mobx";
import type { DBHelper, PendingMessage } from "@/app/chat/db/DBHelper";
import { type ChatSendParams, isSendUnderWay, markSendUnderWay } from "@/app/chat/room/chatRoomSend";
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
  MessageSendingStatus,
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

/** What a room's start does with one kept message. */
export interface KeptMessages {
  /** To show at the newest end, newest first: failed, or sending for the interrupted ones. */
  readonly failed: ZdBaseMessage[];
  /**
   * Of those, the ones a killed app left on their way: sent once more, at their own time, and
   * shown sending meanwhile (no resend or discard is offered for a message already going).
   */
  readonly interrupted: ZdBaseMessage[];
}

/**
 * Resending and discarding failed messages. A resend keeps the message's creation time and its
 * Pending row (in sending state while it goes): the row goes once the message is delivered and
 * shows failed again when the resend fails. A refused resend, a room not loaded or a video
 * without its files leaves the failed message as it was, to be tried again or discarded.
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

  /** A killed app's message whose new send did not go: shown failed, for the person to decide. */
  private showFailed(message: ZdBaseMessage): void {
    message.sendingStatus = MessageSendingStatus.failed;
    this.update((shown) => [...shown]);
  }

  private removeRowsOf(...messages: (ZdBaseMessage | undefined)[]): void {
    const ids = new Set(messages.flatMap((message) => (message === undefined ? [] : [message.createdAt])));
    this.update((shown) => shown.filter((message) => !ids.has(message.createdAt)));
  }

  /** The new send's row in the place of the failed one (both carry the same creation time). */
  private showResent(failed: ZdBaseMessage, answer: ZdBaseMessage): void {
    this.update((shown) => [
      answer,
      ...shown.filter((row) => row !== answer && row !== failed && row.createdAt !== failed.createdAt),
    ]);
  }

  private nickName(): string {
    return (
      ZdChatUtils.getUser(this.host.channel ?? null, false, String(this.host.myStoreSeq()))?.nickName ?? ""
    );
  }

  /**
   * The room's kept messages at its start (`read` makes a message of a row, failed). A message
   * the room's page already holds as this member's was delivered before the app stopped: its row
   * goes. One still on its way in this app is left to its send. One a killed app left in sending
   * state is stored failed first (so that a second kill shows it failed) and answered among the
   * interrupted ones, shown sending, to be sent once more.
   */
  async sortKept(
    stored: readonly PendingMessage[],
    read: (stored: PendingMessage) => Promise<ZdBaseMessage | null>,
  ): Promise<KeptMessages> {
    const roomId = this.host.roomId;
    const me = this.host.myStoreSeq();
    const failed: ZdBaseMessage[] = [];
    const interrupted: ZdBaseMessage[] = [];
    for (const row of stored) {
      const createdAt = row.message.createdAt;
      if (typeof createdAt !== "number" || isSendUnderWay(roomId, createdAt)) continue;
      const delivered = this.host.messages.some(
        (shown) =>
          shown.createdAt === createdAt &&
          shown.messageId > 0 &&
          String(shown.sender?.storeSeq ?? "") === String(me),
      );
      if (delivered) {
        await this.host.dbHelper.deleteSpecificMessage(createdAt, roomId);
        continue;
      }
      const message = await read(row);
      if (message === null) continue;
      failed.push(message);
      if (row.message.sendingStatus === MessageSendingStatus.pending) {
        await this.host.dbHelper.markPending(createdAt, roomId, "failed");
        message.sendingStatus = MessageSendingStatus.pending;
        interrupted.push(message);
      }
    }
    return { failed, interrupted };
  }

  /**
   * Sends a failed message again; true once the library took the new send. `automatic`: the
   * room's start sends a killed app's message once more, without the network dialog; its row,
   * shown sending from the start, turns failed when the library does not take the send.
   */
  async resendMessage(
    message: ZdBaseMessage,
    options: { readonly automatic?: boolean } = {},
  ): Promise<boolean> {
    if (!this.host.isInputEnabled && options.automatic !== true)
      void this.host.showDialog({ body: ChatResendTexts.network }).catch(() => undefined);
    const room = this.host.channel;
    if (room === undefined) {
      if (options.automatic === true) this.showFailed(message);
      return false;
    }
    const kind = resendKindOf(message);
    const roomId = this.host.roomId;
    const keepsTime = kind === "user" || kind === "image" || kind === "fileList";
    if (keepsTime) {
      markSendUnderWay(roomId, message.createdAt, true);
      if (options.automatic !== true) await this.markKept(message, "pending");
    }
    let taken: boolean;
    try {
      switch (kind) {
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
    if (!taken) {
      if (keepsTime) {
        markSendUnderWay(roomId, message.createdAt, false);
        if (options.automatic !== true) await this.markKept(message, "failed");
      }
      if (options.automatic === true) this.showFailed(message);
      return false;
    }
    // A video goes as a new message with its own placeholder: the failed one goes.
    if (kind === "video") {
      this.removeRowsOf(message);
      await this.deletePendingMessage(message.createdAt, true);
    }
    return true;
  }

  private async markKept(message: ZdBaseMessage, status: "failed" | "pending"): Promise<void> {
    try {
      await this.host.dbHelper.markPending(message.createdAt, this.host.roomId, status, message.errorCode);
    } catch (failure) {
      this.ports.log("chat room: the kept message was not marked", failure);
    }
  }

  /** A resent message delivered: its kept row goes. */
  private async forgetKept(createdAt: number): Promise<void> {
    try {
      await this.host.dbHelper.deleteSpecificMessage(createdAt, this.host.roomId);
    } catch (failure) {
      this.ports.log("chat room: the sent message stays kept", failure);
    } finally {
      markSendUnderWay(this.host.roomId, createdAt, false);
    }
  }

  private resendUserMessage(room: ZdGroupChannel, failed: ZdUserMessage): boolean {
    const params = this.library.userParams(failed);
    let answered: ZdUserMessage | undefined;
    answered = this.library.resendUserMessage(room, failed, (message, error) => {
      void this.host
        .maybeMessageSend(message, params, error)
        .then(async () => {
          if (error === null && answered !== undefined && answered.createdAt !== message.createdAt)
            this.update((shown) => shown.filter((row) => row !== answered));
          if (error === null) await this.forgetKept(failed.createdAt);
          else markSendUnderWay(this.host.roomId, failed.createdAt, false);
        })
        .catch((failure: unknown) => this.ports.log("chat room: the resend did not end", failure));
    });
    this.showResent(failed, answered);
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
      (message, error) => void this.afterFileResend(failed, answered, message, params, error),
      params,
    );
    this.showResent(failed, answered);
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
      (message, error) => void this.afterFileResend(failed, answered, message, params, error),
      failed.createdAt,
    );
    this.showResent(failed, answered);
    return true;
  }

  private async afterFileResend(
    failed: ZdFileMessage,
    answered: ZdFileMessage | undefined,
    message: ZdFileMessage,
    params: SendParams,
    error: ZdChatError | null,
  ): Promise<void> {
    try {
      await this.uploads.maybeFileMessageSend(message, params, error);
      if (error !== null || answered === undefined) return;
      if (answered !== message) this.update((shown) => shown.filter((row) => row !== answered));
      await this.forgetKept(failed.createdAt);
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
