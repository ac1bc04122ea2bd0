/*
 * Checks how the event tab's three lists load, page on, fail, retry and refresh, without a server.
 * Every test builds its controller through `tab`, which puts a fake source under it and records
 * each request as "type:page", so a test can assert both what was asked and what ended up in the
 * list. The recorded order matters as much as the contents: a repeated or missing entry means the
 * paging rules broke. Tests of calls that return nothing run the pending steps before they look at
 * a list.
 */
import { describe, expect, it } from "vitest";
import { HomeEventTabController } from "@/app/home/event/HomeEventTabController";
import { Deferred, events, failed } from "@/app/home/event/testing/homeTabsFixtures";
import type { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

type Answer = ApiResult<readonly EventListResDto[]>;

/** A controller over a source that records its requests and answers from `answer`. */
function tab(answer: (type: string, page: number) => Answer | Promise<Answer>) {
  const requests: string[] = [];
  const controller = new HomeEventTabController({
    getEventList: async (type, page) => {
      requests.push(`${type}:${page}`);
      return answer(type, page);
    },
  });
  // Binds each list to the source; the fetches below depend on this having run first.
  controller.onInit();
  return { controller, requests };
}

describe("HomeEventTabController", () => {
  // The page size is 10: ten events count as a full page, so page 0 names key 0 + 1 = 1, while
  // nine or none leave no next key.
  it.each([
    ["a page of 10 asks for page 1", 10, "ongoing", 1],
    ["a page of 9 is the last", 9, "completed", undefined],
    ["an empty first page ends with no items", 0, "noItemsFound", undefined],
  ])("%s", async (_case, size, status, nextKey) => {
    const { controller, requests } = tab(() => ApiResult.success(events(size)));
    await controller.fetchEventList(0, "ING");
    const list = controller.ingPagingController;
    expect([list.status, list.nextPageKey, list.itemList?.length]).toEqual([status, nextKey, size]);
    expect(requests).toEqual(["ING:0"]);
  });

  it("sends the type's name and the page number, into that type's own list", async () => {
    const { controller, requests } = tab((type, page) =>
      ApiResult.success(events(type === "END" ? 2 : 10, page * 10)),
    );
    await controller.fetchEventList(0, "ING");
    // Page 1 is asked only because page 0 came back full and made 1 the awaited key;
    // `requestTabPage` returns without a request for any other key. Events start at page * 10, so
    // the two pages give 0 to 9 and 10 to 19.
    await controller.fetchEventList(1, "ING");
    await controller.fetchEventList(0, "END");
    expect(requests).toEqual(["ING:0", "ING:1", "END:0"]);
    expect(controller.ingPagingController.itemList?.map((e) => e.eventSeq)).toEqual(
      Array.from({ length: 20 }, (_, i) => i),
    );
    expect(controller.endPagingController.itemList).toHaveLength(2);
    expect(controller.winnersPagingController.itemList).toBeUndefined();
  });

  it("keeps a failure as the list's error record, and asks page 0 again on choosing the type", async () => {
    let fail = true;
    const { controller, requests } = tab(() => (fail ? failed() : ApiResult.success(events(3))));
    await controller.fetchEventList(0, "ING");
    expect(controller.ingPagingController.status).toBe("firstPageError");
    expect(controller.ingPagingController.error).toMatchObject({ code: 500 });
    fail = false;
    // After the failure the list is empty and still waits for page 0, so the key passed is max(0 -
    // 1, 0) = 0, and the stored error turns the request into a retry.
    controller.onEventTypeChanged("ING");
    await runPendingSteps();
    expect(requests).toEqual(["ING:0", "ING:0"]);
    expect(controller.ingPagingController.status).toBe("completed");
  });

  it("loads a list the first time it is chosen and never again once it holds events", async () => {
    const { controller, requests } = tab(() => ApiResult.success(events(4)));
    expect(controller.currentEventType).toBe("ING");
    controller.onEventTypeChanged("END");
    await runPendingSteps();
    expect(controller.currentEventType).toBe("END");
    controller.onEventTypeChanged("ING");
    // END already holds 4 events, so this choice adds no request; ING was empty and adds one.
    controller.onEventTypeChanged("END");
    await runPendingSteps();
    expect(requests).toEqual(["END:0", "ING:0"]);
    expect(controller.currentPagingController).toBe(controller.endPagingController);
  });

  it("does not ask a page twice while it is out", async () => {
    const pending = new Deferred<Answer>();
    const { controller, requests } = tab(() => pending.promise);
    controller.onEventTypeChanged("WINNERS");
    // The list is still empty and waiting for page 0, so this choice also gets as far as asking
    // for the page; the paging controller drops the repeat.
    controller.onEventTypeChanged("WINNERS");
    expect(requests).toEqual(["WINNERS:0"]);
    pending.resolve(ApiResult.success(events(1)));
    await runPendingSteps();
    expect(controller.winnersPagingController.itemList).toHaveLength(1);
  });

  it("refreshes only the shown list and drops the answer that was out before", async () => {
    const answers: Deferred<Answer>[] = [];
    const { controller, requests } = tab(() => {
      const next = new Deferred<Answer>();
      answers.push(next);
      return next.promise;
    });
    controller.onEventTypeChanged("END");
    const refreshed = controller.onEventRefreshRequested();
    // The refresh has already sent its request, since an async method runs up to its first await
    // at the call. `answers[0]` belongs to the choice of END, `answers[1]` to the refresh.
    answers[1]?.resolve(ApiResult.success(events(2, 100)));
    await refreshed;
    // The older answer comes last and is a full page numbered 1 to 10, so applying it by mistake
    // would show in the list.
    answers[0]?.resolve(ApiResult.success(events(10, 1)));
    await runPendingSteps();
    expect(requests).toEqual(["END:0", "END:0"]);
    expect(controller.endPagingController.itemList?.map((e) => e.eventSeq)).toEqual([100, 101]);
    expect(controller.ingPagingController.itemList).toBeUndefined();
  });
});
