/*
 * Checks the two dormant guide controllers against recording ports, with no page rendered. Each
 * test builds a fresh controller, calls its handlers directly and compares the recorded port calls
 * with an expected list. The cases cover which context reaches the self-authentication page, when
 * the agreement blocks that step, and that the stored login is cleared before the page closes.
 */
import { describe, expect, it } from "vitest";
import {
  AccountDormantUnlockPageController,
  AccountPhoneExpiredPageController,
  type DormantGuidePorts,
} from "@/app/dormant/dormantGuideControllers";
import { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import { JoinType } from "@/data/areas/member/records/accountRequests";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";

/**
 * All four ports write to one shared array, so comparing it whole checks order and arguments and
 * also fails on an extra call.
 */
function fakePorts() {
  const calls: unknown[][] = [];
  const ports: DormantGuidePorts = {
    push: (route, args) => calls.push(["push", route, args]),
    clearLoginInfo: async () => {
      calls.push(["clearLoginInfo"]);
    },
    close: () => calls.push(["close"]),
    sendPageGA: (name) => calls.push(["pageGA", name]),
  };
  return { ports, calls };
}

/**
 * The expected context when no usable one was passed: only the purpose is given, and the other
 * fields keep the record's defaults.
 */
const blank = (verifyType: MobiliansVerifyType) => AccountAuthInfoDto.create({ verifyType });

const naverDormant = AccountAuthInfoDto.create({
  verifyType: MobiliansVerifyType.DORMANT_RELEASE,
  joinType: JoinType.Naver,
  snsAuthInfoModel: SnsAuthInfoModel.create({ uniqueId: "naver-9" }),
});

describe("the dormant guide", () => {
  // The last case passes an object whose verifyType is not a known purpose; it must be replaced by
  // the blank context, not forwarded.
  it.each([
    ["the sign-in's context", { key_context: naverDormant }, naverDormant],
    ["no context", null, blank(MobiliansVerifyType.DORMANT_RELEASE)],
    [
      "something else as context",
      { key_context: { verifyType: "SOMETHING" } },
      blank(MobiliansVerifyType.DORMANT_RELEASE),
    ],
  ])("with %s opens the self-authentication with it", (_case, args, context) => {
    const { ports, calls } = fakePorts();
    const controller = new AccountDormantUnlockPageController(ports, args);
    controller.onInit();
    controller.onProceedToPhoneAuthPage();
    expect(calls).toEqual([["push", "/self_authenticate_page", { key_context: context }]]);
  });

  it("names its page event and forgets the stored login before closing", async () => {
    const { ports, calls } = fakePorts();
    const controller = new AccountDormantUnlockPageController(ports, null);
    controller.sendPageGA();
    await controller.onClosePressed();
    expect(calls).toEqual([["pageGA", "휴면상태 전환 알림"], ["clearLoginInfo"], ["close"]]);
  });
});

describe("the phone-expired guide", () => {
  it("opens the self-authentication only while the update is agreed", () => {
    const { ports, calls } = fakePorts();
    const controller = new AccountPhoneExpiredPageController(ports);
    expect(controller.isUpdateAgreed).toBe(false);
    controller.onProceedToPhoneAuthPage();
    expect(calls).toEqual([]);

    controller.toggleUpdateAgreed();
    controller.onProceedToPhoneAuthPage();
    expect(calls).toEqual([
      ["push", "/self_authenticate_page", { key_context: blank(MobiliansVerifyType.PHONE_EXPIRATION) }],
    ]);

    // The second toggle withdraws the agreement, so this press adds nothing and the count stays at
    // 1 from the earlier push. Setting false when it is already false must leave it false, unlike
    // another toggle.
    controller.toggleUpdateAgreed();
    controller.onProceedToPhoneAuthPage();
    controller.setUpdateAgreed(false);
    expect(calls).toHaveLength(1);
    expect(controller.isUpdateAgreed).toBe(false);
  });

  // Back adds one clear and no close; the close button then adds a clear followed by a close,
  // giving three entries.
  it("forgets the stored login on close and on a back that stays", async () => {
    const { ports, calls } = fakePorts();
    const controller = new AccountPhoneExpiredPageController(ports);
    await controller.onBackNotLeaving();
    await controller.onClosePressed();
    expect(calls).toEqual([["clearLoginInfo"], ["clearLoginInfo"], ["close"]]);
  });
});
