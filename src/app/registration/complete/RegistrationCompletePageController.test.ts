/*
 * Checks the completion controller without a page, a server or dialogs. A harness replaces each
 * port with a stub that answers from a small setup object, and the ports with a visible effect
 * also write a line into a shared call list. Most tests open a controller through the same steps,
 * let its pending work finish, and then compare that list or the controller's public state. The
 * order of the lines matters, since it shows which popup came before which.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BANNER_AUTO_HIDE_MS,
  RegistrationCompletePageController,
  type RegistrationCompletePorts,
} from "@/app/registration/complete/RegistrationCompletePageController";
import { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import { ProductCompleteVO } from "@/data/areas/product/records/ProductRegistrationResults";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The single entry in the default list. Its type is what the CONSIGNMENT_TYPE argument has to
 * match, and its afterAgreePopup title is the text that shows up in the "agreed" line.
 */
const luxury = ConsignmentAgreeResDto.fromJson({
  type: "LUXURY",
  agreePopup: { title: "명품 위탁 판매", okButton: "신청하기" },
  afterAgreePopup: { title: "신청 완료", content: "담당자가 연락드려요.", closeButton: "확인" },
  categories: [310],
});

/**
 * Each field changes one answer of the stubs. Left out, it means the smooth case: the record
 * loads, the user agrees, pushes are on and permission is granted.
 */
interface Setup {
  readonly complete?: "fail" | { readonly isCafeLinkage: boolean; readonly isMainAccountConfig: boolean };
  readonly agrees?: boolean;
  readonly consignmentFails?: boolean;
  readonly pushOn?: boolean | "fail";
  readonly granted?: boolean;
  readonly list?: readonly ConsignmentAgreeResDto[];
}

/**
 * Builds a new call list and new ports for each use, so no test sees another's calls.
 */
function harness(setup: Setup = {}) {
  const calls: string[] = [];
  // One error for every failing port. The snack line in the failed agreement case shows
  // errorDetail, not errorMessage.
  const failure = <T>() =>
    ApiResult.failure<T>(
      ErrorResDto.create({ status: 500, errorMessage: "오류", errorDetail: "신청에 실패했어요." }),
    );
  // By default the cafe is not linked and a main account exists, so the account prompt stays away
  // unless a case asks for it.
  const complete = setup.complete ?? { isCafeLinkage: false, isMainAccountConfig: true };
  const ports: RegistrationCompletePorts = {
    getComplete: async () =>
      complete === "fail" ? failure() : ApiResult.success(ProductCompleteVO.create(complete)),
    setProductConsignment: async (seq, type) => {
      calls.push(`consign ${seq} ${type}`);
      return setup.consignmentFails ? failure() : ApiResult.success("ok");
    },
    // The ?? replaces only a missing value, so an explicit false still reaches the controller as
    // "pushes off".
    getChatPushSetting: async () =>
      setup.pushOn === "fail" ? failure() : ApiResult.success(setup.pushOn ?? true),
    isNotificationPermissionGranted: async () => setup.granted ?? true,
    consignmentAgreeList: () => setup.list ?? [luxury],
    showAccountPrompt: async () => {
      calls.push("account prompt");
      return true;
    },
    openAccountRegistration: async () => {
      calls.push("account page");
    },
    // Records the entry's type, which proves that the controller picked an entry from the list and
    // did not just pass the argument on.
    showConsignmentAgreePopup: async (entry) => {
      calls.push(`agree popup ${entry.type}`);
      return setup.agrees ?? true;
    },
    showConsignmentAgreeSuccess: async (title) => {
      calls.push(`agreed ${title}`);
    },
    showSnack: (message) => calls.push(`snack ${message}`),
    requestStoreRating: async (code) => {
      calls.push(`rating ${code}`);
    },
    sendPageGA4: (name) => calls.push(`ga ${name}`),
    logPageView: (seq) => calls.push(`view ${seq}`),
    snsEmail: async () => ApiResult.success("seller@naver.com"),
    openCafeConnect: async (email) => {
      calls.push(`cafe ${email}`);
      return true;
    },
    registerAnother: () => calls.push("register"),
    openProduct: (seq) => calls.push(`product ${seq}`),
    openAlarmSetting: () => calls.push("alarm"),
    deepLink: (link) => calls.push(`link ${link}`),
    close: (result) => calls.push(`close ${String(result)}`),
    // Records nothing, so log output cannot disturb the exact comparisons of the call list.
    log: () => undefined,
  };
  return { calls, ports };
}

