// The trade method sheets and the buyer chooser in the test-only harness; both talk to the local service.

import { useEffect, useState } from "react";
import { showChatListDialog } from "@/app/chat/chatListDialog";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import { RoomRespDto } from "@/data/areas/chat/records/chatRecords";
import { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { CheckChatHistoryDto } from "@/data/areas/order/records/orderRecords";
import { ProductTradeMethodsVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ApiResult } from "@/data/remote/ApiResult";
import { ActionLogger, defaultActionLoggerEnvironment } from "@/manager/actionLog/ActionLogger";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { ChatService } from "@/manager/chat/ChatService";
import {
  type TradingFlowPort,
  TradingMethodBottomSheetController,
} from "@/ui/tradeMethod/TradingMethodBottomSheetController";
import { appTradingFlowPort } from "@/ui/tradeMethod/tradingFlowWiring";
import { ProductRequestsJson } from "./kitFourRequests";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
/**
 * The same number as the storeSeq that open puts in the token cache, here as text; change the two
 * together, or otherMember would look for a different user than the signed-in one.
 */
const ME = "500874";

const methodRows = [
  {
    isEnable: true,
    dealType: "DIRECT",
    title: "직거래",
    description: "만나서 직접 거래해요",
    preparedUrl: "zandoro://order/direct",
  },
  { isEnable: false, dealType: "PICKUP", title: "편의점 픽업", description: "지금은 쓸 수 없어요" },
  {
    isEnable: true,
    dealType: "DELIVERY",
    title: "택배거래",
    description: "안전결제로 택배 거래해요",
    icon: { url: `${location.origin}/harness-img/delivery.svg`, width: 16, height: 16 },
    preparedUrl: "zandoro://order/delivery",
  },
];
const title = "거래 방법을 선택해주세요";
const offered = ProductTradeMethodsVO.fromJson({ title, methods: methodRows });
/**
 * The spread comes first, so isEnable: false overrides each row's own value: DIRECT and DELIVERY
 * turn off, PICKUP was off already. methodRows itself stays as it is.
 */
const noneOffered = ProductTradeMethodsVO.fromJson({
  title,
  methods: methodRows.map((row) => ({ ...row, isEnable: false })),
});

/**
 * Doesn't look at the HTTP status, so an error answer with a JSON body goes on to
 * ProductRequestsJson.result like any other; a body that isn't JSON rejects.
 */
async function getJson(path: string) {
  return (await fetch(`${service}${path}`)).json();
}

/**
 * Starts from the app's own port and replaces the members named after the spread. The order
 * matters: a spread placed last would put the app's versions back.
 */
function harnessPort(log: (line: string) => void): TradingFlowPort {
  return {
    ...appTradingFlowPort(),
    sendScreenView: (name) => log(`screen:${name}`),
    // Resolves at once, so a wait in the flow costs the tests no real time.
    delay: async () => {},
    checkProductIsAvailableForPurchase: async (productSeq) =>
      ProductRequestsJson.result(await getJson(`/prepared/check?productSeq=${productSeq}`), (data) =>
        CheckChatHistoryDto.fromJson(data),
      ),
    recordNonFatal: (message) => log(`nonFatal:${message.slice(0, 45)}`),
  };
}

declare global {
  interface Window {
    __tradeActions?: string[];
  }
}

/** Every action goes out at once, into a list the tests read: "action page product_seq button_name". */
function recordActions(): void {
  // Only on the family's own page: the other families keep the logger they set up.
  if (params.get("family") !== "trade") return;
  // The list has to exist before actions are sent: the optional call in send drops an action
  // silently when there is none.
  window.__tradeActions = [];
  ActionLogger.resetForTest({
    ...defaultActionLoggerEnvironment(),
    config: () => ({ flushCount: 1, flushTimeSeconds: null, isFileLoggingEnabled: false }),
    versionName: async () => "0.0.0",
    deviceModel: async () => "harness",
    deviceId: async () => "harness-trade",
    tokenClaims: () => ({ userSeq: 0, storeSeq: 0 }),
    send: async (records) => {
      for (const record of records) {
        const object = record.objectMetadata?.button_name;
        const seq = record.pageMetadata?.product_seq;
        // filter(Boolean) leaves out absent parts, so later words move up: action "click" on page
        // "sheet" with product_seq 4821 and no button name gives "click sheet 4821".
        window.__tradeActions?.push([record.action, record.page, seq, object].filter(Boolean).join(" "));
      }
      return ApiResult.success(null);
    },
  });
  // The page has no home: the logger's code is there at once, so actions go straight to it.
  void ActionLogQueue.load();
}

function TradeFamily() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(recordActions, []);
  // Uses the updater form because the flow calls this long after the render that made it; a plain
  // [...lines, line] would lose the lines added since.
  const log = (line: string) => setLines((all) => [...all, line]);
  // Clears the log and runs one flow. From a chat room no onConfirmGoToChat is passed, so no
  // "chat:" line can appear. "ended" is written once the controller's promise resolves, and is
  // missing if it rejects.
  const start = (productSeq: number, fromChatRoom: boolean, methods = offered) => {
    setLines([]);
    void TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(
      {
        productSeq,
        methods,
        onSelected: (method) => log(`selected:${method.dealType}`),
        onConfirmGoToChat: fromChatRoom
          ? undefined
          : ({ storeSeq, selectedTrading }) => log(`chat:${storeSeq}:${selectedTrading.dealType}`),
      },
      harnessPort(log),
    ).then(() => log("ended"));
  };
  // 4821 runs with the usual methods and with none enabled, and 7001 outside and inside a chat
  // room, so each pair differs in one argument alone.
  const starts: [string, () => void][] = [
    ["trade-chatted", () => start(4821, false)],
    ["trade-guide", () => start(7001, false)],
    ["trade-guide-room", () => start(7001, true)],
    ["trade-custom", () => start(7002, false)],
    ["trade-sold", () => start(7003, false)],
    ["trade-no-guide", () => start(7004, false)],
    ["trade-none-offered", () => start(4821, false, noneOffered)],
  ];
  return (
    <Section name="trade" title="거래 방법">
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {starts.map(([id, run]) => (
          <button key={id} type="button" data-testid={id} onClick={run}>
            {id}
          </button>
        ))}
      </div>
      <div data-testid="trade-log">{lines.join("|")}</div>
    </Section>
  );
}

