/*
 * Pins the rules that turn a chat message's data into what its cards show: tile layout, labels,
 * times, buttons and the choice of view. The functions are called directly with plain values or
 * small records, and nothing is rendered. Most groups are tables in which one row is one case, its
 * values filling the test's title. Cases share no changing state, so a row can be added or moved
 * without touching the others.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { dayKeyOf, minuteKey } from "@/app/chat/room/chatListRules";
import { contentKindOf } from "@/app/chat/room/views/ChatMessageContent";
import {
  hiddenPicturesLabel,
  imageListOf,
  mediaBoxAspectRatio,
  TILE_HEIGHT,
  tileAspectRatio,
  tileCount,
  tileGridWidth,
  tileShadeOpacity,
  videoDurationLabel,
  videoSeconds,
} from "@/app/chat/room/views/messageMediaLayout";
import { newDayLabel, sendTimeLabel } from "@/app/chat/room/views/messageTimes";
import {
  parcelFeeLabel,
  priceLabel,
  productMessageShowsBuy,
  productRowButton,
  productRowInfo,
} from "@/app/chat/room/views/productRowRules";
import {
  coordinateOf,
  deliveryAddressLine,
  deliveryPhoneLine,
  fraudHistoryLine,
  showsFraudDetail,
} from "@/app/chat/room/views/tradeCardRules";
import { ZdChatMessage } from "@/data/areas/chat/records/chatMessageRecords";
import { ImageListMessageInfo } from "@/data/areas/chat/records/chatModelRecords";
import { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";

/**
 * Passed by name wherever a label is compared with fixed text, so the expected strings hold on a
 * machine set to another zone.
 */
const seoul = "Asia/Seoul";

describe("photo tiles", () => {
  it.each([
    // pictures, tiles, "+N" on the fourth tile, shade of the fourth tile
    [1, 1, null, 0.03],
    [3, 3, null, 0.03],
    [4, 4, null, 0.03],
    [5, 4, "+1", 0.6],
    [7, 4, "+3", 0.6],
  ])("%i pictures: %i tiles, %s", (pictures, tiles, more, shade) => {
    // The count stops at four tiles: 7 pictures still give 4.
    expect(tileCount(pictures)).toBe(tiles);
    // Tile indexes start at 0, so index 3 is the fourth tile. Its label counts the pictures
    // without a tile: 7 - 4 gives "+3", while exactly 4 leaves nothing hidden and gives null.
    expect(hiddenPicturesLabel(3, pictures)).toBe(more);
    expect(hiddenPicturesLabel(2, pictures)).toBeNull();
    // Fewer than four pictures have no fourth tile, so the shade in those rows is not checked.
    if (pictures >= 4) expect(tileShadeOpacity(3, pictures, true)).toBe(shade);
    // With the last argument false, even the first tile is at 0.6, whatever the count. With true,
    // the fourth tile reaches 0.6 only when it also carries a "+N".
    expect(tileShadeOpacity(0, pictures, false)).toBe(0.6);
  });

  it("three pictures make narrow tiles, other counts wide ones", () => {
    expect(Math.round(TILE_HEIGHT * tileAspectRatio(3))).toBe(66);
    expect(Math.round(TILE_HEIGHT * tileAspectRatio(4))).toBe(99);
    // Three narrow tiles share a line; wide ones go two to a line.
    expect([tileGridWidth(1), tileGridWidth(2), tileGridWidth(3), tileGridWidth(4)]).toEqual([
      99, 200, 202, 200,
    ]);
  });

  it("reads the message's pictures, else the payload's", () => {
    const one = ImageListMessageInfo.create({ imgCloudfrontUrl: "/a.jpg" });
    const two = ImageListMessageInfo.create({ imgCloudfrontUrl: "/b.jpg" });
    const payload = ZdChatMessage.create({ messageType: "IMAGE_LIST", imageList: [two] });
    expect(imageListOf({ imageList: [one] }, payload)).toEqual([one]);
    expect(imageListOf({ imageList: null }, payload)).toEqual([two]);
    // With no list on either side the result is an empty array, not null, so a caller can loop
    // over it without a check.
    expect(imageListOf({ imageList: null }, ZdChatMessage.create({ messageType: "IMAGE_LIST" }))).toEqual([]);
  });

  // The ratios fit a width capped at 249 and a height capped at 180, each on its own: 480 × 480
  // becomes 249 × 180, and 240 × 320 becomes 240 × 180. A photo inside both caps keeps its own
  // ratio. A zero side falls back to a square, which avoids a ratio of 0 or a division by zero.
  it.each([
    [480, 480, 249 / 180],
    [240, 320, 240 / 180],
    [100, 50, 2],
    [0, 480, 1],
    [480, 0, 1],
  ])("a %i × %i photo has a box of ratio %d", (w, h, ratio) => {
    expect(mediaBoxAspectRatio(w, h)).toBeCloseTo(ratio);
  });
});

