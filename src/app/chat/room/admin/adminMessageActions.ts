import "@/ui/theme/texts/chatTexts";
import {
  AdminChatAlertDto,
  type AdminMessageDto,
  adminAlertFlagOf,
  type CommonButtonModelDto,
} from "@/data/areas/chat/records/adminMessageRecords";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { R } from "@/ui/theme/R";
import { AnalyticsUtils } from "@/utils/firebase/AnalyticsUtils";
import { GaEventType } from "@/utils/firebase/GaEventType";
import { GaClickChatNoticeParams } from "@/utils/firebase/GaParams";
import type { AdminAlertMemory } from "./adminAlertMemory";
import type { AdminCardKind } from "./adminPayload";
import { AdminMessageTexts } from "./adminTexts";

/** What the admin actions reach outside themselves; the room wires the app's services in. */
export interface AdminActionPorts {
  /** The signed-in member is restricted: stacked card buttons do nothing. */
  readonly isBlackUser: () => boolean;
  /** The generic link opener (`LinkUtils.link`). */
  readonly link: (url: string) => Promise<unknown>;
  /** The app-link dispatcher (`LinkUtils.deepLinkForResult`), answering the opened page's result. */
  readonly deepLink: (url: string) => Promise<unknown>;
  /** Sends a bank account to the room as deposit information. */
  readonly sendBankAccount: (account: UserAccountDto) => void;
  /** `ProductUtils.orderPurchase`: POST "/confirm/" + order, then `onSuccess` and the snackbar. */
  readonly orderPurchase: (orderNo: string, onSuccess: () => unknown) => Promise<void>;
  /** The two-button result dialog; true for the right button. */
  readonly showResultDialog: (options: {
    readonly titleText: string;
    readonly bodyText: string;
    readonly leftButtonText: string;
    readonly rightButtonText: string;
  }) => Promise<boolean>;
  readonly showSnackBar: (text: string) => void;
  /** A non-fatal error for the crash reporter. */
  readonly recordError: (message: string) => void;
  readonly sendEventGA4: (name: string, params: Readonly<Record<string, string>>) => void;
  /** The click log of an official card's button. */
  readonly logOfficialClick?: (click: {
    readonly buttonName: string;
    readonly buttonTitle: string;
    readonly positionNo: number;
    readonly officialChatId: string;
  }) => void;
}

/** The name an admin button's event goes out as: one of the app's events, else the notice click. */
export function adminEventNameOf(eventName: string): string {
  const type = AnalyticsUtils.getEventType(eventName);
  return type === undefined
    ? GaEventType.eventName(GaEventType.click_chat_notice)
    : GaEventType.eventName(type);
}

function queryOf(url: string, name: string): string {
  try {
    return new URL(url).searchParams.get(name) ?? "";
  } catch {
    return "";
  }
}