/**
 * Goes through the lifecycle in order, onInit before onReady, and then waits for pending steps.
 * Without that wait the checks would run before the stubs' promises had settled and the popup
 * chain had finished.
 */
async function open(setup: Setup, args: unknown) {
  const h = harness(setup);
  const controller = new RegistrationCompletePageController(h.ports, args);
  controller.onInit();
  controller.onReady();
  await runPendingSteps();
  return { ...h, controller };
}

/**
 * Drops only the page name lines. Any other unexpected call stays in the list and fails the
 * comparison.
 */
const popups = (calls: readonly string[]) => calls.filter((c) => !c.startsWith("ga "));

afterEach(() => vi.useRealTimers());

// Each row gives a setup, the route arguments and the complete list of calls in order. An
// agreement goes popup, request, result, rating; declining or a failed request still reaches the
// rating. A type that matches no entry and a failed record both end with no calls, while an empty
// list goes on to the rating.
describe("the popups after a registration", () => {
  it.each<[string, Setup, unknown, readonly string[]]>([
    [
      "a known consignment type",
      {},
      { PRODUCT_SEQ: 9001, CONSIGNMENT_TYPE: "LUXURY" },
      ["agree popup LUXURY", "consign 9001 LUXURY", "agreed 신청 완료", "rating PRODUCT_SAVE_COMPLETE"],
    ],
    ["no consignment type", {}, { PRODUCT_SEQ: 9001 }, ["rating PRODUCT_SAVE_COMPLETE"]],
    [
      "an empty consignment list",
      { list: [] },
      { PRODUCT_SEQ: 9001, CONSIGNMENT_TYPE: "LUXURY" },
      ["rating PRODUCT_SAVE_COMPLETE"],
    ],
    ["a type no entry knows", {}, { PRODUCT_SEQ: 9001, CONSIGNMENT_TYPE: "CAR" }, []],
    [
      "no main account",
      { complete: { isCafeLinkage: false, isMainAccountConfig: false } },
      { PRODUCT_SEQ: 9001, CONSIGNMENT_TYPE: "LUXURY" },
      [
        "account prompt",
        "account page",
        "agree popup LUXURY",
        "consign 9001 LUXURY",
        "agreed 신청 완료",
        "rating PRODUCT_SAVE_COMPLETE",
      ],
    ],
    [
      "a failed completion record",
      { complete: "fail" },
      { PRODUCT_SEQ: 9001, CONSIGNMENT_TYPE: "LUXURY" },
      [],
    ],
    [
      "an agreement closed without it",
      { agrees: false },
      { PRODUCT_SEQ: 9001, CONSIGNMENT_TYPE: "LUXURY" },
      ["agree popup LUXURY", "rating PRODUCT_SAVE_COMPLETE"],
    ],
    [
      "a failed agreement",
      { consignmentFails: true },
      { PRODUCT_SEQ: 9001, CONSIGNMENT_TYPE: "LUXURY" },
      [
        "agree popup LUXURY",
        "consign 9001 LUXURY",
        "snack 신청에 실패했어요.",
        "rating PRODUCT_SAVE_COMPLETE",
      ],
    ],
    // Reached without the product's number (a deep link): no agreement is sent for product -1.
    ["no product number", {}, { CONSIGNMENT_TYPE: "LUXURY" }, ["rating PRODUCT_SAVE_COMPLETE"]],
  ])("with %s", async (_case, setup, args, expected) => {
    const { calls } = await open(setup, args);
    expect(popups(calls)).toEqual(expected);
  });

  it("logs the screen once ready and shows the cafe panel only without a linked account", async () => {
    const linked = await open({ complete: { isCafeLinkage: true, isMainAccountConfig: true } }, {});
    // The first entry is checked, so the page name has to be sent before anything else is
    // recorded.
    expect(linked.calls[0]).toBe("ga 상품 등록 완료");
    expect(linked.controller.isCafeLinked).toBe(true);
    const failed = await open({ complete: "fail" }, {});
    // A failed record leaves the account unlinked and the load marked as failed, not as still
    // loading, which is the state in which the page offers the cafe panel.
    expect([failed.controller.isCafeLinked, failed.controller.completeLoad]).toEqual([false, "failed"]);
  });
});

