/*
 * Drives InfoPageController through fake ports that stand in for the server, the router, the timer
 * and the photo picker. A test builds a controller with the ports it wants to override, calls a
 * public method, then checks the controller's fields and the arrays the fake fills: calls, clicks,
 * events and delays. An overridden port no longer writes to calls, so expected lists leave it out
 * and a test that needs its count keeps its own. Work the controller starts without handing back a
 * promise, such as the cafe account check or a reload, has to be flushed with runPendingSteps
 * before its effect is checked.
 */
import { describe, expect, it, vi } from "vitest";
import { fileNameOf, InfoPageController, InfoPageState } from "@/app/info/InfoPageController";
import {
  failed,
  fakeInfoPorts,
  myPageOf,
  photo,
  productJson,
  signedSlot,
} from "@/app/info/testing/fakeInfoPorts";
import { AwsSignedUrlDto } from "@/data/areas/common/records/AwsSignedUrlDto";
import type { MyPageV4 } from "@/data/areas/member/records/MyPageV4";
import { UserNaverAccountDto } from "@/data/areas/member/records/memberReplies";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Spreads the fake beside the controller so a test can pick out just what it checks. The ports
 * object and the recording arrays come from the same fakeInfoPorts call, so what the controller
 * does shows up in the arrays returned here.
 */
function controllerWith(overrides: Parameters<typeof fakeInfoPorts>[0] = {}) {
  const fake = fakeInfoPorts(overrides);
  const controller = new InfoPageController(fake.ports);
  return { controller, ...fake };
}

/**
 * Builds a getInfoData port that gives its answers in order and then repeats the last one. With
 * two answers, the third call computes min(2, 1) = 1 and gets the second answer again. It needs at
 * least one answer, since an empty list would give index -1 and the cast would hide the undefined.
 */
const answering = (...answers: ApiResult<MyPageV4>[]) => {
  let count = 0;
  return {
    // A getter, so server.count reads the live value each time. Destructuring it would copy the
    // number at that moment and it would never move again.
    get count() {
      return count;
    },
    getInfoData: async () => {
      const answer = answers[Math.min(count, answers.length - 1)] as ApiResult<MyPageV4>;
      count += 1;
      return answer;
    },
  };
};

