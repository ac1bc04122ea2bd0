/*
 * Tests the score arithmetic and the controller without any page or network. The harness builds a
 * controller over fake ports that take their answers from a queue and record calls in `log`; the
 * tests drive the controller and compare its state and that log.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ProfilePageController,
  type ProfilePorts,
  pointsToNextStep,
  profileScore,
  scoreFill,
} from "@/app/profile/ProfilePageController";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { ProfileResDto } from "@/data/areas/member/records/ProfileResDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * Generic so that one helper can fail both the profile request and the badge request.
 */
const fail = <T>(message: string) =>
  ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: message }));

const badge = (activitySeq: number, activated: boolean, selected = false) => ({
  activitySeq,
  activated,
  selected,
  selectable: true,
  title: `배지${activitySeq}`,
});

/**
 * The scores 82 and 64 add up to the 146 expected below. Badge 1 is earned and selected, badge 2
 * only earned, badge 3 neither, hence an earned count of 2.
 */
const profile = ProfileResDto.fromJson({
  profile: { nickName: "역삼동자전거", reliabilityScore: 82, activityScore: 64 },
  badge: [badge(1, true, true), badge(2, true), badge(3, false)],
});

/**
 * By default `mine` equals `storeSeq`, so the profile is the member's own; passing another
 * storeSeq makes it someone else's.
 */
function harness(
  replies: ApiResult<ProfileResDto>[],
  { mine = 500874, storeSeq = 500874, select = ApiResult.success(SimpleMetaResDto.create()) } = {},
) {
  const log = {
    snacks: [] as string[],
    asked: [] as number[],
    selected: [] as number[],
    events: [] as unknown[],
    links: [] as string[],
    reloads: 0,
    stores: [] as string[],
    tooltips: 0,
    backs: 0,
  };
  const ports: ProfilePorts = {
    getProfileData: async (seq) => {
      log.asked.push(seq);
      // Each request uses up one reply, and an empty queue answers with the good profile. A single
      // queued failure is therefore followed by success.
      return replies.shift() ?? ApiResult.success(profile);
    },
    requestPrimaryBadge: async (activity) => {
      log.selected.push(activity);
      return select;
    },
    myStoreSeq: () => mine,
    showSnack: (message) => log.snacks.push(message),
    sendEvent: (name, params) => log.events.push([name, params]),
    sendPageView: () => undefined,
    openLink: (url) => log.links.push(url),
    reloadInfoPage: () => {
      log.reloads += 1;
    },
    refreshStorePage: (tag) => log.stores.push(tag),
    closeTooltip: () => {
      log.tooltips += 1;
    },
    back: () => {
      log.backs += 1;
    },
  };
  return { controller: new ProfilePageController(storeSeq, ports), log };
}

describe("trust score figures", () => {
  // The next step lies strictly above the score: 146 needs 200 - 146 = 54, and 400, exactly on a
  // step, needs a full 200. From 1000 on there is none, so null. The fill is the score over 1000,
  // held between 0 and 1, which is why 1250 gives 1 and -20 gives 0.
  it.each([
    [146, 54, 0.146],
    [999, 1, 0.999],
    [0, 200, 0],
    [400, 200, 0.4],
    [1000, null, 1],
    [1250, null, 1],
    [-20, 20, 0],
  ])("score %i needs %j and fills %d", (score, need, fill) => {
    expect([pointsToNextStep(score), scoreFill(score)]).toEqual([need, fill]);
  });

  it("an answer without a profile scores 0", () => {
    expect(profileScore(ProfileResDto.fromJson({}))).toBe(0);
    expect(profileScore(profile)).toBe(146);
  });
});

describe("ProfilePageController", () => {
  it("asks for its store's profile, counts the earned badges and leaves the loading view", async () => {
    const { controller, log } = harness([]);
    await controller.onShown();
    expect([log.asked, controller.isLoading, controller.activatedBadgeCount, controller.score]).toEqual([
      [500874],
      false,
      2,
      146,
    ]);
  });

  it("a failed first answer shows the message and offers a retry", async () => {
    const { controller, log } = harness([fail("잠시 후 다시 시도해주세요")]);
    await controller.onShown();
    // isLoading stays true beside isFailed, the combination that makes the page show its retry
    // view.
    expect([controller.isLoading, controller.isFailed, log.snacks]).toEqual([
      true,
      true,
      ["잠시 후 다시 시도해주세요"],
    ]);
    // The retry is not awaited, so the test polls until the default good reply has been applied.
    controller.retry();
    await vi.waitFor(() => expect([controller.isLoading, controller.isFailed]).toEqual([false, false]));
  });

  it("a failure after the first answer keeps the page as it was", async () => {
    const { controller } = harness([ApiResult.success(profile), fail("오류")]);
    await controller.onShown();
    // The second showing takes the queued failure; the score of 146 is still the one from the
    // first.
    await controller.onShown();
    expect([controller.isLoading, controller.isFailed, controller.score]).toEqual([false, false, 146]);
  });

  it.each([
    ["the selected badge clears the choice with 0", 0, 0],
    ["another earned badge is sent by its number", 1, 2],
  ])("%s", async (_, index, sent) => {
    const { controller, log } = harness([]);
    await controller.onShown();
    await controller.checkPrimaryBadge(controller.profileData.badge[index]!);
    expect(log.selected).toEqual([sent]);
    // Two profile requests: the first showing and the reload after the change. The store page is
    // addressed by its number as a string.
    expect([log.asked.length, log.reloads, log.stores]).toEqual([2, 1, ["500874"]]);
  });

  it("a refused badge change shows the message and reloads nothing", async () => {
    const { controller, log } = harness([], { select: fail("대표 배지로 설정할 수 없는 배지입니다.") });
    await controller.onShown();
    await controller.checkPrimaryBadge(controller.profileData.badge[1]!);
    // The one request is from the first showing, so a refusal triggered no reload.
    expect([log.snacks, log.asked.length, log.reloads]).toEqual([
      ["대표 배지로 설정할 수 없는 배지입니다."],
      1,
      0,
    ]);
  });

  it.each([
    ["the own profile opens the missions", 500874, 1],
    ["another member's profile does nothing", 318822, 0],
  ])("the step line on %s", (_, storeSeq, taps) => {
    // No profile is loaded first: the tap depends only on whose store it is.
    const { controller, log } = harness([], { storeSeq });
    controller.onTapNextStep();
    expect(log.links).toHaveLength(taps);
    expect(log.events).toHaveLength(taps);
  });

  it("the back arrow closes the tooltip, goes back and answers false", async () => {
    const { controller, log } = harness([]);
    // False tells the caller not to leave by itself, since the controller has already gone back
    // through its port, exactly once.
    expect(await controller.onWillPop()).toBe(false);
    expect([log.tooltips, log.backs]).toEqual([1, 1]);
  });
});