/** The handlers of admin cards' buttons and of the safety-alert sheet, for one room. */
export function createAdminMessageActions(ports: AdminActionPorts) {
  function sendAdminMessageEventGA4(
    eventName: string,
    eventLocation: string,
    eventDetail: string,
    chatId: string,
    gaUseStatus: boolean,
  ): void {
    if (gaUseStatus !== true) return;
    const params = new GaClickChatNoticeParams({ chatId, eventDetail, eventLocation }).toMap();
    ports.sendEventGA4(adminEventNameOf(eventName), params as Record<string, string>);
  }

  function sendButtonEvent(button: CommonButtonModelDto): void {
    sendAdminMessageEventGA4(
      button.eventName,
      button.eventLocation,
      button.eventDetail,
      button.chatId,
      button.gaUseStatus,
    );
  }

  function _sendAdminMsgBtnGa(button: CommonButtonModelDto): void {
    if (button.gaUseStatus && !ports.isBlackUser()) sendButtonEvent(button);
  }

  async function purchaseConfirmation(): Promise<boolean> {
    return ports.showResultDialog({
      titleText: R.string.purchaseConfirmQuestion,
      bodyText: R.string.purchaseConfirmNotice,
      leftButtonText: R.string.cancel,
      rightButtonText: R.string.purchaseConfirm,
    });
  }

  function wrongAccess(what: string, url: string): void {
    ports.recordError(`${what} isEmpty. url :: ${url}`);
    ports.showSnackBar(AdminMessageTexts.wrongAccess);
  }

  async function callServerResponseApi(url: string, onSuccess: () => unknown): Promise<void> {
    const apiName = queryOf(url, "apiName");
    if (apiName === "") {
      wrongAccess("callApi", url);
      return;
    }
    if (apiName !== "PURCHASE_CONFIRM") return;
    if (!(await purchaseConfirmation())) return;
    const orderNo = queryOf(url, "orderNo");
    if (orderNo === "") {
      wrongAccess("orderNo", url);
      return;
    }
    await ports.orderPurchase(orderNo, onSuccess);
  }

  async function adminMessageActionCallback(button: CommonButtonModelDto): Promise<void> {
    if (ports.isBlackUser()) return;
    const type = button.btnActionType ?? "DEEP_LINK";
    if (type === "CALL_API") {
      await callServerResponseApi(button.btnAction, () => _sendAdminMsgBtnGa(button));
      return;
    }
    _sendAdminMsgBtnGa(button);
    if (button.btnActionType === null || button.btnActionType === "") {
      void ports.link(button.btnAction).catch(() => undefined);
      return;
    }
    if (button.btnActionType === "SEND_ACCOUNT") {
      const answer = await ports.deepLink(button.btnAction);
      const account = UserAccountDto.is(answer) ? answer : null;
      if (account !== null) ports.sendBankAccount(account);
    }
  }

  /** A side-by-side button of a card: its event, the official card's click log, then its app link. */
  function onSideButton(
    kind: Exclude<AdminCardKind, "none">,
    button: CommonButtonModelDto,
    position: number,
    payload: AdminMessageDto,
    officialChatId: string,
  ): void {
    sendButtonEvent(button);
    if (kind === "official") {
      ports.logOfficialClick?.({
        buttonName: button.btnName,
        buttonTitle: payload.title,
        positionNo: position,
        officialChatId,
      });
    }
    void ports.deepLink(button.btnAction).catch(() => undefined);
  }

  return {
    adminMessageActionCallback,
    callServerResponseApi,
    purchaseConfirmation,
    _sendAdminMsgBtnGa,
    sendAdminMessageEventGA4,
    onSideButton,
    /** The sheet's button: close it, its event and link when it has one, then remember the alert. */
    onClickChatAdminMessage(
      button: CommonButtonModelDto,
      payload: AdminMessageDto,
      close: () => void,
      alerts: RoomAlerts,
    ): void {
      close();
      if (button.btnAction !== "") {
        sendButtonEvent(button);
        void ports.link(button.btnAction).catch(() => undefined);
      }
      alerts.saveConfirmedAdminPopup(payload);
    },
  };
}
export type AdminMessageActions = ReturnType<typeof createAdminMessageActions>;

/**
 * The safety alerts confirmed in one room: loaded when the room opens, updated in memory first
 * and then in the memory the room provides.
 */
export class RoomAlerts {
  private flags: AdminChatAlertDto;
  private readonly open = new Set<string>();

  constructor(
    private readonly roomId: string | null,
    private readonly memory: AdminAlertMemory,
  ) {
    this.flags = roomId === null ? AdminChatAlertDto.create() : memory.load(roomId);
  }

  get adminChatAlert(): AdminChatAlertDto {
    return this.flags;
  }

  /** Whether the room opens the sheet for this payload: a "CONFIRM" alert not confirmed yet. */
  shouldShow(payload: AdminMessageDto): boolean {
    if (payload.displayType !== "CONFIRM") return false;
    const flag = adminAlertFlagOf(payload.notificationType);
    return flag === null || !this.flags[flag];
  }

  /** Marks the sheet of this alert kind open; false when one is open already. */
  claimSheet(payload: AdminMessageDto): boolean {
    if (this.open.has(payload.notificationType)) return false;
    this.open.add(payload.notificationType);
    return true;
  }

  releaseSheet(payload: AdminMessageDto): void {
    this.open.delete(payload.notificationType);
  }

  saveConfirmedAdminPopup(payload: AdminMessageDto): void {
    const flag = adminAlertFlagOf(payload.notificationType);
    if (flag !== null) this.flags = AdminChatAlertDto.copyWith(this.flags, { [flag]: true });
    if (this.roomId !== null) this.memory.save(this.roomId, this.flags);
  }
}