describe("loading my page", () => {
  it("answers false and changes nothing without a signed-in member", async () => {
    const { controller, calls } = controllerWith({ isLoggedIn: () => false });
    expect(await controller.loadInfoData()).toBe(false);
    expect(controller.pageState).toBe(InfoPageState.initial);
    // The empty list shows that neither the page request nor the cafe account check went out.
    expect(calls).toEqual([]);
  });

  it("shows the loading state while the request runs, then the page; the cafe account check leaves beside it", async () => {
    // The no-op is replaced by the promise's resolve once the port is called. That has to happen
    // before loadInfoData first suspends, or the answer given further down would go to the no-op
    // and the awaited load would never settle.
    let answer: (value: ApiResult<MyPageV4>) => void = () => undefined;
    const { controller, calls } = controllerWith({
      getInfoData: () => new Promise((resolve) => (answer = resolve)),
    });
    // Left without await so the loading state can be seen while the request is still open.
    const loading = controller.loadInfoData();
    expect(controller.pageState).toBe(InfoPageState.loading);
    // Asked before the page's answer is in: the two requests do not wait for each other.
    expect(calls).toEqual(["checkNaverAccountEqual"]);
    answer(ApiResult.success(myPageOf({ setting: { name: "설정", linkType: "NATIVE", imgTitle: "톱니" } })));
    expect(await loading).toBe(true);
    expect(controller.pageState).toBe(InfoPageState.loaded);
    expect(controller.myPageData?.user?.nickName).toBe("역삼동자전거");
    expect(controller.settingImageTitle).toBe("톱니");
    // Still a single entry after the page has arrived: the check is sent once per load, and the
    // overridden getInfoData leaves no entry of its own.
    expect(calls).toEqual(["checkNaverAccountEqual"]);
  });

  // The nickname tells which answer was used: the early request carries its own, while the fake's
  // default page carries the other. A request that was never sent and one that rejects both have
  // to end in a normal load, with exactly one getInfoData.
  it.each([
    { started: "answers", asks: [] },
    { started: "sent nothing", asks: ["getInfoData"] },
    { started: "fails on its way", asks: ["getInfoData"] },
  ])(
    "takes the request the tab's tap sent when it $started, asking itself only otherwise",
    async ({ started, asks }) => {
      const { controller, calls } = controllerWith();
      const early = ApiResult.success(myPageOf({ user: { nickName: "먼저온답" } }));
      const ahead =
        started === "answers"
          ? Promise.resolve(early)
          : started === "sent nothing"
            ? undefined
            : Promise.reject(new Error("the connection dropped"));
      expect(await controller.loadInfoData({ started: () => ahead })).toBe(true);
      // Filtered because the cafe account check is recorded in the same array.
      expect(calls.filter((call) => call === "getInfoData")).toEqual(asks);
      expect(controller.myPageData?.user?.nickName).toBe(started === "answers" ? "먼저온답" : "역삼동자전거");
      expect(controller.pageState).toBe(InfoPageState.loaded);
    },
  );

  // The two outcomes are crossed so that neither request can pass its result on to the other: a
  // failed check must leave the page loaded, and a good check must not repair a failed page.
  it.each([
    { page: "answers", check: "fails" },
    { page: "fails", check: "answers" },
  ])("a page that $page and a cafe check that $check end each on its own", async ({ page, check }) => {
    // Holds the check open, so that the page's result is checked while the check has no answer
    // yet.
    let answerCheck: (value: ApiResult<UserNaverAccountDto>) => void = () => undefined;
    const { controller } = controllerWith({
      getInfoData: async () => (page === "answers" ? ApiResult.success(myPageOf()) : failed<MyPageV4>()),
      checkNaverAccountEqual: () => new Promise((resolve) => (answerCheck = resolve)),
    });
    // The page's state follows its own answer while the check is still out.
    expect(await controller.loadInfoData()).toBe(page === "answers");
    expect(controller.pageState).toBe(page === "answers" ? InfoPageState.loaded : InfoPageState.failure);
    answerCheck(
      check === "answers"
        ? ApiResult.success(UserNaverAccountDto.fromJson({ isEquals: false }))
        : failed<UserNaverAccountDto>(),
    );
    // loadInfoData has already returned without waiting for the check, so its answer takes effect
    // only in these later steps.
    await runPendingSteps();
    expect(controller.isCafeAccountDifferent).toBe(check === "answers");
    expect(controller.pageState).toBe(page === "answers" ? InfoPageState.loaded : InfoPageState.failure);
  });

  // Only an explicit false counts as different. A reply without the field must not raise the flag.
  it.each([
    { isEquals: false, expected: true },
    { isEquals: true, expected: false },
    { isEquals: undefined, expected: false },
  ])(
    "takes the cafe account check's isEquals $isEquals as different: $expected",
    async ({ isEquals, expected }) => {
      const { controller } = controllerWith({
        // For the undefined row the key is left out altogether, which is how a reply without the
        // field looks.
        checkNaverAccountEqual: async () =>
          ApiResult.success(UserNaverAccountDto.fromJson(isEquals === undefined ? {} : { isEquals })),
      });
      await controller.loadInfoData();
      await runPendingSteps();
      expect(controller.isCafeAccountDifferent).toBe(expected);
    },
  );

  it("keeps the cafe flag when its check fails", async () => {
    const answers = [
      ApiResult.success(UserNaverAccountDto.fromJson({ isEquals: false })),
      failed<UserNaverAccountDto>(),
    ];
    const { controller } = controllerWith({
      checkNaverAccountEqual: async () => answers.shift() ?? failed(),
    });
    await controller.loadInfoData();
    await runPendingSteps();
    await controller.loadInfoData();
    await runPendingSteps();
    // Proves that the second load really asked again and got the failure. Without this the flag
    // would also stay true if the second check had never been sent.
    expect(answers).toHaveLength(0);
    expect(controller.isCafeAccountDifferent).toBe(true);
  });

  it("retries a failed load 5 times, 2 s apart, then no more; a later success resets the count", async () => {
    // Six failures cover the first load and its five retries.
    const server = answering(failed(), failed(), failed(), failed(), failed(), failed());
    const { controller, delays, elapse, pendingDelays } = controllerWith({ getInfoData: server.getInfoData });
    expect(await controller.loadInfoData()).toBe(false);
    expect(controller.pageState).toBe(InfoPageState.failure);
    for (let retry = 1; retry <= 5; retry += 1) {
      // Each elapse lets the waiting retry run, so after retry 1 the server has been asked 2 times
      // and after retry 5 it has been asked 6 times.
      await elapse();
      expect(server.count).toBe(retry + 1);
    }
    expect(delays).toEqual([2000, 2000, 2000, 2000, 2000]);
    // Nothing is left waiting after the fifth retry, although that one failed too.
    expect(pendingDelays).toHaveLength(0);
    expect(controller.retryCount).toBe(5);
    expect(controller.pageState).toBe(InfoPageState.failure);
    // A manual load still runs, and its success resets the count.
    const healed = controllerWith({
      getInfoData: answering(failed(), ApiResult.success(myPageOf())).getInfoData,
    });
    await healed.controller.loadInfoData();
    // loadInfoData is called once here and fails; elapse then runs the waiting retry, which takes
    // the second answer and brings the count back to 0.
    await healed.elapse();
    expect(healed.controller.pageState).toBe(InfoPageState.loaded);
    expect(healed.controller.retryCount).toBe(0);
  });

  it("keeps the last good page through a failed reload", async () => {
    const { controller } = controllerWith({
      getInfoData: answering(ApiResult.success(myPageOf()), failed()).getInfoData,
    });
    await controller.loadInfoData();
    await controller.loadInfoData();
    // The state reports the failed reload while the data stays that of the first load, so a view
    // has to read both.
    expect(controller.pageState).toBe(InfoPageState.failure);
    expect(controller.myPageData?.user?.nickName).toBe("역삼동자전거");
  });

  const withProducts = ApiResult.success(myPageOf({ myProduct: { products: [productJson(1)] } }));
  const noProducts = ApiResult.success(myPageOf({ myProduct: { products: [] } }));
  // Products open the section whatever it was before. An empty list closes it only with isInit
  // true; on a later reload the same empty list leaves the section as it was.
  it.each([
    {
      name: "products re-open a closed section",
      closedBefore: true,
      answer: withProducts,
      isInit: false,
      open: true,
    },
    {
      name: "no products keep an open section open",
      closedBefore: false,
      answer: noProducts,
      isInit: false,
      open: true,
    },
    {
      name: "no products close it on a first load",
      closedBefore: false,
      answer: noProducts,
      isInit: true,
      open: false,
    },
  ])("own products: $name", async ({ closedBefore, answer, isInit, open }) => {
    const { controller } = controllerWith({ getInfoData: async () => answer });
    controller.isMyProductOpen = !closedBefore;
    await controller.loadInfoData({ isInit });
    expect(controller.isMyProductOpen).toBe(open);
  });

  it("reloads on resume only while the root view is on top", async () => {
    // The last entry is a marker that makes the port throw. A route name that can't be read has to
    // count as not being on top, without the error leaving onResumed.
    const tops = ["/root", "/store", "throw"];
    const server = answering(ApiResult.success(myPageOf()));
    let top = "";
    const { controller } = controllerWith({
      getInfoData: server.getInfoData,
      topRouteName: () => {
        if (top === "throw") throw new Error("empty");
        return top;
      },
    });
    for (const name of tops) {
      top = name;
      controller.onResumed();
      await runPendingSteps();
    }
    // Of the three resumes only the one under "/root" reaches the server.
    expect(server.count).toBe(1);
  });
});