describe("video length", () => {
  // Fractions are cut, not rounded, so 59.6 stays at 59. Minutes run on past an hour: 3661 = 61 ×
  // 60 + 1 reads "61:01". A negative length reads as zero.
  it.each([
    [75, "01:15"],
    [600, "10:00"],
    [0, "00:00"],
    [59.6, "00:59"],
    [3_661, "61:01"],
    [-3, "00:00"],
  ])("%d seconds → %s", (seconds, label) => {
    expect(videoDurationLabel(seconds)).toBe(label);
  });

  it("takes the file message's length, else the payload's, else 0", () => {
    expect(videoSeconds({ length: 75, data: { length: 10 } })).toBe(75);
    expect(videoSeconds({ length: null, data: { length: 10 } })).toBe(10);
    // A length sent as text is not converted: "10" counts as no length at all.
    expect(videoSeconds({ length: null, data: { length: "10" } })).toBe(0);
    expect(videoSeconds({ length: null, data: null })).toBe(0);
  });
});

describe("trade cards", () => {
  // The third row is the subtle one: with null there is no history line, yet the detail button
  // still shows, because only an explicit false hides it.
  it.each([
    [true, { found: true, searchedOn: "12.27" }, true],
    [false, { found: false, searchedOn: "12.27" }, false],
    [null, null, true],
  ])("fraud reported %s", (hasFraudDetected, line, detail) => {
    // 2025-12-27 10:21 in Seoul.
    expect(fraudHistoryLine(hasFraudDetected, 1_766_798_460_000, seoul)).toEqual(line);
    expect(showsFraudDetail(hasFraudDetected)).toBe(detail);
  });

  it("writes the delivery card's lines", () => {
    expect(deliveryPhoneLine("01012345678")).toBe("010-1234-5678");
    // Ten digits split 3-3-4 and eleven split 3-4-4; the middle group takes up the difference.
    expect(deliveryPhoneLine("0212345678")).toBe("021-234-5678");
    expect(deliveryAddressLine("04043", "서울 마포구 양화로 45", "메세나폴리스 3층")).toBe(
      "(04043)서울 마포구 양화로 45 메세나폴리스 3층",
    );
  });

  // The whole text must be a plain decimal once trimmed. "1e3" is refused although Number would
  // read it as 1000, and "37.5N" gives 0 instead of NaN.
  it.each([
    ["37.549463", 37.549463],
    [" 126.9 ", 126.9],
    ["-3", -3],
    ["", 0],
    ["37.5N", 0],
    ["1e3", 0],
  ])("coordinate %j → %d", (text, value) => {
    expect(coordinateOf(text)).toBe(value);
  });
});

