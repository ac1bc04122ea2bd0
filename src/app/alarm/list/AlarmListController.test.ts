/*
 * Drives an `AlarmListController` over `FakePorts`, whose maps and fields hold the answers to give
 * and whose arrays record what the list asked of the app. A test normally sets its pages first,
 * then lets `loaded` request page 0 and wait for it, and then acts on the list. Setting pages
 * later would leave that first request without them. Assertions read both sides: the rows and
 * status in the paging controller, and the calls recorded by the fake. Many controller steps run
 * in promises nobody returns, so those tests poll with `vi.waitFor`, while synchronous effects are
 * checked straight after the call.
 */
import { describe, expect, it, vi } from "vitest";
import { AlarmListController, getProductSeq } from "@/app/alarm/list/AlarmListController";
import { FakePorts, failed, many, ok, page } from "@/app/alarm/list/testing/fakeAlarmListPorts";
import { AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import { AlarmListDataDto, type AlarmListModelDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { ProductStatusDto } from "@/data/areas/product/records/ProductStatusDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/** A list of `type` over the fake, with its first page asked for and applied. */
async function loaded(ports: FakePorts, type = "BASIC"): Promise<AlarmListController> {
  const list = new AlarmListController(type, ports);
  // The constructor already listens for page requests, so this call alone leads to
  // `fetchAlarmList(0)`; no list view is needed.
  list.pagingController.requestNextPage();
  // Waits for the request to end, not for it to succeed: a failed page also stops the loading, so
  // tests of failures can use this helper too.
  await vi.waitFor(() => expect(list.pagingController.isLoading).toBe(false));
  return list;
}

const rowsOf = (list: AlarmListController): readonly AlarmListModelDto[] =>
  list.pagingController.itemList ?? [];

describe("alarm list paging", () => {
  // The limit is `ALARM_PAGE_SIZE`, 50 rows. With 49 the next key is undefined and the page is
  // appended as the last; with 50 the key becomes 0 + 1 = 1 and the list stays open. Page 1 is not
  // requested in either case, because only a further ask from the list fetches it.
  it.each([
    [49, "completed", [0]],
    [50, "ongoing", [0]],
  ])("a page of %i rows leaves the list %s", async (count, status, requests) => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page(many(count))));
    const list = await loaded(ports);
    expect(list.pagingController.status).toBe(status);
    expect(ports.listRequests).toEqual(requests);
    expect(list.isFirstPageLoaded).toBe(true);
  });

  it("a full page asks for the next key, which may come back empty and end the list", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page(many(50))));
    const list = await loaded(ports);
    // Nothing is set for key 1, so this relies on the fake answering such a key without alarms.
    // Zero rows is below 50, which makes it the last page and leaves the 50 loaded rows as they
    // are.
    list.pagingController.requestNextPage();
    await vi.waitFor(() => expect(list.pagingController.status).toBe("completed"));
    expect(ports.listRequests).toEqual([0, 1]);
    expect(rowsOf(list)).toHaveLength(50);
  });

  it("a reply without alarms ends the list empty", async () => {
    const ports = new FakePorts();
    // A reply without the `alarms` field is treated as an empty array, so it is applied as a last
    // page of no rows rather than as an error.
    ports.pages.set(0, ok(AlarmListDataDto.fromJson({})));
    const list = await loaded(ports);
    expect(list.pagingController.status).toBe("noItemsFound");
  });

  it("a failed page becomes the list's error, and the unread count stays", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, failed());
    const list = await loaded(ports);
    expect(list.pagingController.status).toBe("firstPageError");
    // The fake starts at 5 unread. A failure returns before `applyPage`, so neither the count nor
    // `isFirstPageLoaded` is touched.
    expect(ports.counts.unreadAlarmCount).toBe(5);
    expect(list.isFirstPageLoaded).toBe(false);
  });

  it("keeps the last page's ad-centre banner, none included", async () => {
    const ports = new FakePorts();
    ports.pages.set(
      0,
      ok(page(many(50), { banner: { url: "a.svg", tokenApi: "http://adcenter.localhost/t" } })),
    );
    // Page 1 carries no banner. `applyPage` assigns the banner of whichever page came last, null
    // included, so the one from page 0 disappears.
    ports.pages.set(1, ok(page(many(3, 51))));
    const list = await loaded(ports);
    expect(list.isAdCenterAvailable).toBe(true);
    list.pagingController.requestNextPage();
    await vi.waitFor(() => expect(list.pagingController.status).toBe("completed"));
    expect(list.adCenterBanner).toBeNull();
    // Whether ads are available depends on the tab's type alone, so this list needs no page
    // loaded.
    expect(new AlarmListController("KEYWORD", ports).isAdAvailable).toBe(false);
  });

  it("a refresh starts at page 0 again, reloads the native ad and drops the older answer", async () => {
    const ports = new FakePorts();
    let answer: (value: ApiResult<AlarmListDataDto>) => void = () => {};
    ports.pages.set(0, ok(page(many(2))));
    const list = await loaded(ports);
    // Replaced after the first load, so that load still gets its prepared answer. From here the
    // test holds each request open and chooses the order of the answers; it records the keys
    // itself because the fake's own method no longer runs.
    ports.getAlarmList = (pageKey) => {
      ports.listRequests.push(pageKey);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    list.refresh();
    // A refresh asks for page 0 within the same call, so `answer` already belongs to the first
    // refresh here. It must be saved before the second refresh overwrites it.
    const stale = answer;
    list.refresh();
    answer(ok(page(many(1, 100))));
    // This request began at generation 1 and the second refresh moved the list to 2, so its seven
    // rows are dropped when it resolves.
    stale(ok(page(many(7, 200))));
    await vi.waitFor(() => expect(rowsOf(list).map((row) => row.seq)).toEqual([100]));
    // The older answer, resolved too, must not land after the newer one.
    await runPendingSteps();
    expect(rowsOf(list).map((row) => row.seq)).toEqual([100]);
    expect(ports.listRequests).toEqual([0, 0, 0]);
    expect(ports.nativeReloads).toBe(2);
  });
});

