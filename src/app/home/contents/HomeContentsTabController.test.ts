/*
 * Checks the paging behaviour of HomeContentsTabController against a fake contents source. Each
 * test builds its own controller through the tab helper, drives it by fetch, refresh, retry or
 * close, then reads the paging controller's state or the recorded page numbers. Calls that return
 * no promise are followed by runPendingSteps, so their effects are in before the assertions.
 */
import { describe, expect, it } from "vitest";
import { HomeContentsTabController } from "@/app/home/contents/HomeContentsTabController";
import { contents, failed } from "@/app/home/event/testing/homeTabsFixtures";
import type { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Calls onInit by hand, because that is what binds the list to the source. The requests array is
 * shared with the fake and grows with each page asked for.
 */
function tab(answer: (page: number) => ApiResult<readonly ContentsListModelDto[]>) {
  const requests: number[] = [];
  const controller = new HomeContentsTabController({
    contentsApiUseCase: {
      getContentsList: async (page) => {
        requests.push(page);
        return answer(page);
      },
    },
  });
  controller.onInit();
  return { controller, requests };
}

describe("HomeContentsTabController", () => {
  it.each([
    [10, "ongoing", 1],
    [11, "ongoing", 1],
    [9, "completed", undefined],
    [0, "noItemsFound", undefined],
  ])("a first page of %d contents leaves the list %s", async (size, status, nextKey) => {
    const { controller } = tab(() => ApiResult.success(contents(size)));
    await controller.fetchMarketingContents(0);
    expect([controller.pagingController.status, controller.pagingController.nextPageKey]).toEqual([
      status,
      nextKey,
    ]);
  });

  it("asks page numbers in turn and ends at a short page", async () => {
    const { controller, requests } = tab((page) =>
      ApiResult.success(contents(page === 0 ? 10 : 4, page * 10)),
    );
    await controller.fetchMarketingContents(0);
    await controller.fetchMarketingContents(1);
    // Page 1 brought only 4 contents, which ended the list, so this third call must not reach the
    // source.
    await controller.fetchMarketingContents(2);
    expect(requests).toEqual([0, 1]);
    expect(controller.pagingController.itemList).toHaveLength(14);
  });

  it("keeps a failed page as the list's error and retries it", async () => {
    // The fake reads this flag at each answer, so flipping it makes the retry of the same page
    // succeed.
    let fail = true;
    const { controller, requests } = tab(() => (fail ? failed() : ApiResult.success(contents(2))));
    await controller.fetchMarketingContents(0);
    expect(controller.pagingController.status).toBe("firstPageError");
    fail = false;
    controller.pagingController.retryLastFailedRequest();
    await runPendingSteps();
    expect(requests).toEqual([0, 0]);
    expect(controller.pagingController.status).toBe("completed");
  });

  it("refreshes from page 0 and completes with the new page", async () => {
    let round = 0;
    // Ids start at 100 on the first load and at 200 after the refresh, so 200 to 202 alone proves
    // replacement, not appending.
    const { controller } = tab(() => ApiResult.success(contents(3, ++round * 100)));
    await controller.fetchMarketingContents(0);
    await controller.onRefresh();
    expect(controller.pagingController.itemList?.map((c) => c.contentSeq)).toEqual([200, 201, 202]);
  });

  it("stops asking once closed", async () => {
    const { controller, requests } = tab(() => ApiResult.success(contents(10)));
    controller.dispose();
    controller.pagingController.requestNextPage();
    await runPendingSteps();
    expect(requests).toEqual([]);
  });
});
