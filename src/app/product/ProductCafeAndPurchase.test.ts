/*
 * Runs the board registration and the purchase confirmations against an environment made of mocks,
 * so no request is sent and no dialog opens. Each test builds its own environment, sets the login
 * answer, server answer or dialog choice where the default does not fit, and runs one action. It
 * then checks the returned value or the order of effects, and which environment functions were
 * reached with what.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createProductCafeAndPurchase,
  type ProductCafeAndPurchaseEnvironment,
} from "@/app/product/ProductCafeAndPurchase";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * The `never` payload lets one failure stand in for the answer of whichever request a test makes.
 */
const failure = (code: number, errorMessage: string) =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage }));

interface FakeOptions {
  /**
   * A guest who declines to log in is `false`; leaving it out means logged in.
   */
  readonly loggedIn?: boolean;
  /**
   * Shared by all three requests, which works because each test triggers just one of them. Left
   * out, the request succeeds with null.
   */
  readonly answer?: ApiResult<unknown>;
  /** What the "네이버연동" dialog answers. */
  readonly linkNaver?: boolean;
}

function fake(options: FakeOptions = {}) {
  // Holds the snackbar texts in order. A test may push its own marker here to compare its place
  // with theirs.
  const calls: string[] = [];
  const answer = async () => options.answer ?? ApiResult.success(null);
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still read `mock.calls`.
  const env = {
    ensureLoggedIn: vi.fn(async () => options.loggedIn ?? true),
    cafeUp: vi.fn(answer),
    requestPurchaseConfirm: vi.fn(answer),
    orderPurchase: vi.fn(answer),
    showSnackBar: vi.fn((text: string) => void calls.push(`snack ${text}`)),
    showDialog: vi.fn(async () => undefined),
    showResultDialog: vi.fn(async () => options.linkNaver ?? false),
    showNaverCafeLinkDialog: vi.fn(async (onConfirm: () => void) => onConfirm()),
    push: vi.fn(async () => undefined),
    endCafeRegist: vi.fn(),
  } satisfies ProductCafeAndPurchaseEnvironment;
  return { env, calls, actions: createProductCafeAndPurchase(env) };
}

describe("requestCafeUp", () => {
  it("registers the product on the board and reports it", async () => {
    const { env, actions } = fake();
    await expect(actions.requestCafeUp(31)).resolves.toBe(true);
    expect(env.cafeUp).toHaveBeenCalledWith(31);
    expect(env.showSnackBar).toHaveBeenCalledWith("카페 등록을 완료했습니다");
    expect(env.endCafeRegist).toHaveBeenCalledWith(31);
  });

  it("asks nothing of the board when nobody logs in", async () => {
    const { env, actions } = fake({ loggedIn: false });
    await expect(actions.requestCafeUp(31)).resolves.toBe(false);
    expect(env.cafeUp).not.toHaveBeenCalled();
  });

  // 400200 and 400700 are the two codes listed for a dialog. 400500 is neither of those nor the
  // account link code, so it falls through to the snackbar.
  it.each([
    { code: 400200, dialog: true, snack: false },
    { code: 400700, dialog: true, snack: false },
    { code: 400500, dialog: false, snack: true },
  ])(
    "a refusal $code is shown in a dialog: $dialog, in a snackbar: $snack",
    async ({ code, dialog, snack }) => {
      const { env, actions } = fake({ answer: failure(code, "카페에 올릴 수 없습니다.") });
      await expect(actions.requestCafeUp(31)).resolves.toBe(false);
      expect(env.showDialog.mock.calls).toEqual(
        dialog ? [[{ bodyText: "카페에 올릴 수 없습니다.", secondButtonText: "확인" }]] : [],
      );
      expect(env.showSnackBar.mock.calls).toEqual(snack ? [["카페에 올릴 수 없습니다."]] : []);
      expect(env.endCafeRegist).not.toHaveBeenCalled();
    },
  );

  // The mocked link guide confirms at once, so choosing the link reaches `push` within the same
  // call. Declining stops before the guide opens.
  it.each([
    [true, [["/account_webview", { type: "NaverCafeLogin", title: "네이버 로그인" }]]],
    [false, []],
  ])("an unlinked Naver account offers the link; chosen %s opens %j", async (linkNaver, pushed) => {
    const { env, actions } = fake({ answer: failure(400710, "네이버 연동이 필요합니다."), linkNaver });
    // False even when the link is chosen: opening the login page does not retry the registration.
    await expect(actions.requestCafeUp(31)).resolves.toBe(false);
    expect(env.showResultDialog).toHaveBeenCalledWith({
      bodyText: "네이버 연동이 필요합니다.",
      leftButtonText: "닫기",
      rightButtonText: "네이버연동",
    });
    expect(env.showNaverCafeLinkDialog).toHaveBeenCalledTimes(linkNaver ? 1 : 0);
    expect(env.push.mock.calls).toEqual(pushed);
  });
});

describe("purchase confirmations", () => {
  // Success and refusal share the two second duration and differ just in where the text comes
  // from: the app's own string or the server's message.
  it.each([
    ["the request", ApiResult.success(null), "구매확정을 요청하였습니다."],
    ["a refused request", failure(400300, "이미 요청했어요."), "이미 요청했어요."],
  ])("%s shows %j for two seconds", async (_, answer, text) => {
    const { env, actions } = fake({ answer });
    await actions.requestPurchaseConfirm("O-77");
    expect(env.requestPurchaseConfirm).toHaveBeenCalledWith("O-77");
    expect(env.showSnackBar).toHaveBeenCalledWith(text, { dismissMilliseconds: 2000 });
  });

  it("confirms the purchase: the caller's action first, then the message", async () => {
    const { env, calls, actions } = fake();
    await actions.orderPurchase("O-77", async () => {
      calls.push("refreshed");
    });
    expect(env.orderPurchase).toHaveBeenCalledWith("O-77");
    // Two separate mocks would not show which ran first. The shared list does, and it holds this
    // order because the action awaits the callback before showing the message.
    expect(calls).toEqual(["refreshed", "snack 상품 구매가 확정되었습니다."]);
  });

  it("a refused confirmation shows its message and runs nothing", async () => {
    const onSuccess = vi.fn();
    const { env, actions } = fake({ answer: failure(400301, "확정할 수 없는 주문입니다.") });
    await actions.orderPurchase("O-77", onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(env.showSnackBar).toHaveBeenCalledWith("확정할 수 없는 주문입니다.", {
      dismissMilliseconds: 2000,
    });
  });
});
