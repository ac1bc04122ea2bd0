/*
 * Checks the shortcuts by the exact sequence of port calls they cause. The setup builds a room and
 * fake ports that append a prefixed line to one shared log, so a case compares order as well as
 * content, and an unwanted call shows up as an extra line. The tables run the trailing button as
 * seller and as buyer, then the label choice and the store link; single tests cover the product
 * link, the fraud link and a failed trade-method request.
 */
import { describe, expect, it } from "vitest";
import {
  ChatRoomShortcuts,
  type ChatShortcutPorts,
  trailingButtonLabel,
} from "@/app/chat/room/chatRoomShortcuts";
import { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import { ProductTradeMethodsVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

function setUp(
  product: Record<string, unknown>,
  options: {
    black?: boolean;
    roomType?: string;
    partner?: string | null;
    /**
     * Left out, the dialog counts as cancelled, so a case must opt in to reach the
     * purchase-confirm request.
     */
    confirm?: boolean;
    tradeFails?: boolean;
  } = {},
) {
  const log: string[] = [];
  const ports: ChatShortcutPorts = {
    openLink: (link) => log.push(`link:${link}`),
    confirm: async ({ title }) => {
      log.push(`dialog:${title}`);
      return options.confirm ?? false;
    },
    requestPurchaseConfirm: async (orderNo) => log.push(`confirm:${orderNo}`),
    getTradeMethods: async (seq) => {
      log.push(`methods:${seq}`);
      // The failure is a resolved value, not a rejection, so it is the branch on the result's kind
      // that gets exercised.
      return options.tradeFails === true
        ? ApiResult.failure<ProductTradeMethodsVO>(
            ErrorResDto.create({ code: 500, errorMessage: "거래 방법을 불러오지 못했습니다." }),
          )
        : ApiResult.success(ProductTradeMethodsVO.fromJson({}));
    },
    // `void` drops the number that `push` returns, to fit the port's `Promise<void>`.
    startTrading: async ({ productSeq }) => void log.push(`sheet:${productSeq}`),
    showSnack: (text) => log.push(`snack:${text}`),
    sendClickChat: (chatId, detail) => log.push(`ga:${chatId}:${detail}`),
    logTrailingClick: (label) => log.push(`click:${label}`),
  };
  // The product's own fields are spread last, so a case can override the numbers 9 and 7. The room
  // id "7#42" is why the click entries read "ga:7_42".
  const shortcuts = new ChatRoomShortcuts(
    {
      chatProduct: ChatProductDetailVO.fromJson({ productSeq: 9, storeSeq: 7, ...product }),
      isBlackUser: options.black ?? false,
      channel: { roomId: "7#42", roomType: options.roomType ?? "NORMAL" },
      // Tells an omitted partner (store "42") from an explicit null (nobody there); `??` would
      // turn both into "42".
      partnerStoreSeq: () => (options.partner === undefined ? "42" : options.partner),
      maybeChatMessage: async (isInit) => void log.push(`reload:${isInit}`),
    },
    ports,
  );
  return { shortcuts, log };
}

describe("the product row's trailing button", () => {
  // Carries two labels at once, so the expected click entries also prove that the purchase-confirm
  // text wins over the payment text.
  const withConfirm = {
    button: { purchaseConfirmRequest: { text: "구매확정 요청" }, payment: { text: "결제하기" } },
  };
  // Columns: case name, product fields, whether the product is the user's own, order number, setup
  // options, and the whole expected log.
  it.each<
    [
      string,
      Record<string, unknown>,
      boolean,
      string | null,
      { confirm?: boolean; black?: boolean },
      string[],
    ]
  >([
    [
      "a seller's reserved product with an order asks, then requests and reloads",
      { productStatus: 1, ...withConfirm },
      true,
      "123",
      { confirm: true },
      ["click:구매확정 요청", "dialog:구매확정을 요청할까요?", "confirm:123", "reload:true"],
    ],
    [
      "cancelled: nothing is requested",
      { productStatus: 1, ...withConfirm },
      true,
      "123",
      { confirm: false },
      ["click:구매확정 요청", "dialog:구매확정을 요청할까요?"],
    ],
    [
      "a seller's selling product opens its edit page",
      { productStatus: 0, button: { modify: { text: "가격수정" } } },
      true,
      "123",
      {},
      ["click:가격수정", "ga:7_42:상단_가격수정", "link:zdapps3://?applink=productedit&seq=9"],
    ],
    [
      "a reserved product without an order opens its edit page",
      { productStatus: 1 },
      true,
      null,
      {},
      ["click:", "ga:7_42:상단_가격수정", "link:zdapps3://?applink=productedit&seq=9"],
    ],
    [
      "a buyer gets the trade sheet; the log carries the purchase-confirm label",
      { productStatus: 0, ...withConfirm },
      false,
      null,
      {},
      ["click:구매확정 요청", "ga:7_42:상단_안전거래", "methods:9", "sheet:9"],
    ],
    [
      "a restricted buyer gets no request and no sheet",
      { productStatus: 0, ...withConfirm },
      false,
      null,
      { black: true },
      ["click:구매확정 요청"],
    ],
  ])("%s", async (_, product, isMine, orderNo, options, expected) => {
    const { shortcuts, log } = setUp(product, options);
    await shortcuts.onTapChatRowTrailingButton(isMine, 9, orderNo);
    expect(log).toEqual(expected);
  });

  it("a failed trade-method request shows the server's message and no sheet", async () => {
    const { shortcuts, log } = setUp({}, { tradeFails: true });
    await shortcuts.requestTradeMethods(9);
    // Only the last entry is compared. A sheet would be logged after the snack, so this also
    // proves that none opened.
    expect(log.slice(-1)).toEqual(["snack:거래 방법을 불러오지 못했습니다."]);
    // The loading flag has to come down on the failure path too, not just when the sheet opens.
    expect(shortcuts.isTradeMethodsLoading).toBe(false);
  });

  it.each([
    [{ button: { payment: { text: "결제하기" }, modify: { text: "수정" } } }, "결제하기"],
    [{ button: { modify: { text: "수정" } } }, "수정"],
    [{}, ""],
  ])("label of %j is %j", (product, label) => {
    expect(trailingButtonLabel(ChatProductDetailVO.fromJson(product))).toBe(label);
  });
});

describe("the bar's shortcuts", () => {
  // The official room still has partner "42", so the room type alone must stop it; the last row
  // does the same for a missing partner.
  it.each([
    ["a normal room opens the partner's store", "NORMAL", "42", ["link:zdapps3://?storeseq=42"]],
    ["an official room does nothing", "OFFICIAL", "42", []],
    ["a room without a partner does nothing", "NORMAL", null, []],
  ] as const)("%s", (_, roomType, partner, expected) => {
    const { shortcuts, log } = setUp({}, { roomType, partner });
    shortcuts.moveToStore();
    expect(log).toEqual(expected);
  });

  it("the product row opens the product's detail link and logs it", () => {
    const { shortcuts, log } = setUp({});
    shortcuts.onTapChatProduct(9);
    // Matches only the start of the link, leaving the rest of its query free. The two indexes fix
    // the order: link first, click second.
    expect(log[0]).toMatch(/^link:zdapps3:\/\/\?productseq=9/);
    expect(log[1]).toBe("ga:7_42:상단_상품");
  });

  it("fraud search opens the fraud check", () => {
    const { shortcuts, log } = setUp({});
    shortcuts.goFraudPage();
    expect(log).toEqual(["link:zdapps3://?applink=fraudcheck"]);
  });
});