describe("a first page asked for before the list", () => {
  it("is taken in place of the list's own request; a refresh asks the service again", async () => {
    const ports = new FakePorts();
    // The service's page differs from the started one in size and numbers (9 rows from 500 against
    // 2 from 1), so the rows show which answer was taken.
    ports.pages.set(0, ok(page(many(9, 500))));
    const list = new AlarmListController("BASIC", ports);
    list.start(Promise.resolve(ok(page(many(2)))));
    // The list view's own ask for page 0 joins the one under way.
    list.pagingController.requestNextPage();
    await vi.waitFor(() => expect(list.pagingController.status).toBe("completed"));
    expect(rowsOf(list).map((row) => row.seq)).toEqual([1, 2]);
    expect(ports.listRequests).toEqual([]);
    // The started answer is given up as soon as it is taken, so a refresh cannot show it a second
    // time and has to ask the service.
    list.refresh();
    await vi.waitFor(() => expect(rowsOf(list)).toHaveLength(9));
    expect(ports.listRequests).toEqual([0]);
  });

  it("that failed is the list's error, and its retry asks the service", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page(many(3))));
    const list = new AlarmListController("BASIC", ports);
    list.start(Promise.resolve(failed()));
    await vi.waitFor(() => expect(list.pagingController.status).toBe("firstPageError"));
    expect(ports.listRequests).toEqual([]);
    // `fetchAlarmList` clears the started promise before awaiting it. Otherwise this retry would
    // await the same failed answer again.
    list.pagingController.retryLastFailedRequest();
    await vi.waitFor(() => expect(rowsOf(list)).toHaveLength(3));
    expect(ports.listRequests).toEqual([0]);
  });
});

