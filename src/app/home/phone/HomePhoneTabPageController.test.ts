/*
 * Checks how the phone tab's controller loads, orders and keeps its page description when replies
 * fail, leave parts out or arrive out of order. Each test scripts the replies through `phoneTab`,
 * runs the load methods directly or through `onInit`, and then reads the controller's state. One
 * scripted reply is used up per request, so the list follows the order in which requests start,
 * not the order in which they finish.
 */
import { describe, expect, it } from "vitest";
import { Deferred, failed, tabItem } from "@/app/home/event/testing/homeTabsFixtures";
import { HomePhoneTabPageController } from "@/app/home/phone/HomePhoneTabPageController";
import { MobileMainDto } from "@/data/areas/mobile/records/MobileMainDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const item = tabItem({ name: "중고폰", type: "phoneTab", verticalType: "phone", gnbSeq: 12 });
const main = (json: Record<string, unknown>) => ApiResult.success(MobileMainDto.fromJson(json));

/**
 * Replies are taken from the front, one per call, and a call beyond the end of the list gets a
 * failure. A promise in the list keeps its request open until the test settles it.
 */
function phoneTab(answers: (ApiResult<MobileMainDto> | Promise<ApiResult<MobileMainDto>>)[]) {
  const layouts: string[] = [];
  const controller = new HomePhoneTabPageController(
    item,
    { mobileMainInfo: async () => answers.shift() ?? failed() },
    {
      getVerticalMainListV2: async (type) => {
        layouts.push(type);
        // This failure has no effect on the tests, since the controller only logs the layout's
        // reply.
        return failed();
      },
    },
  );
  return { controller, layouts };
}

describe("HomePhoneTabPageController", () => {
  it("starts with an empty description and asks the description and the tab's layout", async () => {
    const { controller, layouts } = phoneTab([main({ mainBannerList: [{ bannerSeq: 1 }] })]);
    expect(MobileMainDto.toJson(controller.mobileMain)).toEqual({});
    controller.onInit();
    // `onInit` starts both loads without returning a promise, so they have to run out here before
    // the state is read.
    await runPendingSteps();
    expect(controller.mobileMain.mainBannerList?.map((b) => b.bannerSeq)).toEqual([1]);
    expect(layouts).toEqual(["phoneTab"]);
  });

  it("sorts the shortcuts by sort, and keeps them when a reply has none", async () => {
    const { controller } = phoneTab([
      main({
        quickMenuList: [
          { name: "c", sort: 3 },
          { name: "a", sort: 1 },
          { name: "b", sort: 2 },
        ],
      }),
      main({ mainBannerList: [] }),
    ]);
    await controller._getMobileMainInfo();
    expect(controller.quickMenuList.map((menu) => menu.name)).toEqual(["a", "b", "c"]);
    // The controller sorts a copy, so the description itself keeps the reply's order.
    expect(controller.mobileMain.quickMenuList?.map((menu) => menu.name)).toEqual(["c", "a", "b"]);
    await controller.refreshMobileMainInfo();
    expect(controller.mobileMain.mainBannerList).toEqual([]);
    expect(controller.quickMenuList.map((menu) => menu.name)).toEqual(["a", "b", "c"]);
  });

  it("keeps the last description when a reload fails", async () => {
    const { controller } = phoneTab([main({ productList: [{}] }), failed()]);
    await controller._getMobileMainInfo();
    await expect(controller._getMobileMainInfo()).resolves.toBeNull();
    expect(controller.mobileMain.productList).toHaveLength(1);
    expect(controller.loadState).toBe("loaded");
  });

  it("a first load that fails is the page's failure until a retry brings the description", async () => {
    const { controller } = phoneTab([failed(), main({ productList: [{}] })]);
    expect(controller.loadState).toBe("loading");
    await controller._getMobileMainInfo();
    expect(controller.loadState).toBe("failed");
    // Not awaited yet, because the switch back to "loading" happens before the refresh first
    // waits.
    const retry = controller.refreshMobileMainInfo();
    expect(controller.loadState).toBe("loading");
    await retry;
    expect(controller.loadState).toBe("loaded");
  });

  it("applies the newest request's answer when an older one arrives late", async () => {
    const older = new Deferred<ApiResult<MobileMainDto>>();
    const { controller } = phoneTab([older.promise, main({ quickMenuList: [{ name: "새" }] })]);
    const first = controller._getMobileMainInfo();
    await controller.refreshMobileMainInfo();
    // Request 1 is answered after request 2 was applied; its number is no longer the newest, so
    // its shortcuts are dropped.
    older.resolve(main({ quickMenuList: [{ name: "옛" }] }));
    await first;
    expect(controller.quickMenuList.map((menu) => menu.name)).toEqual(["새"]);
  });
});
