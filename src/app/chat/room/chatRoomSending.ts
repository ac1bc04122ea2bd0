import { runInAction } from "mobx";
import type { ChatRoomArguments, ZdChatActivityPorts } from "@/app/chat/room/chatRoomPorts";
import { ChatRoomResend } from "@/app/chat/room/chatRoomResend";
import { ChatRoomSection } from "@/app/chat/room/chatRoomSection";
import { ChatRoomSend, type ChatSendHost, type ChatSendParams } from "@/app/chat/room/chatRoomSend";
import { otherMemberOf } from "@/app/chat/room/chatRoomState";
import { ChatRoomUploads } from "@/app/chat/room/chatRoomUploads";
import { verifyWhiteUrl } from "@/app/chat/room/views/chatTextLinks";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ZdBaseMessage, ZdUserMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ConnectionRequiredError, type ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";

/**
 * What the sending reads and changes of the room: the send's own host (the room's list among it),
 * and what the photo sends and the resends read besides.
 */
export interface ChatRoomSendingHost extends ChatSendHost {
  readonly imageAlertMessage: string;
  readonly isInputEnabled: boolean;
}

/**
 * What the room sends: texts, emoticons and cards (`ChatRoomSend`), photos and videos
 * (`ChatRoomUploads`), the resend and discard of failed messages (`ChatRoomResend`), and the end
 * of every send in the room's list. Each part is made with its first use; none without its ports.
 */
export class ChatRoomSending extends ChatRoomSection {
  private readonly product: ProductDetailVO | null;

  constructor(
    ports: ZdChatActivityPorts,
    private readonly host: ChatRoomSendingHost,
    args: ChatRoomArguments,
  ) {
    super(ports);
    this.product = args.product ?? null;
  }

  private textSend: ChatRoomSend | undefined = undefined;

  private mediaUploads: ChatRoomUploads | undefined;

  private mediaResend: ChatRoomResend | undefined;

  /** The room's sending; none while the room has no sending ports. */
  get send(): ChatRoomSend | undefined {
    const sending = this.ports.sending;
    if (sending === undefined) return undefined;
    this.textSend ??= new ChatRoomSend(this.host, {
      ...sending,
      product: () => this.product,
      showDialog: (options) => this.ports.showDialog(options),
      showSnack: (text) => this.ports.showSnack(text),
      recordError: (error, reason) => this.ports.recordError(error, reason),
      log: (message, error) => this.ports.log(message, error),
    });
    return this.textSend;
  }

  /** The room's photo and video sends (see `ChatRoomUploads`); none without the media ports. */
  get uploads(): ChatRoomUploads | undefined {
    const media = this.ports.media;
    if (media === undefined) return undefined;
    const host = this.host;
    this.mediaUploads ??= new ChatRoomUploads(
      {
        get messages() {
          return host.messages;
        },
        set messages(messages) {
          host.messages = messages;
        },
        get channel() {
          return host.channel;
        },
        get imageAlertMessage() {
          return host.imageAlertMessage;
        },
        dbHelper: this.host.dbHelper,
        scrollController: this.host.scrollController,
        myStoreSeq: () => this.myStoreSeq,
        checkNoMember: (message) => this.host.checkNoMember(message),
        _chatSendCompleteCallback: (message) => this._chatSendCompleteCallback(message),
        // As for texts: the room's banner says why it refuses.
        explainRefusal: () => {
          if (otherMemberOf(this.host.channel, this.myStoreSeq) !== null) this.host.requestStoreInfo(true);
        },
      },
      media,
    );
    return this.mediaUploads;
  }

  get resends(): ChatRoomResend | undefined {
    const uploads = this.uploads;
    const media = this.ports.media;
    if (uploads === undefined || media === undefined) return undefined;
    const host = this.host;
    this.mediaResend ??= new ChatRoomResend(
      {
        get messages() {
          return host.messages;
        },
        set messages(messages) {
          host.messages = messages;
        },
        get channel() {
          return host.channel;
        },
        get roomId() {
          return host.channel?.roomId ?? host.activeRoomId;
        },
        get isInputEnabled() {
          return host.isInputEnabled;
        },
        dbHelper: this.host.dbHelper,
        myStoreSeq: () => this.myStoreSeq,
        showDialog: (options) => this.ports.showDialog(options),
        maybeMessageSend: (message, params, error) => this.maybeMessageSend(message, params, error),
      },
      uploads,
      { library: media.library, log: (message, error) => this.ports.log(message, error) },
    );
    return this.mediaResend;
  }

  /** Moves the room to the top of the chat list with the message just sent. */
  _chatSendCompleteCallback(message: ZdBaseMessage): void {
    if (this.host.channel === undefined) {
      this.ports.recordError(new Error(`chat channel not fount :: ${message.roomId}`));
      return;
    }
    this.ports.service.updateChatRoomList?.(this.host.channel, true, message);
  }

  /**
   * The end of a user-message send: the acknowledged message replaces the row of its creation
   * time; a failed one is stored as a Pending row and shown failed at the newest end.
   */
  async maybeMessageSend(
    message: ZdUserMessage,
    params: ChatSendParams,
    error: ZdChatError | null,
  ): Promise<void> {
    setTimeout(() => this.host.scrollController.animateTo(-300), 0);
    if (error === null) {
      message.message = verifyWhiteUrl(message.message, this.ports.allowList());
      const index = this.host.messages.findIndex((shown) => shown.createdAt === message.createdAt);
      if (index < 0) {
        this.ports.log(`chat room: the sent message ${message.createdAt} is not shown`);
        return;
      }
      runInAction(() => {
        this.host.messages = this.host.messages.map((shown, i) => (i === index ? message : shown));
      });
      return;
    }
    // A store that cannot be written (its module not loaded while offline, say) loses only the
    // resend after a restart: the failed message is shown all the same.
    try {
      await this.host.dbHelper.insertPendingUserMessage(message, params, this.host.channel?.roomId ?? "");
    } catch (failure) {
      this.ports.log("chat room: the failed message was not stored", failure);
    }
    if (error.code === 500 && otherMemberOf(this.host.channel, this.myStoreSeq) !== null)
      this.host.requestStoreInfo(true);
    if (error instanceof ConnectionRequiredError) this.ports.media?.reconnect();
    message.message = verifyWhiteUrl(message.message, this.ports.allowList());
    runInAction(() => {
      this.host.messages = [message, ...this.host.messages.filter((shown) => !shown.equals(message))];
    });
  }

  /** A tap on the input while it is disabled: a frozen room says why; otherwise the switches are read again, a block explained. */
  showErrorPopup = async (): Promise<void> => {
    if (this.send !== undefined) return this.send.showErrorPopup();
    if (!this.host.isRoomFrozen) {
      this.host.requestStoreInfo(true);
      return;
    }
    await this.ports.showDialog({ body: this.host.bannerMessage, first: "확인", dismissible: false });
  };
}