describe("unread count and badge", () => {
  it("a page with three new alarms lowers the count by 3 and sets the badge to the new total", async () => {
    const ports = new FakePorts();
    // Seven rows, three of them new: the unread count goes from 5 to 2. The badge shows the total
    // over all kinds, here 2 plus the 12 other unread items of the fake, so 14.
    ports.pages.set(0, ok(page([...many(4), ...[10, 11, 12].map((seq) => ({ seq, newAlarm: true }))])));
    await loaded(ports);
    expect(ports.counts.unreadAlarmCount).toBe(2);
    expect(ports.badges).toEqual([14]);
  });

  it("never shows the count below 0", async () => {
    const ports = new FakePorts();
    ports.counts.unreadAlarmCount = 1;
    // 1 - 3 would give -2, which is held at 0. The badge is read after that, so it shows 0 + 12 =
    // 12 and not 10.
    ports.pages.set(0, ok(page([1, 2, 3].map((seq) => ({ seq, newAlarm: true })))));
    await loaded(ports);
    expect(ports.counts.unreadAlarmCount).toBe(0);
    expect(ports.badges).toEqual([12]);
  });

  it("a page that cannot be applied is asked for once more after 1 s, then reported", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page(many(50))));
    ports.pages.set(1, ok(page(many(2, 51))));
    // The counts are read after the rows are appended, so page 0 is already in the list when this
    // throws. The retry therefore goes on with key 1, since repeating key 0 would add the same
    // rows twice. Page 1 fails the same way, and as `isRetried` is now set, that error is reported
    // instead of waited on again.
    ports.countsOf = () => {
      throw new Error("counts broken");
    };
    const list = await loaded(ports);
    await vi.waitFor(() => expect(ports.nonFatal).toHaveLength(1));
    // The full page made the retry ask for the page after it.
    expect(ports.listRequests).toEqual([0, 1]);
    expect(ports.waits).toEqual([1000]);
    expect(list.isRetried).toBe(true);
  });
});

