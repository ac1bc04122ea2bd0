/*
 * Checks the trust mission controller and its headline without servers, navigation or real timers.
 * The harness gives the controller ports that record each call in a log and answer loads from a
 * queue of prepared replies. Tests drive the controller through showing, tapping and retrying,
 * then compare its state with the log.
 */
import { describe, expect, it, vi } from "vitest";
import {
  missionHeadline,
  PHOTO_REFRESH_DELAY_MS,
  TrustMissionPageController,
  type TrustMissionPorts,
  UPLOAD_PROFILE_IMAGE_LINK,
} from "@/app/trustMission/TrustMissionPageController";
import { TrustMissionResDto } from "@/data/areas/member/records/TrustMissionResDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * Both sentences begin with the `items` text, as `missionHeadline` requires: it cuts the sentence
 * at the length of the count plus `items`.
 */
const texts = {
  allDone: "개의 항목을 모두 완료하여\n신뢰지수를 올렸어요!",
  more: "개의 항목을 완료하면\n신뢰지수를 더 올릴 수 있어요!",
  items: "개의 항목",
};

/** Five missions, the first `done` of them complete; the second is the photo mission. */
function missions(done: number): ApiResult<TrustMissionResDto> {
  // The photo link sits at index 1, so `missions(2)` is the smallest count that marks the photo
  // mission complete.
  const links = ["zdapps3://?applink=accountmanage", UPLOAD_PROFILE_IMAGE_LINK, "a", "b", "c"];
  return ApiResult.success(
    TrustMissionResDto.fromJson({
      activityScoreList: links.map((linkUrl, i) => ({
        scoreType: i + 1,
        scoreTitle: `미션${i + 1}`,
        completeYn: i < done,
        linkUrl,
      })),
    }),
  );
}

const failure = (message: string) =>
  ApiResult.failure<TrustMissionResDto>(ErrorResDto.create({ code: 500, errorMessage: message }));

/**
 * Replies are used up in order, one for each load, so their order in the array is the order of the
 * server's answers. `linkAnswer` is what every opened link returns.
 */
function harness(replies: ApiResult<TrustMissionResDto>[], linkAnswer: unknown = undefined) {
  const log = {
    snacks: [] as string[],
    reloads: 0,
    links: [] as string[],
    events: [] as unknown[],
    timers: [] as [number, () => void][],
    asked: 0,
  };
  const ports: TrustMissionPorts = {
    getTrustMissionList: async () => {
      log.asked += 1;
      // With the queue empty, a load succeeds with nothing complete rather than failing, so an
      // unexpected extra load shows up in the counts.
      return replies.shift() ?? missions(0);
    },
    showSnack: (message) => log.snacks.push(message),
    reloadInfoPage: () => {
      log.reloads += 1;
    },
    openLink: async (url) => {
      log.links.push(url);
      return linkAnswer;
    },
    sendEvent: (name, params) => log.events.push([name, params]),
    // Only stores the delay and the callback. A test runs the callback itself, so nothing waits
    // for real time.
    after: (ms, action) => log.timers.push([ms, action]),
  };
  return { controller: new TrustMissionPageController(ports), log };
}

describe("missionHeadline", () => {
  // The count is the number left, 5 - 2 = 3 and 5 - 0 = 5, except when all are done, where it is
  // the completed number. That is why the first and last rows share a highlight but differ in the
  // rest.
  it.each([
    [5, 5, 5, "5개의 항목", "을 모두 완료하여\n신뢰지수를 올렸어요!"],
    [2, 5, 3, "3개의 항목", "을 완료하면\n신뢰지수를 더 올릴 수 있어요!"],
    [0, 5, 5, "5개의 항목", "을 완료하면\n신뢰지수를 더 올릴 수 있어요!"],
  ])("%i of %i done: N = %i", (done, total, count, highlight, rest) => {
    expect(missionHeadline(done, total, texts)).toEqual({ count, highlight, rest });
  });
});

describe("TrustMissionPageController", () => {
  it("counts the complete missions and leaves its loading state", async () => {
    const { controller } = harness([missions(2)]);
    expect(controller.isLoading).toBe(true);
    await controller.onShown();
    expect([controller.isLoading, controller.completeCount, controller.missions.length]).toEqual([
      false,
      2,
      5,
    ]);
  });

  it("a failed first load shows the error state, and its retry loads the missions", async () => {
    const { controller, log } = harness([failure("잠시 후 다시 시도해주세요"), missions(1)]);
    await controller.onShown();
    expect([controller.isLoading, controller.isFailed, log.snacks]).toEqual([
      false,
      true,
      ["잠시 후 다시 시도해주세요"],
    ]);
    controller.retry();
    // Holds right after the call because `retry` sets the flag synchronously. It returns no
    // promise, so the result has to be polled for.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() =>
      expect([controller.isLoading, controller.isFailed, controller.completeCount]).toEqual([
        false,
        false,
        1,
      ]),
    );
  });

  it("a failed later load keeps the missions it had", async () => {
    const { controller } = harness([missions(3), failure("오류")]);
    await controller.onShown();
    // The first load succeeded, so this failure neither raises `isFailed` nor replaces the three
    // completed missions.
    await controller.onShown();
    expect([controller.isFailed, controller.completeCount, controller.missions.length]).toEqual([
      false,
      3,
      5,
    ]);
  });

  // The count starts at 0 and a reload needs a new, non-zero count. For [2, 3] both 0 to 2 and 2
  // to 3 qualify, giving 2 reloads; for [2, 2] only the first does; for [0, 0] neither does.
  it.each([
    ["a mission done elsewhere reloads my page", [2, 3], 2],
    ["a return without a change does not", [2, 2], 1],
    ["nothing done ever asks nothing", [0, 0], 0],
  ])("%s", async (_, counts, reloads) => {
    const { controller, log } = harness(counts.map(missions));
    for (const _count of counts) await controller.onShown();
    expect(log.reloads).toBe(reloads);
  });

  it("a tap on a complete mission sends no event and opens nothing", async () => {
    const { controller, log } = harness([missions(1)]);
    await controller.onShown();
    await controller.onTapMission(controller.missions[0]!);
    expect([log.events, log.links]).toEqual([[], []]);
  });

  it("an open mission sends its event and opens its link", async () => {
    const { controller, log } = harness([missions(0)]);
    await controller.onShown();
    await controller.onTapMission(controller.missions[0]!);
    expect(log.events).toEqual([
      ["zd_click_profile", { event_detail: "신뢰지수 올리기_미션1", event_location: "신뢰지수 올리기" }],
    ]);
    expect(log.links).toEqual(["zdapps3://?applink=accountmanage"]);
    expect(log.timers).toEqual([]);
  });

  // Only a strict `true` schedules the refresh; false and a page closed without an answer do not.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("the photo mission answering %j schedules %i reload", async (answer, scheduled) => {
    const { controller, log } = harness([missions(0), missions(2)], answer);
    await controller.onShown();
    await controller.onTapMission(controller.missions[1]!);
    expect(log.timers.map(([ms]) => ms)).toEqual(scheduled === 1 ? [PHOTO_REFRESH_DELAY_MS] : []);
    if (scheduled === 0) return;
    // Taken before the timer fires, so the difference counts only the reload made by the refresh
    // itself.
    const reloadsBefore = log.reloads;
    // The refresh reloads my page directly and fetches the list once more. That is the second
    // request, and it brings the reply with 2 complete.
    log.timers[0]![1]();
    await vi.waitFor(() =>
      expect([log.asked, log.reloads - reloadsBefore, controller.completeCount]).toEqual([2, 1, 2]),
    );
  });
});
