// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { AlarmPageController } from "@/app/alarm/AlarmPageController";
import { AlarmListController } from "@/app/alarm/list/AlarmListController";
import { type AlarmListCentre, AlarmListFragment } from "@/app/alarm/list/AlarmListFragment";
import { AlarmListItemView } from "@/app/alarm/list/AlarmListItemView";
import { alarmListViewPorts } from "@/app/alarm/list/alarmListWiring";
import { FakePorts, failed, page } from "@/app/alarm/list/testing/fakeAlarmListPorts";
import { serviceLocator } from "@/core/ServiceLocator";
import type { AlarmListModelDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

// Unmounts what a test rendered. The screen queries and the check over `document.body` read the
// whole document, so a tree left behind would be matched by the next test too.
afterEach(cleanup);

// The app's: the default centre is the one under the default key.
const viewPorts = alarmListViewPorts();

/** The fragment over a list of `type` (its first page empty) inside a centre, once that page is drawn. */
async function shown(type: string, centre: AlarmListCentre | null, ports = new FakePorts()) {
  const list = new AlarmListController(type, ports);
  render(<AlarmListFragment controller={list} type={type} centre={centre} ports={viewPorts} />);
  // Waits for the empty state, since the first page is answered asynchronously. After this the
  // callers can use the synchronous `getByText` and `queryByText`.
  await screen.findByTestId("alarm-list-empty");
  return list;
}

describe("alarm list view", () => {
  // The invitation needs a keyword count of exactly 0 and the centre's tab index at 1. A count of
  // null means not read yet and keeps the plain title, so a member with keywords isn't briefly
  // asked to add some.
  it.each([
    [
      "the keyword tab without keywords",
      "KEYWORD",
      { keywordCount: 0, currentTabIndex: 1 },
      "등록된 키워드가 없습니다.",
    ],
    [
      "the keyword tab before the count was read",
      "KEYWORD",
      { keywordCount: null, currentTabIndex: 1 },
      "알림이 없습니다",
    ],
    ["the keyword tab with keywords", "KEYWORD", { keywordCount: 3, currentTabIndex: 1 }, "알림이 없습니다"],
    ["another tab in front", "FOLLOW", { keywordCount: 0, currentTabIndex: 2 }, "알림이 없습니다"],
    ["no centre", "FOLLOW", null, "알림이 없습니다"],
  ])("%s (%s) says the title wanted", async (_, type, centre, title) => {
    await shown(type, centre);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("without a centre given, reads the one under the default key", async () => {
    // The cast is enough because the empty list reads just these two fields of a centre.
    const centre = { keywordCount: 0, currentTabIndex: 1 } as unknown as AlarmPageController;
    serviceLocator.put(AlarmPageController, centre, { tag: "" });
    try {
      const list = new AlarmListController("KEYWORD", new FakePorts());
      // `centre` is left out, so the fragment falls back to `ports.defaultCentre()`, which looks
      // in the service locator.
      render(<AlarmListFragment controller={list} type="KEYWORD" ports={viewPorts} />);
      expect(await screen.findByText("등록된 키워드가 없습니다.")).toBeTruthy();
    } finally {
      // The locator outlives the rendered tree, so the entry is removed even when the expectation
      // throws. Otherwise a later list without a centre would pick this one up.
      serviceLocator.delete(AlarmPageController, { tag: "" });
    }
  });

  it("follows the centre's keyword count while shown", async () => {
    // Observable, because the empty list is a MobX observer and redraws when a field it read
    // changes. A plain object would leave the first title standing.
    const centre = observable({ keywordCount: null as number | null, currentTabIndex: 1 });
    await shown("KEYWORD", centre);
    expect(screen.queryByText("키워드를 추가하고 상품 알림을 받아보세요!")).toBeNull();
    // `runInAction` makes the change a MobX action, and `act` flushes the redraw it causes before
    // the next line looks for the text.
    act(() => runInAction(() => (centre.keywordCount = 0)));
    expect(screen.getByText("키워드를 추가하고 상품 알림을 받아보세요!")).toBeTruthy();
  });

  it("shows the rows skeleton first, the error with 다시 시도 on failure", async () => {
    const ports = new FakePorts();
    ports.pages.set(0, failed());
    // A promise that stays pending holds the list in its first load, so the skeleton can be
    // checked without a race. It is put in place before the controller is made, so that the first
    // request already meets it.
    ports.getAlarmList = (pageKey) => {
      ports.listRequests.push(pageKey);
      return new Promise(() => {});
    };
    const list = new AlarmListController("BASIC", ports);
    render(<AlarmListFragment controller={list} type="BASIC" ports={viewPorts} />);
    expect(screen.getByTestId("alarm-list-skeleton")).toBeTruthy();
    // With the request still pending, the error is set on the paging controller by hand, which
    // moves the list from the skeleton to the error state.
    act(() => list.pagingController.setError(new Error("offline")));
    expect(screen.getByText("서버와의 통신에 실패했어요")).toBeTruthy();
    expect(screen.getByRole("button", { name: "다시 시도" })).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    "a row with show %s is drawn unread: %s; a tap opens it, the context menu asks to delete",
    (show, tinted) => {
      // `page` builds the row through `fromJson`, as for a list. No content is given, so the row
      // gets the default "내용 7", which the text check below relies on.
      const row = page([{ seq: 7, show, title: "안전결제 주문이 들어왔어요" }])
        .alarms?.[0] as AlarmListModelDto;
      const taps: number[] = [];
      let presses = 0;
      render(
        <AlarmListItemView
          row={row}
          onTap={(tapped) => taps.push(tapped.seq)}
          onLongPress={() => (presses += 1)}
        />,
      );
      const drawn = screen.getByRole("button", { name: /안전결제 주문이 들어왔어요/ });
      // Its name carries what it shows: the title, the content, then the time.
      expect(drawn.textContent).toMatch(/^안전결제 주문이 들어왔어요내용 7.+/);
      expect(labelInNameFaults(document.body)).toEqual([]);
      // The attribute's presence is compared, not its value: the row passes undefined when `show`
      // is false, and React then leaves the attribute out.
      expect(drawn.hasAttribute("data-unread")).toBe(tinted);
      fireEvent.click(drawn);
      fireEvent.contextMenu(drawn);
      fireEvent.click(drawn);
      // Two clicks but one tap expected: the click that follows the context menu must not open the
      // alarm, as letting go after a long press can send one.
      expect([taps, presses]).toEqual([[7], 1]);
    },
  );
});