describe("leaving and tapping", () => {
  it("leaving the tab clears every highlight; rows loaded later keep the server's", async () => {
    const ports = new FakePorts();
    ports.pages.set(
      0,
      ok(page([{ seq: 1, show: true }, { seq: 2 }, { seq: 3, show: true }, ...many(47, 4)])),
    );
    ports.pages.set(1, ok(page([{ seq: 90, show: true }])));
    const list = await loaded(ports);
    list.forceReadAllItem();
    expect(rowsOf(list).some((row) => row.show)).toBe(false);
    list.pagingController.requestNextPage();
    await vi.waitFor(() => expect(list.pagingController.status).toBe("completed"));
    // Row 90 arrived after the clearing, which changes only the rows loaded at that moment.
    expect(rowsOf(list).at(-1)?.show).toBe(true);
  });

  // The keyword tab names a row by its content, the other tabs by its title, and a type without
  // its own case, such as PROMOTION, is counted under the main tab's location. `item_id` appears
  // only for a keyword alarm whose link gives a product number.
  it.each([
    ["BASIC", "", { event_detail: "주요알림_알림 1", event_location: "주요알림" }],
    ["FOLLOW", "", { event_detail: "단골가게알림_알림 1", event_location: "단골가게알림" }],
    [
      "KEYWORD",
      "https://m.zandoro.test/event",
      { event_detail: "키워드알림_내용 1", event_location: "키워드알림" },
    ],
    [
      "KEYWORD",
      "zdapps3://?productseq=55",
      { event_detail: "키워드알림_내용 1", event_location: "키워드알림", item_id: "55" },
    ],
    ["PROMOTION", "", { event_detail: "주요알림_알림 1", event_location: "주요알림" }],
  ])("a tap in %s with %j counts %j", async (type, link, params) => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page([{ seq: 1, link, show: true }])));
    const list = await loaded(ports, type);
    list.onSelectAlarmItem(rowsOf(list)[0] as AlarmListModelDto, 0);
    // The event is sent synchronously, before any product check starts, so no wait is needed even
    // for the row that names product 55.
    expect(ports.events).toEqual([{ name: "zd_click_notice", params }]);
    expect(rowsOf(list)[0]?.show).toBe(false);
  });

  it("a row a refresh replaced sends no event but still opens its link", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page([{ seq: 1, link: " https://m.zandoro.test/notice/3 " }])));
    const list = await loaded(ports);
    // Kept from before the refresh, as a tap can still carry a row that has since been replaced.
    // Its `seq` 1 is no longer loaded, so marking and counting are skipped, yet the link still
    // opens, with its outer spaces trimmed.
    const old = rowsOf(list)[0] as AlarmListModelDto;
    ports.pages.set(0, ok(page([{ seq: 2 }])));
    list.refresh();
    await vi.waitFor(() => expect(rowsOf(list)[0]?.seq).toBe(2));
    list.onSelectAlarmItem(old, 0);
    expect(ports.events).toEqual([]);
    expect(ports.links).toEqual(["https://m.zandoro.test/notice/3"]);
  });

  // The links mention a product key, but its value is not made of digits only. No status request
  // can be built from that, so the link is passed on in the same call.
  it.each([
    ["an empty product number", "zdapps3://?productseq="],
    ["a product number that is no number", "zdapps3://?productseq=12ab"],
    ["a wish link without its number", "zdapps3://?wishdetaillist=&tab=1"],
  ])("%s opens the link at once, unchecked", async (_, link) => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page([{ seq: 1, link }])));
    const list = await loaded(ports);
    list.onSelectAlarmItem(rowsOf(list)[0] as AlarmListModelDto, 0);
    expect(ports.statusRequests).toEqual([]);
    expect(ports.links).toEqual([link]);
  });

  // Status 4 means deleted and is checked first; hidden states 5, 6 and 7 block the product
  // whatever its sale status is. Opening the link is withheld in all of these cases.
  it.each([
    ["a deleted product", { productStatus: 4, productHiddenStatus: 0 }, "삭제된 상품입니다."],
    [
      "one hidden by an administrator",
      { productStatus: 0, productHiddenStatus: 5 },
      "접근 불가 상품입니다.\n다시 확인해 주세요.",
    ],
    [
      "one hidden by reports",
      { productStatus: 1, productHiddenStatus: 6 },
      "접근 불가 상품입니다.\n다시 확인해 주세요.",
    ],
    [
      "one hidden by a sanction",
      { productStatus: 0, productHiddenStatus: 7 },
      "접근 불가 상품입니다.\n다시 확인해 주세요.",
    ],
  ])("%s: the notice's 확인 deletes the alarm and says so", async (_, status, body) => {
    const ports = new FakePorts();
    ports.status = ok(ProductStatusDto.fromJson(status));
    ports.pages.set(0, ok(page([{ seq: 7 }, { seq: 8, link: "zdapps3://?wishdetaillist=123" }])));
    const list = await loaded(ports);
    // The tapped row stands at index 1, and that position is carried through the notice to the
    // deletion.
    list.onSelectAlarmItem(rowsOf(list)[1] as AlarmListModelDto, 1);
    await vi.waitFor(() => expect(ports.notices).toHaveLength(1));
    expect(ports.statusRequests).toEqual([123]);
    expect(ports.notices[0]?.body).toBe(body);
    expect(ports.links).toEqual([]);
    ports.notices[0]?.confirm();
    // The row is taken out before the snackbar is shown, so once the text is recorded the rows can
    // be checked without another wait.
    await vi.waitFor(() => expect(ports.snacks).toEqual(["삭제되었습니다."]));
    expect(ports.removed.map(String)).toEqual(["DeleteAlarmDto(partitionKey: 100231, sortKey: BASIC#8)"]);
    expect(rowsOf(list).map((row) => row.seq)).toEqual([7]);
  });

  // Hidden state 10 is not among the blocking ones. A failed check opens the link as well, so an
  // unreachable status service does not stop a tap from working.
  it.each([
    ["a product on sale", ok(ProductStatusDto.fromJson({ productStatus: 0, productHiddenStatus: 0 }))],
    ["a private product", ok(ProductStatusDto.fromJson({ productStatus: 0, productHiddenStatus: 10 }))],
    ["a failed check", failed<ProductStatusDto>()],
  ])("%s opens the link", async (_, status) => {
    const ports = new FakePorts();
    ports.status = status;
    ports.pages.set(0, ok(page([{ seq: 1, link: "zdapps3://?productseq=5001" }])));
    const list = await loaded(ports);
    list.onSelectAlarmItem(rowsOf(list)[0] as AlarmListModelDto, 0);
    await vi.waitFor(() => expect(ports.links).toEqual(["zdapps3://?productseq=5001"]));
    expect(ports.statusRequests).toEqual([5001]);
    expect(ports.notices).toEqual([]);
  });
});

