/*
 * Checks that the two picker openers push the right route and arguments, and that they hand a
 * result back only when it is a real record. A fake navigator notes what was pushed and answers
 * with a prepared value, so no page is opened.
 */
import { describe, expect, it } from "vitest";
import { openAccountList, openProductSend, ProductSendType } from "@/app/chat/chatPickers";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";

/** A navigator whose push answers `popped`, keeping what it was asked. */
function navigatorPopping(popped: unknown) {
  const pushed: { name: string; args: unknown }[] = [];
  return {
    pushed,
    push: async <R>(name: string, options: { arguments?: unknown } = {}) => {
      pushed.push({ name, args: options.arguments });
      // The cast checks nothing at run time, so a case can pop a value of the wrong shape.
      return popped as R;
    },
  };
}

const account = UserAccountDto.create({
  accountNo: "110-482-993102",
  accountHolder: "김하늘",
  accountSeq: 301,
  bankCode: "088",
  bankName: "신한은행",
  mainAccountYn: 1,
});
const product = SearchResultVO.fromJson({ seq: 5101, title: "삼천리 하이브리드 자전거 700C", price: 185000 });

describe("the chat room's pickers", () => {
  it.each([
    ["an account handed back", { EXTRA_BANK_ACCOUNT: account }, account],
    ["back", undefined, undefined],
    ["a map without an account record", { EXTRA_BANK_ACCOUNT: { accountNo: "1" } }, undefined],
  ])("the account page: %s", async (_case, popped, expected) => {
    const navigator = navigatorPopping(popped);
    // toBe compares identity: the account must be the very object that was popped, not a copy of
    // it.
    expect(await openAccountList(navigator)).toBe(expected);
    expect(navigator.pushed).toEqual([{ name: "/account_list", args: { EXTRA_MANAGE_TYPE: "C" } }]);
  });

  // The store number reaches the arguments in the question case. The last case pops a plain { seq:
  // 1 }, which is not a SearchResultVO and counts as nothing picked.
  it.each([
    [ProductSendType.PRODUCT_SEND, undefined, { EXTRA_TYPE: "PRODUCT_SEND" }, product, product],
    [
      ProductSendType.PRODUCT_QUESTION,
      77,
      { EXTRA_SEQ: 77, EXTRA_TYPE: "PRODUCT_QUESTION" },
      undefined,
      undefined,
    ],
    [ProductSendType.PRODUCT_SEND, undefined, { EXTRA_TYPE: "PRODUCT_SEND" }, { seq: 1 }, undefined],
  ])("the product picker %s (store %s) is pushed with %j", async (type, storeSeq, args, popped, expected) => {
    const navigator = navigatorPopping(popped);
    expect(await openProductSend(navigator, type, storeSeq)).toBe(expected);
    expect(navigator.pushed).toEqual([{ name: "/product_send", args }]);
  });
});
