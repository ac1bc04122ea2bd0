import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import type { ChatQuickButtonVo } from "@/data/areas/chat/records/chatRecords";
import type { Member } from "@/manager/chat/sdk/models/Member";
import type { ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import type { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

export const ChatRoomTexts = Object.freeze({
  defaultHint: "메세지를 입력해 주세요.",
  blockedHint: "차단한 회원입니다.",
  noPartner: "(대화상대 없음)",
  networkFailed: "네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.",
  alarmOn: "채팅방 알림이 켜졌습니다.",
  alarmOff: "채팅방 알림이 꺼졌습니다.",
  leaveQuestion: "이 채팅방을 나가시겠습니까?",
  leave: "나가기",
  cancel: "취소",
  leaveFailed: "채팅방 나가기에 실패했습니다.",
  blockQuestionEnd: "님을\n차단하시겠습니까?",
  blockDone: "차단되었습니다.",
  unblocked: "차단이 해제되었습니다.",
  report: "신고하기",
  loadFailed: "채팅방 정보를 불러오지 못했습니다. 잠시 후 다시 시도해 주세요.",
  regionFailed: "상대방의 접속 지역을 확인하지 못했습니다.",
  partnerLeft: "상대방이 대화방을 나갔습니다. 더이상 메세지를 전달할 수 없습니다.",
  partnerUnavailable: "현재 상대방이 채팅이 불가능한 상태로, 채팅을 진행할 수 없습니다.",
  cafeReport: "카페 상품은 카페 1:1 고객센터를 통해\n신고 바랍니다.",
});

/**
 * A quick button shows inside its display window: from "displayFrom" (0: no start) to
 * "displayTo" (0: no end), both included, in epoch milliseconds.
 */
export function isQuickButtonShown(
  button: Pick<ChatQuickButtonVo, "displayFrom" | "displayTo">,
  now: number,
): boolean {
  return (
    (button.displayFrom === 0 || now >= button.displayFrom) &&
    (button.displayTo === 0 || now <= button.displayTo)
  );
}

export function visibleQuickButtons(
  buttons: readonly ChatQuickButtonVo[],
  now: number,
): readonly ChatQuickButtonVo[] {
  return buttons.filter((button) => isQuickButtonShown(button, now));
}

/**
 * Where the room's connection stands. The loading layer shows while the library reconnects
 * (`isShowing`); once an attempt failed the connection counts as lost (`isLost`, the room says so
 * over its input) until one succeeds. Neither keeps the person from writing: what they send while
 * the connection is down waits in the room (`isDown`) and leaves once it is back.
 */
export class ChatReconnectOverlay {
  isShowing = false;
  isLost = false;

  constructor() {
    makeObservable(this, {
      isShowing: observable,
      isLost: observable,
      isDown: computed,
      showLoading: action,
      removeLoading: action,
      connectionLost: action,
      connectionBack: action,
    });
  }

  get isDown(): boolean {
    return this.isShowing || this.isLost;
  }

  showLoading(): void {
    this.isShowing = true;
  }

  removeLoading(): void {
    this.isShowing = false;
  }

  /** A reconnection failed: the layer goes, the room stays without its connection. */
  connectionLost(): void {
    this.isShowing = false;
    this.isLost = true;
  }

  /** A reconnection succeeded and the room caught up. */
  connectionBack(): void {
    this.isShowing = false;
    this.isLost = false;
  }
}

/** The text of the room's input field; the input view writes it and the room reads it. */
export class ChatInputController {
  text = "";
  /** Where the caret goes after a programmatic change (the text's end). */
  selection = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { text: observable, selection: observable, setText: action });
  }

  setText(text: string, selection: number = text.length): void {
    this.text = text;
    this.selection = selection;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText("");
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The input's focus: the room asks for it or gives it up; the input view follows `focusRequest`. */
export class FocusHandle {
  hasFocus = false;
  /** Counts the room's requests; the input view focuses itself when it changes. */
  focusRequest = 0;
  unfocusRequest = 0;

  constructor() {
    makeObservable(this, {
      hasFocus: observable,
      focusRequest: observable,
      unfocusRequest: observable,
      requestFocus: action,
      unfocus: action,
      setHasFocus: action,
    });
  }

  requestFocus(): void {
    this.focusRequest += 1;
  }

  unfocus(): void {
    this.unfocusRequest += 1;
  }

  setHasFocus(focused: boolean): void {
    this.hasFocus = focused;
  }
}

/** The list's position as the list view reports it: 0 is the newest end, growing towards older messages. */
export class ListScrollPosition {
  offset = 0;
  /** Set by the room to ask the list to move (an animated jump to the newest end, say). */
  target: { readonly offset: number; readonly animate: boolean; readonly seq: number } | null = null;
  private seq = 0;

  constructor() {
    makeObservable(this, { offset: observable, target: observableRef, jumpTo: action, animateTo: action });
  }

  jumpTo(offset: number): void {
    this.seq += 1;
    this.target = { offset, animate: false, seq: this.seq };
  }

  animateTo(offset: number): void {
    this.seq += 1;
    this.target = { offset, animate: true, seq: this.seq };
  }
}

/**
 * The room's shown messages, newest first, and what waits to join them. The loading, the
 * receiving, the sends and the panels change it; the page draws it.
 */
export class ChatRoomMessageList {
  messages: ZdBaseMessage[] = [];
  /** Received while the list stood away from its newest end; merged once it is back there. */
  receivedBuffer: ZdBaseMessage[] = [];
  /** The newest received message, shown as a pill while the list stands away from the newest end. */
  latestMessageAnchor: ZdBaseMessage | undefined = undefined;
  /** Changes when the list is replaced, so the list view measures itself again. */
  messageListKey = 0;

  constructor() {
    makeObservable(this, {
      messages: observableRef,
      latestMessageAnchor: observableRef,
      messageListKey: observable,
    });
  }
}

/** The room's other member as `me` (the signed-in store) sees it; none in a room left alone. */
export function otherMemberOf(room: ZdGroupChannel | undefined, me: number): Member | null {
  return ZdChatUtils.getUser(room ?? null, true, String(me));
}