function BuyerChooserFamily() {
  const [lines, setLines] = useState<string[]>([]);
  const open = (productSeq: number) => {
    setLines([]);
    // The chooser tells the rooms' other party from the signed-in user's store.
    PreferenceHelper.instance.setTokenInfoCache(
      TokenInfoDto.create({ token: "", userSeq: 100231, storeSeq: 500874, nickName: "" }),
    );
    // This source asks for rooms without a product, while roomsWithProduct below adds product_seq;
    // both pass their cursor as last_message_at.
    const chatService = new ChatService([], async (cursor) =>
      ProductRequestsJson.result(await getJson(`/rooms?last_message_at=${cursor}`), (data) =>
        RoomRespDto.fromJson(data),
      ),
    );
    void showChatListDialog(
      () => setLines((all) => [...all, "cancel"]),
      (member) => setLines((all) => [...all, `choose:${member?.nickName ?? "none"}`]),
      productSeq,
      {
        chatService,
        otherMember: (room) => ZdChatUtils.getUser(room, true, ME),
        roomsWithProduct: async (cursor, seq) => {
          // Logs any later cursor as the bare word, so the trace doesn't depend on message times:
          // a first page and one more read "rooms:0|rooms:cursor".
          setLines((all) => [...all, `rooms:${cursor === 0 ? 0 : "cursor"}`]);
          return ProductRequestsJson.result(
            await getJson(`/rooms?last_message_at=${cursor}&product_seq=${seq}`),
            (data) => RoomRespDto.fromJson(data),
          );
        },
      },
    ).then(() => setLines((all) => [...all, "closed"]));
  };
  return (
    <Section name="buyerchooser" title="거래 상대 선택">
      <button type="button" data-testid="chooser-many" onClick={() => open(5018)}>
        방 17개
      </button>
      <button type="button" data-testid="chooser-one" onClick={() => open(88120031)}>
        방 1개
      </button>
      <button type="button" data-testid="chooser-none" onClick={() => open(990001)}>
        방 없음
      </button>
      <div data-testid="chooser-log">{lines.join("|")}</div>
    </Section>
  );
}

/** The families of the trade method sheets and the buyer chooser. */
export function TradeSheetSections() {
  return (
    <>
      <TradeFamily />
      <BuyerChooserFamily />
    </>
  );
}