describe("following a menu link", () => {
  it.each([
    {
      linkType: "html",
      url: "https://m.zandoro.test/notice",
      opened: 'openLink "https://m.zandoro.test/notice"',
    },
    {
      linkType: "Html",
      url: "https://m.zandoro.test/notice",
      opened: 'openLink "https://m.zandoro.test/notice"',
    },
    {
      linkType: "DEEP_LINK",
      url: "zdapps3://?applink=notice",
      opened: 'openLink "zdapps3://?applink=notice"',
    },
    {
      linkType: "HTML",
      url: "https://m.zandoro.test/cafeinterlock?x=1",
      opened: 'push "/cafe_interlock_page"',
    },
    { linkType: "deep_link", url: "zdapps3://?applink=cafeinterlock", opened: 'push "/cafe_interlock_page"' },
    { linkType: "NATIVE", url: "trustmission", opened: 'openLink "zdapps3://?applink=trustmission"' },
    { linkType: "WEB", url: "https://m.zandoro.test", opened: null },
    { linkType: "", url: "https://m.zandoro.test", opened: null },
  ])("$linkType $url", async ({ linkType, url, opened }) => {
    const { controller, calls, clicks } = controllerWith();
    await controller.goToLink("공지사항", linkType, url);
    expect(calls).toEqual(opened === null ? [] : [opened]);
    // The click is logged even for the rows that open nothing, unlike the settings button below,
    // which logs only when it opens something.
    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toContain("공지사항");
  });

  it.each([
    {
      linkType: "NATIVE",
      linkUrl: "userinfosetting",
      opened: 'openLink "zdapps3://?applink=userinfosetting"',
    },
    // The settings menu's own link opens its route straight, as a native or as a deep link.
    { linkType: "NATIVE", linkUrl: "setting_list", opened: 'openAppRoute "/settings"' },
    { linkType: "native", linkUrl: "setting_list", opened: 'openAppRoute "/settings"' },
    { linkType: "DEEP_LINK", linkUrl: "zdapps3://?applink=setting_list", opened: 'openAppRoute "/settings"' },
    // A link that says more than the menu (a campaign) goes through the dispatcher, which reads it.
    {
      linkType: "DEEP_LINK",
      linkUrl: "zdapps3://?applink=setting_list&utm_campaign=gear",
      opened: 'openLink "zdapps3://?applink=setting_list&utm_campaign=gear"',
    },
    { linkType: "HTML", linkUrl: "setting_list", opened: 'openLink "setting_list"' },
    { linkType: "", linkUrl: "setting_list", opened: null },
    { linkType: "NATIVE", linkUrl: "", opened: null },
  ])(
    "the settings button follows the server's entry only with a type and a link: $linkType $linkUrl",
    async ({ linkType, linkUrl, opened }) => {
      const { controller, calls, clicks } = controllerWith({
        getInfoData: async () =>
          ApiResult.success(myPageOf({ setting: { name: "설정", linkType, linkUrl } })),
      });
      await controller.loadInfoData();
      // Emptied in place because the fake keeps writing to this same array. It drops the first
      // load's entries, so only what the tap causes is left.
      calls.length = 0;
      controller.goToSetting();
      await runPendingSteps();
      // Back from what it opened, the page is read again (a rename there shows at once): the
      // reload's account check goes out with it (this answer of the page is not recorded).
      expect(calls).toEqual(opened === null ? [] : [opened, "checkNaverAccountEqual"]);
      // Every tap that opens something is logged with the entry's name, whichever way it opens.
      expect(clicks).toHaveLength(opened === null ? 0 : 1);
      if (opened !== null) expect(clicks[0]).toContain("설정");
    },
  );

  it("the settings button without an entry from the server does nothing", async () => {
    const { controller, calls, clicks } = controllerWith({
      getInfoData: async () => ApiResult.success(myPageOf({})),
    });
    await controller.loadInfoData();
    calls.length = 0;
    controller.goToSetting();
    await runPendingSteps();
    expect([calls, clicks]).toEqual([[], []]);
  });

  it("back from the settings menu, the page is read again and shows the new nickname", async () => {
    let close = () => {};
    const menuOpen = new Promise<void>((resolve) => {
      close = resolve;
    });
    // Read again at every getInfoData call, so changing it later acts as a rename on the server.
    let nickName = "역삼동자전거";
    const { controller, calls } = controllerWith({
      getInfoData: async () =>
        ApiResult.success(
          myPageOf({
            user: { storeSeq: 500874, nickName },
            setting: { name: "설정", linkType: "NATIVE", linkUrl: "setting_list" },
          }),
        ),
      openAppRoute: async () => menuOpen,
    });
    await controller.loadInfoData();
    calls.length = 0;
    // goToSetting is not awaited: it stays at the open menu until close is called, and the reload
    // comes only after that.
    controller.goToSetting();
    await runPendingSteps();
    // While the menu is open the page is left as it is.
    expect(calls).toEqual([]);
    nickName = "되돌아온자전거";
    close();
    await vi.waitFor(() => expect(controller.myPageData?.user?.nickName).toBe("되돌아온자전거"));
    expect(controller.pageState).toBe(InfoPageState.loaded);
  });

  it("the view-more button logs its label, opens its link and reloads when back", async () => {
    const { controller, calls, clicks } = controllerWith();
    await controller.openViewMore("내 가게 바로가기", "");
    expect(clicks[0]).toContain("내 가게 바로가기");
    // The order matters: the reload follows the link, and an empty link is still handed to
    // openLink as it is.
    expect(calls).toEqual(['openLink ""', "getInfoData", "checkNaverAccountEqual"]);
  });
});