describe("the route arguments", () => {
  // The expected values are product number, consignment type, nudge flag and message. Missing
  // arguments give -1, an empty type and false; the nudge adds a second line to the message after
  // a line break.
  it.each<[string, unknown, readonly [number, string, boolean, string]]>([
    ["none", undefined, [-1, "", false, "상품 등록 완료되었어요!"]],
    [
      "all of them",
      {
        PRODUCT_SEQ: 77,
        CONSIGNMENT_TYPE: "LUXURY",
        REGISTERED_PRODUCT_VISIBLE_AFTER_NUDGE: true,
        REGISTERED_PRODUCT_NUDGE_LINK_TEXT: "쿠폰 판매하러 가기",
        REGISTERED_PRODUCT_NUDGE_DEEP_LINK: "zdapps3://?applink=zcoupon",
      },
      [77, "LUXURY", true, "상품 등록 완료되었어요!\n혹시 쿠폰을 판매하셨나요?"],
    ],
  ])("with %s", (_case, args, [seq, type, nudge, message]) => {
    const { ports } = harness();
    const controller = new RegistrationCompletePageController(ports, args);
    // onReady is left out on purpose of the check: the arguments must be in place after onInit
    // alone.
    controller.onInit();
    expect([
      controller.completedProductSeq,
      controller.productConsignmentType,
      controller.isVisibleAfterNudge,
    ]).toEqual([seq, type, nudge]);
    expect(controller.message).toBe(message);
  });
});

describe("the notification banner", () => {
  // Either a denied permission or switched off chat pushes is enough to show the banner. A push
  // setting that fails to load does not count as off, so with permission granted the banner stays
  // hidden.
  it.each<[string, Setup, boolean]>([
    ["pushes on and permission granted", {}, false],
    ["the permission denied", { granted: false }, true],
    ["chat pushes off", { pushOn: false }, true],
    ["a failed push setting", { pushOn: "fail" }, false],
  ])("with %s", async (_case, setup, shown) => {
    const { controller } = await open(setup, {});
    expect(controller.isBannerShown).toBe(shown);
  });

  it("hides five seconds after it became visible", async () => {
    const { controller } = await open({ granted: false }, {});
    // Switched on only after opening, so the fake clock drives just the countdown that the next
    // line starts.
    vi.useFakeTimers();
    controller.autoHiddenNotifi();
    // Stops one millisecond short and then takes the last one, which pins the limit exactly: still
    // shown at the limit minus 1, hidden at the limit.
    vi.advanceTimersByTime(BANNER_AUTO_HIDE_MS - 1);
    expect(controller.isBannerShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.isBannerShown).toBe(false);
  });

  // The numbers are the y positions where the drag starts and ends, with y growing downwards. From
  // 40 to 10 is 30 up and hides the banner; 40 to 35 is only 5 up, and 20 to 60 is 40 down, so
  // both leave it shown.
  it.each([
    ["an upward swipe of 30 ending inside", 40, 10, false],
    ["a swipe of 5", 40, 35, true],
    ["a downward drag", 20, 60, true],
  ])("after %s", async (_case, from, to, stillShown) => {
    // The denied permission is what makes the banner appear, without which there would be nothing
    // to swipe away.
    const { controller } = await open({ granted: false }, {});
    controller.onBannerDragStart({ x: 100, y: from });
    controller.onBannerDragUpdate({ x: 100, y: to });
    controller.onBannerDragEnd();
    expect(controller.isBannerShown).toBe(stillShown);
  });
});

describe("the page's buttons", () => {
  it("open what each names, the detail page with the saved number", async () => {
    const { controller, calls } = await open(
      {},
      { PRODUCT_SEQ: 4821, REGISTERED_PRODUCT_NUDGE_DEEP_LINK: "zdapps3://x" },
    );
    controller.onTapCheckProduct();
    controller.onTapRegisterMore();
    controller.onTapBanner();
    controller.onTapNudgeLink();
    controller.onTapClose();
    // Awaited because it has two steps: the address comes from snsEmail and is then passed to
    // openCafeConnect, which writes the line checked below.
    await controller.onTapCafe();
    // Only the last six calls are compared, one for each button, so the lines written while
    // opening do not matter.
    expect(calls.slice(-6)).toEqual([
      "product 4821",
      "register",
      "alarm",
      "link zdapps3://x",
      "close true",
      "cafe seller@naver.com",
    ]);
    // The default record says the cafe is not linked, so this true comes from the successful
    // connection.
    expect(controller.isCafeLinked).toBe(true);
  });
});