describe("deleting", () => {
  it("a confirmed long press deletes that row and says so", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page(many(3))));
    const list = await loaded(ports);
    list.askDelete(rowsOf(list)[1] as AlarmListModelDto, 1);
    expect(ports.removed).toEqual([]);
    // Stands for the user's confirmation. Until this callback runs, `askDelete` has sent nothing
    // to the server.
    ports.deleteQuestions[0]?.();
    await vi.waitFor(() => expect(ports.snacks).toEqual(["삭제되었습니다."]));
    expect(rowsOf(list).map((row) => row.seq)).toEqual([1, 3]);
  });

  it("a row no longer loaded is deleted on the server only; one moved by a refresh is found by its key", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page(many(3))));
    const list = await loaded(ports);
    // Position 5 lies past the three rows and no row has this key, so the search gives -1: the
    // server request is made, but no row goes and no snackbar appears.
    await list.deleteItem(5, "100231", "BASIC#99");
    expect(ports.removed).toHaveLength(1);
    expect(ports.snacks).toEqual([]);
    expect(rowsOf(list)).toHaveLength(3);
    // Position 0 holds `BASIC#1`, so the key does not match there and the search finds the row at
    // index 2. Trusting the position would have removed the wrong alarm.
    await list.deleteItem(0, "100231", "BASIC#3");
    expect(rowsOf(list).map((row) => row.seq)).toEqual([1, 2]);
    expect(ports.snacks).toEqual(["삭제되었습니다."]);
  });

  it("a row without its storage key sends nothing; a failed deletion keeps the row quietly", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, ok(page([{ seq: 1, keys: false }, { seq: 2 }])));
    const list = await loaded(ports);
    const [keyless, keyed] = rowsOf(list) as [AlarmListModelDto, AlarmListModelDto];
    // Both keys are null here, and `deleteItem` returns before it builds a request.
    await list.deleteItem(0, keyless.partitionKey, keyless.sortKey);
    expect(ports.removed).toEqual([]);
    ports.removeResult = failed();
    await list.deleteItem(1, keyed.partitionKey, keyed.sortKey);
    // The request was sent and recorded although it failed; the failure is only logged, so the row
    // stays and the user sees no text.
    expect(ports.removed).toHaveLength(1);
    expect(ports.snacks).toEqual([]);
    expect(rowsOf(list)).toHaveLength(2);
  });
});

describe("header ads", () => {
  // An empty answer counts as asked but not shown, since `isAdLoaded` needs at least one ad. The
  // keyword tab returns before making a request.
  it.each([
    ["BASIC", [{ imgUrl: "a.svg" }], 1, true],
    ["BASIC", [], 1, false],
    ["KEYWORD", [{ imgUrl: "a.svg" }], 0, false],
  ])("%s with %j ads asks %i times; shown: %s", async (type, ads, asked, shown) => {
    const ports = new FakePorts();
    ports.ads = ok(ads.map((ad) => AdvertisementAppResDto.fromJson(ad)));
    const list = new AlarmListController(type, ports);
    await list.fetchAdList();
    expect(ports.adRequests).toBe(asked);
    expect(list.isAdLoaded).toBe(shown);
  });

  it("a view that shows the list fetches the ads once; its going asks the server for the counts", async () => {
    const ports = new FakePorts();
    const list = new AlarmListController("BASIC", ports);
    const gone = list.shown();
    // `shown` starts the ad request in its own call, so the count is 1 without awaiting the
    // answer. The counts are fetched only when the returned function runs.
    expect([ports.adRequests, ports.unreadFetches]).toEqual([1, 0]);
    gone();
    expect([ports.adRequests, ports.unreadFetches]).toEqual([1, 1]);
  });

  it("a failed ad request shows no header", async () => {
    const ports = new FakePorts();
    ports.ads = failed();
    const list = new AlarmListController("BASIC", ports);
    await list.fetchAdList();
    // A failure returns before any field is set, so `adList` keeps its initial null, unlike an
    // empty answer, which would store an empty array.
    expect([list.isAdLoaded, list.adList]).toEqual([false, null]);
  });
});

describe("product number of a link", () => {
  // Keys are read from the parsed query, so their order does not matter. A missing key gives "",
  // and so does text that `URL` refuses to parse, even if it contains `productseq=5`.
  it.each([
    ["zdapps3://?productseq=123", "productseq", "123"],
    ["zdapps3://?wishdetaillist=77&productseq=5", "wishdetaillist", "77"],
    ["zdapps3://?storeseq=5", "productseq", ""],
    ["not a link productseq=5", "productseq", ""],
  ])("%s, %s: %j", (link, key, value) => {
    expect(getProductSeq(link, key)).toBe(value);
  });
});