describe("the eco-mileage flows", () => {
  it("a second tap while a flow runs starts nothing; the flag is released after it", async () => {
    let finish: () => void = () => undefined;
    let started = 0;
    const { controller, events } = controllerWith({
      chargeMileage: () => {
        // Counted by hand, since the overridden port is not recorded in calls.
        started += 1;
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const first = controller.moveChargeMileage();
    // Charging and using mileage share one flag, so both taps return at once. Had this one started
    // a second flow, its await would hang on a promise nobody resolves.
    await controller.moveChargeMileage();
    await controller.moveUseMileageCallback();
    expect(started).toBe(1);
    expect(controller.isMileageMoving).toBe(true);
    finish();
    await first;
    expect(controller.isMileageMoving).toBe(false);
    // A single event: the refused taps are not logged either.
    expect(events).toEqual([{ name: "zd_click_my", params: { event_detail: "에코마일_충전" } }]);
  });

  it("a failing flow is logged and lets go of the buttons", async () => {
    const { controller } = controllerWith({ useMileage: async () => Promise.reject(new Error("no shop")) });
    // The await has to settle normally. An error leaving the method would fail the test here,
    // before the flag is checked.
    await controller.moveUseMileageCallback();
    expect(controller.isMileageMoving).toBe(false);
  });
});

describe("changing the profile photo", () => {
  it("uploads the picked photo under its file name and answers true once the profile carries it", async () => {
    const { controller, calls } = controllerWith();
    expect(await controller.getSignFile(photo())).toBe(true);
    await runPendingSteps();
    // These five steps depend on each other: the slot is asked for with the resized file's name,
    // the upload needs the slot's address, and the profile is stored locally only once the server
    // has accepted it. The reload and the rating come after, in no checked order.
    expect(calls.slice(0, 5)).toEqual([
      `resizeImage ${JSON.stringify(photo())}`,
      'signedUrl {"fileNames":["ZD_1.jpg"]}',
      'uploadFile "https://upload.test/0" "/data/documents/ZD_1.jpg"',
      'updateProfile "https://img.test/profile/ZD_1.jpg"',
      'storeProfileLocally "https://img.test/profile/ZD_1.jpg"',
    ]);
    expect(calls).toContain("getInfoData");
    expect(calls).toContain("rating PROFILE_UPDATE_COMPLETE");
  });

  // The uploads column is the highest number of updateProfile calls allowed. It is 0 where the
  // flow stops before the profile is touched and 1 where the update itself fails.
  it.each([
    { name: "no resized file", overrides: { resizeImage: async () => null }, uploads: 0 },
    { name: "an empty resized path", overrides: { resizeImage: async () => "" }, uploads: 0 },
    {
      name: "a failed slot request",
      overrides: { signedUrl: async () => failed<AwsSignedUrlDto>() },
      uploads: 0,
    },
    {
      name: "a slot answer without slots",
      overrides: { signedUrl: async () => ApiResult.success(AwsSignedUrlDto.fromJson({})) },
      uploads: 0,
    },
    { name: "a failed upload", overrides: { uploadFile: async () => failed() }, uploads: 0 },
    { name: "a failed profile update", overrides: { updateProfile: async () => failed() }, uploads: 1 },
  ])("answers false on $name", async ({ overrides, uploads }) => {
    const { controller, calls } = controllerWith(overrides);
    expect(await controller.getSignFile(photo())).toBe(false);
    // Whatever step fails, the local copy keeps the old photo, so it can't run ahead of the
    // server's.
    expect(calls.filter((call) => call.startsWith("storeProfileLocally"))).toHaveLength(0);
    // An upper bound and not an exact count, because in the last row updateProfile is overridden
    // and so is not recorded.
    expect(calls.filter((call) => call.startsWith("updateProfile")).length).toBeLessThanOrEqual(uploads);
  });

  it("deletes the resized file after a failed upload only", async () => {
    const failedUpload = controllerWith({ uploadFile: async () => failed() });
    await failedUpload.controller.getSignFile(photo());
    expect(failedUpload.calls).toContain('deleteFile "/data/documents/ZD_1.jpg"');
    const good = controllerWith();
    await good.controller.getSignFile(photo());
    expect(good.calls.some((call) => call.startsWith("deleteFile"))).toBe(false);
  });

  it("the reset sends NULL and stores it", async () => {
    const { controller, calls } = controllerWith({ choosePhotoAction: async () => "reset" });
    await controller.setProfileImage();
    // The reset sends the text "NULL", not a null value, and the same text is stored locally.
    expect(calls.slice(0, 2)).toEqual(['updateProfile "NULL"', 'storeProfileLocally "NULL"']);
  });

  // Only a list of exactly one photo goes on. Two photos are refused as a whole instead of taking
  // the first.
  it.each([
    { name: "two photos", picked: [photo(1), photo(2)] },
    { name: "none", picked: [] },
    { name: "a cancel", picked: null },
  ])("uploads nothing when the album answers $name", async ({ picked }) => {
    const { controller, calls } = controllerWith({
      choosePhotoAction: async () => "pick",
      pickPhoto: async () => picked,
    });
    await controller.setProfileImage();
    await runPendingSteps();
    expect(calls).toEqual([]);
  });

  it("a closed sheet does nothing", async () => {
    const { controller, calls } = controllerWith();
    await controller.setProfileImage();
    expect(calls).toEqual([]);
  });

  // Both slash styles end a folder part, and a path without any folder comes back unchanged.
  it.each([
    ["/data/documents/ZD_1.jpg", "ZD_1.jpg"],
    ["C:\\photos\\a.jpeg", "a.jpeg"],
    ["plain.jpg", "plain.jpg"],
  ])("the slot is asked for the file name of %s", (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it("a signed answer's first slot is the one uploaded", async () => {
    const { controller, calls } = controllerWith();
    expect(await controller.uploadFile(signedSlot("https://img.test/a.jpg"), "/d/a.jpg")).toBe(true);
    expect(calls[0]).toBe('uploadFile "https://upload.test/0" "/d/a.jpg"');
  });
});
