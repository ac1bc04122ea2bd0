import { makeObservable, observable, runInAction, when } from "mobx";
import type { ChatRoomLoading } from "@/app/chat/room/chatRoomLoading";
import type { ZdChatActivityPorts } from "@/app/chat/room/chatRoomPorts";
import { ChatRoomSection } from "@/app/chat/room/chatRoomSection";
import { ChatRoomTexts, otherMemberOf } from "@/app/chat/room/chatRoomState";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

/** How long a menu entry tapped while the room is being entered waits for it. */
export const CHANNEL_WAIT_MS = 10_000;

/** What the top menu reads and asks of the room beyond its own state. */
export interface ChatRoomTopMenuHost {
  /** The room's record: its channel, product and frozen state. */
  readonly loading: ChatRoomLoading;
  requestStoreInfo(showDialog: boolean): boolean;
  /** The input follows the block: its hint, whether it takes text, and a blocked room's draft cleared. */
  showBlockInInput(blocked: boolean): void;
}

/**
 * The room's top menu: notifications, leaving, blocking the partner and the report. It keeps the
 * notification switch and the block state it changes.
 */
export class ChatRoomTopMenu extends ChatRoomSection {
  isAlarmOn = false;
  /** A block is being carried out. */
  isBlocking = false;
  /** The signed-in store has blocked the other member. */
  isPartnerBlocked = false;

  constructor(
    ports: ZdChatActivityPorts,
    private readonly host: ChatRoomTopMenuHost,
  ) {
    super(ports);
    makeObservable(this, { isAlarmOn: observable, isBlocking: observable, isPartnerBlocked: observable });
  }

  /** The notification switch as the server's room gives it. */
  showAlarm(isOn: boolean): void {
    this.isAlarmOn = isOn;
  }

  /** The block state as the room's members give it. */
  showBlocked(blocked: boolean): void {
    this.isPartnerBlocked = blocked;
  }

  /**
   * The room's channel; while the room is still being entered (a slow link, a reconnection), it is
   * waited for up to `CHANNEL_WAIT_MS`, and a tap that cannot be carried out says so.
   */
  private async enteredChannel(): Promise<ZdGroupChannel | undefined> {
    if (this.host.loading.channel === undefined) {
      await when(() => this.host.loading.channel !== undefined, { timeout: CHANNEL_WAIT_MS }).catch(
        () => undefined,
      );
    }
    const room = this.host.loading.channel;
    if (room === undefined) this.ports.showSnack(ChatRoomTexts.networkFailed);
    return room;
  }

  async requestNotificationToggle(): Promise<void> {
    if (this.host.loading.isRoomFrozen) return;
    const room = await this.enteredChannel();
    if (room === undefined) return;
    const wanted = !this.isAlarmOn;
    const changed = await this.ports.service.setMyPushTriggerOption(room, wanted);
    if (changed) room.isAlarmEnabled = wanted;
    runInAction(() => {
      this.isAlarmOn = room.isAlarmEnabled;
    });
    this.ports.showSnack(this.isAlarmOn ? ChatRoomTexts.alarmOn : ChatRoomTexts.alarmOff);
  }

  async confirmLeave(): Promise<void> {
    const choice = await this.ports.showDialog({
      body: ChatRoomTexts.leaveQuestion,
      first: ChatRoomTexts.cancel,
      second: ChatRoomTexts.leave,
    });
    if (choice === "second") await this.requestLeave();
  }

  async requestLeave(): Promise<void> {
    const room = this.host.loading.channel;
    try {
      if (room === undefined) throw new Error("leave chat room :: group channel is null");
      await this.ports.leaveRoom(room);
      this.ports.clearAdminAlert(room.roomId);
      await this.ports.service.removeChatRoom(room);
    } catch (error) {
      this.ports.recordError(error, "leave chat room :: group channel is null");
      this.ports.showSnack(ChatRoomTexts.leaveFailed);
    }
    this.ports.close();
  }

  async requestBlock(): Promise<void> {
    if (this.host.loading.isRoomFrozen) return;
    const channel = await this.enteredChannel();
    if (channel === undefined) return;
    const other = otherMemberOf(channel, this.myStoreSeq);
    const storeSeq = Number.parseInt(other?.storeSeq ?? "", 10);
    if (other === null || Number.isNaN(storeSeq)) return;
    if (!this.isPartnerBlocked) {
      try {
        await this.ports.confirmBlock(`${other.nickName}${ChatRoomTexts.blockQuestionEnd}`, () =>
          this.blockStep(storeSeq),
        );
      } catch (error) {
        this.ports.log("chat room: block dialog failed", error);
      }
      return;
    }
    try {
      if (await this.sdk.unblockUser(storeSeq)) {
        await this.requestOurBlock(false);
        runInAction(() => {
          this.isPartnerBlocked = false;
        });
      }
      if (otherMemberOf(this.host.loading.channel, this.myStoreSeq) !== null)
        this.host.requestStoreInfo(false);
      this.setHintByBlock();
    } catch (error) {
      this.ports.log("chat room: unblock failed", error);
      runInAction(() => {
        this.isPartnerBlocked = !this.isPartnerBlocked;
      });
    }
  }

  private async blockStep(storeSeq: number): Promise<void> {
    runInAction(() => {
      this.isBlocking = true;
    });
    try {
      const blocked = (await this.sdk.blockUser(storeSeq)) ? await this.requestOurBlock(true) : false;
      runInAction(() => {
        this.isPartnerBlocked = blocked;
      });
      this.setHintByBlock();
    } finally {
      runInAction(() => {
        this.isBlocking = false;
      });
    }
  }

  private setHintByBlock(): void {
    this.host.showBlockInInput(this.isPartnerBlocked);
  }

  /** The my-store block call, its result shown, the members read again; true on success. */
  async requestOurBlock(block: boolean): Promise<boolean> {
    const result = await this.ports.myStoreBlock();
    if (result.kind === "failure") {
      this.ports.log(`chat room: my-store block failed: ${result.error.errorMessage}`);
      return false;
    }
    if (block) await this.ports.showBlockDone();
    else this.ports.showSnack(ChatRoomTexts.unblocked);
    await this.sdk.fetchUserInfo(this.host.loading.channel?.roomId ?? "", true);
    return true;
  }

  checkReportData(): void {
    if (this.host.loading.isRoomFrozen) return;
    const parsed = Number.parseInt(this.host.loading.getStoreSeq(), 10);
    this.openReport(Number.isNaN(parsed) ? 0 : parsed, this.host.loading.channel?.roomId ?? "");
  }

  openReport(storeSeq: number, roomId: string): void {
    if (this.host.loading.chatProduct?.platformType === 4) {
      void this.ports
        .showDialog({
          body: ChatRoomTexts.cafeReport,
          first: ChatRoomTexts.cancel,
          second: ChatRoomTexts.report,
        })
        .then((choice) => {
          if (choice === "second") this.ports.openCafeHelp();
        });
      return;
    }
    this.ports.openLink(
      `zdapps3://?applink=report&reportedStore=${storeSeq}&channelUrl=${encodeURIComponent(roomId)}`,
    );
  }
}
