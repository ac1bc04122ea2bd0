/*
 * Checks the chat room's product record in two ways: how it decodes and encodes, and what its
 * three rules answer for given codes. The rule tests build small records through `fromJson`, so
 * the codes pass through the real decoding before `isOnSale`, `isViewableProduct` or `isMine` sees
 * them.
 */
import { describe, expect, it } from "vitest";
import { emptyTokenInfo } from "@/data/areas/common/records/TokenInfoDto";
import {
  ChatProductDetailVO,
  ChatProductRowInfoDto,
  type SignedInStore,
} from "@/data/areas/product/records/ChatProductDetailVO";
import { conventionCase, describeRecordConventions } from "@/data/areas/testing/describeRecordConventions";
import { equals } from "@/data/record/defineRecord";
import { itDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * `order` doubles as the sample of `ChatProductRowInfoDto` below, so an edit here changes both
 * cases.
 */
const chatProduct = {
  productSeq: 4821,
  storeSeq: 1001,
  productTitle: "갤럭시 S23 256GB 크림",
  productPrice: 650000,
  parcelFeeYn: 1,
  productStatus: 0,
  productHiddenStatus: 0,
  platformType: 1,
  thumbnailUrl: "{image}/product/galaxy_0.svg",
  cafeArticleId: "",
  button: { payment: { text: "안전결제" } },
  order: { orderNo: "20240301-0001", orderStatus: "PAID" },
};

// The expected defaults mirror the record's `absent` values: -1 for the numbers, an empty text
// otherwise. The last argument pairs a field with a value of the wrong kind, such as a number for
// a text.
describeRecordConventions([
  conventionCase(
    ChatProductDetailVO,
    {
      productSeq: -1,
      storeSeq: -1,
      productTitle: "",
      productPrice: -1,
      parcelFeeYn: -1,
      productStatus: -1,
      productHiddenStatus: -1,
      platformType: -1,
      thumbnailUrl: "",
      cafeArticleId: "",
    },
    chatProduct,
    [
      ["cafeArticleId", 123],
      ["order", "PAID"],
    ],
  ),
  conventionCase(ChatProductRowInfoDto, { orderNo: "", orderStatus: "" }, chatProduct.order, [
    ["orderStatus", 3],
  ]),
]);

const product = (status: number, hidden: number, storeSeq = 1001) =>
  ChatProductDetailVO.fromJson({ productStatus: status, productHiddenStatus: hidden, storeSeq });

describe("ChatProductDetailVO", () => {
  it("cuts a real status, and reads a null community-board id as empty", () => {
    expect(ChatProductDetailVO.fromJson({ productStatus: 4.0 }).productStatus).toBe(4);
    expect(ChatProductDetailVO.fromJson({ cafeArticleId: null }).cafeArticleId).toBe("");
  });

  // Status 0 is on sale even with hidden state 5, which does not itself make a product reachable
  // (4 with 5 is false). States 8 and 10 do, whatever the status.
  it.each([
    [0, 0, true],
    [0, 5, true],
    [3, 10, true],
    [2, 8, true],
    [1, 0, false],
    [4, 5, false],
  ])("status %d with hidden state %d is on sale: %s", (status, hidden, onSale) => {
    expect(ChatProductDetailVO.isOnSale(product(status, hidden))).toBe(onSale);
  });

  it.each([
    [0, 0, true],
    [1, 0, true],
    [3, 0, true],
    [2, 0, false],
    [4, 5, false],
    [99, 0, false],
    [4, 8, true],
    [99, 10, true],
  ])("status %d with hidden state %d is viewable when not blocked: %s", (status, hidden, viewable) => {
    // Status 1 with state 0 is not on sale above yet is viewable here, through the booked and
    // sold-out branch; a block overrides every row.
    expect(ChatProductDetailVO.isViewableProduct(product(status, hidden), false)).toBe(viewable);
    expect(ChatProductDetailVO.isViewableProduct(product(status, hidden), true)).toBe(false);
  });

  const signedIn: SignedInStore = { token: "access-token", storeSeq: 1001 };
  // The third row needs the token check: both store numbers are -1, so comparing them alone would
  // answer true.
  it.each([
    ["the seller signed in", signedIn, 1001, true],
    ["another user signed in", { token: "access-token", storeSeq: 2002 }, 1001, false],
    ["nobody signed in, on a record without store", emptyTokenInfo(), -1, false],
    ["nobody signed in, on a seller's record", emptyTokenInfo(), 1001, false],
  ])("is mine with %s: %s", (_, user, storeSeq, mine) => {
    expect(ChatProductDetailVO.isMine(ChatProductDetailVO.fromJson({ storeSeq }), user)).toBe(mine);
  });

  it("reads back what it writes", () => {
    const decoded = ChatProductDetailVO.fromJson(chatProduct);
    expect(equals(ChatProductDetailVO.fromJson(ChatProductDetailVO.toJson(decoded)), decoded)).toBe(true);
  });
});

itDecodesOrFailsCleanly([[ChatProductDetailVO, chatProduct]]);