describe("product row", () => {
  const product = (init: Parameters<typeof ChatProductDetailVO.fromJson>[0]) =>
    ChatProductDetailVO.fromJson(init);
  // Holds both entries so that the rows can show precedence: purchaseConfirmRequest wins over
  // payment whenever it is present.
  const buttons = {
    payment: { text: "결제하기", isButtonEnabled: true },
    purchaseConfirmRequest: { text: "구매확정 요청", isButtonEnabled: true },
  };

  // Being on sale or being booked with confirmation enabled is enough to show the button, but
  // status 4 rules out the on-sale way. That is why hidden status 8 brings the button back for
  // status 3 and not for status 4.
  it.each([
    ["selling", { productStatus: 0, button: { payment: buttons.payment } }, "결제하기"],
    ["selling without buttons", { productStatus: 0 }, null],
    [
      "booked, confirmation offered",
      { productStatus: 1, productHiddenStatus: 5, button: buttons },
      "구매확정 요청",
    ],
    [
      "booked, confirmation off",
      {
        productStatus: 1,
        button: { ...buttons, purchaseConfirmRequest: { text: "구매확정 요청", isButtonEnabled: false } },
      },
      null,
    ],
    ["sold out", { productStatus: 3, button: buttons }, null],
    [
      "sold out but open by link",
      { productStatus: 3, productHiddenStatus: 8, button: buttons },
      "구매확정 요청",
    ],
    ["deleted", { productStatus: 4, productHiddenStatus: 8, button: buttons }, null],
    ["an entry without text", { productStatus: 0, button: { modify: {} } }, ""],
  ])("%s: button %s", (_, json, text) => {
    // Null means no button, while an empty string means a button whose entry has no text; the two
    // must stay apart.
    expect(productRowButton(product(json))?.text ?? null).toBe(text);
  });

  it.each([
    [
      "selling",
      { productStatus: 0, productTitle: "자전거" },
      false,
      { viewable: true, title: "자전거", dimmed: false },
    ],
    [
      "blocked partner",
      { productStatus: 0, productTitle: "자전거" },
      true,
      { viewable: false, title: "자전거", dimmed: true },
    ],
    [
      "deleted",
      { productStatus: 4, productTitle: "자전거" },
      false,
      { viewable: false, title: "삭제됨", dimmed: true },
    ],
    [
      "deleted, open by link",
      { productStatus: 4, productHiddenStatus: 10 },
      false,
      { viewable: true, title: "삭제됨", dimmed: true },
    ],
    ["hidden", { productStatus: 2 }, false, { viewable: false, title: "", dimmed: true }],
  ])("%s", (_, json, blocked, expected) => {
    // toMatchObject compares just the listed fields, so the price and fee that productRowInfo also
    // returns are left out here.
    expect(productRowInfo(product(json), blocked)).toMatchObject(expected);
  });

  it("writes the price and the delivery-fee note", () => {
    expect(priceLabel(0)).toBe("무료나눔");
    expect(priceLabel(1_234_567)).toBe("1,234,567원");
    expect([parcelFeeLabel(-1), parcelFeeLabel(1), parcelFeeLabel(0)]).toEqual([
      null,
      "배송비 포함",
      "배송비 별도",
    ]);
  });

  // Each false row breaks one condition and keeps the others valid, so a failing row points at the
  // condition that changed.
  it.each([
    ["another seller's product", { sellerStoreSeq: 318822, price: 180000, platformType: 1 }, true],
    ["the user's own product", { sellerStoreSeq: 500874, price: 180000, platformType: 1 }, false],
    ["a free product", { sellerStoreSeq: 318822, price: 0, platformType: 1 }, false],
    ["a community-board product", { sellerStoreSeq: 318822, price: 180000, platformType: 4 }, false],
    ["an unknown seller", { sellerStoreSeq: -1, price: 180000, platformType: 1 }, false],
    ["no seller at all", { price: 180000, platformType: 1 }, false],
  ])("a product card offers 구매하기 for %s: %s", (_, init, shows) => {
    expect(productMessageShowsBuy(ZdChatMessage.create({ messageType: "PRODUCT", ...init }), 500874)).toBe(
      shows,
    );
  });
});

describe("message times", () => {
  it("in the device's zone (none given) read as in that zone named", () => {
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2090, 0, 1) }), (millis) => {
        // Random instants across a century bring in clock changes and past zone rules, where a
        // label made without a zone could drift from one made with the device's zone named.
        expect([sendTimeLabel(millis), newDayLabel(millis), minuteKey(millis), dayKeyOf(millis)]).toEqual([
          sendTimeLabel(millis, device),
          newDayLabel(millis, device),
          minuteKey(millis, device),
          dayKeyOf(millis, device),
        ]);
      }),
    );
  });

  // The offset in the text fixes the instant. 00:05 in Seoul is 15:05 UTC on the 24th, so the
  // label "25일" proves the zone is applied. Midnight and noon both read 12 on this clock, told
  // apart by 오전 and 오후.
  it.each([
    ["2025-12-25T09:02:00+09:00", "오전 09:02", "2025년 12월 25일 목요일"],
    ["2025-12-25T00:05:00+09:00", "오전 12:05", "2025년 12월 25일 목요일"],
    ["2025-12-28T12:30:00+09:00", "오후 12:30", "2025년 12월 28일 일요일"],
    ["2025-12-28T23:59:00+09:00", "오후 11:59", "2025년 12월 28일 일요일"],
  ])("%s", (time, sent, day) => {
    const millis = Date.parse(time);
    expect(sendTimeLabel(millis, seoul)).toBe(sent);
    expect(newDayLabel(millis, seoul)).toBe(day);
  });
});

describe("the view of a message", () => {
  // The side matters for EMOTICON, IMAGE and IMAGE_LIST: they get their own view on the user's
  // side and fall back to text on the partner's. VIDEO keeps its view on both.
  it.each([
    ["emoticonMessage", "emoticon", "emoticon"],
    ["EMOTICON", "emoticon", "text"],
    ["videoMessage", "video", "video"],
    ["VIDEO", "video", "video"],
    ["imageListMessage", "image", "image"],
    ["IMAGE", "image", "text"],
    ["IMAGE_LIST", "image", "text"],
    ["DEPOSIT", "deposit", "deposit"],
    ["deliveryMessage", "delivery", "delivery"],
    ["PAYMENT", "payment", "payment"],
    ["productMessage", "product", "product"],
    ["LOCATION_PICKUP", "pickup", "pickup"],
    ["textMessage", "text", "text"],
    ["", "text", "text"],
  ])("%s: %s on the user's side, %s on the partner's", (type, own, other) => {
    expect(contentKindOf(type, true)).toBe(own);
    expect(contentKindOf(type, false)).toBe(other);
  });
});
