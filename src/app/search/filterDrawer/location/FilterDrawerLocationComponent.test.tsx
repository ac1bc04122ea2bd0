// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FilterDrawerEventPorts,
  filterDrawerEvents,
} from "@/app/search/filterDrawer/FilterDrawerEvents";
import {
  FilterDrawerLocationComponent,
  type LocationSectionPorts,
} from "@/app/search/filterDrawer/location/FilterDrawerLocationComponent";
import { FilterDrawerLocationRange } from "@/app/search/filterDrawer/location/FilterDrawerLocationRange";
import { placePortsOverride } from "@/app/search/filterDrawer/location/locationFilterPorts";
import { selectedLocationRangeAddressListProviderProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import {
  dong,
  dongAt,
  FakePlaceService,
  locationFilter,
  position,
  town,
} from "@/app/search/filterDrawer/location/testing/fakePlaceService";
import {
  selectedFilterProvider,
  selectedLocationRangeProvider,
} from "@/app/search/result/state/FilterProvider";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  type FilterItemEntity,
  type LocationFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const KEY = 41;
const filter = locationFilter;
const mangwon = town("망원동", "1144012400", 41, "37.5561", "126.9019");
const hapjeong = town("합정동", "1144012700", 42, "37.5495", "126.9137");

/**
 * Made anew for each test; a test answers the recorded calls itself, so it decides when each
 * lookup ends.
 */
let service: FakePlaceService;
let picked: MyLocationVO | null;
let positionGranted: boolean;
const taps: FilterItemEntity[] = [];
/**
 * Providers acquired for a test, kept so that `afterEach` can release them.
 */
const held: { release(): void }[] = [];

/** The drawer's selection under the page's rule for a town: one choice, its radius and its towns. */
const ports = (): LocationSectionPorts => {
  const eventPorts: FilterDrawerEventPorts = {
    isLoggedIn: () => true,
    makeSureLogin: async () => true,
    openTownPage: async () => undefined,
    // Hands out the picked town once and clears it, as the app's own port does.
    takeSelectedLocation: () => {
      const t = picked;
      picked = null;
      return t;
    },
    // The flag is read at the time of the call, so a test may refuse the position after the ports
    // are built.
    determinePosition: async () => (positionGranted ? position(37.5561, 126.9019) : undefined),
    recordError: () => {},
  };
  return {
    onTapFilter: (f, key, item) => {
      taps.push(item);
      const value = item.value as LocationFilterItemValueEntity;
      const selected = selectedFilterProvider.current(key);
      const range = selectedLocationRangeProvider.current(key);
      // One action for both writes, so observers see the new town together with its radius and not
      // a mix of old and new.
      runInAction(() => {
        // The array is replaced rather than extended: choosing a second town drops the first.
        if (selected !== undefined)
          selected.state = [
            SelectedFilterEntity.create({
              componentName: f.name,
              value,
              componentSelectText: item.label,
              valueType: "location",
            }),
          ];
        if (range !== undefined) range.state = value.rangeType as LocationRange;
      });
      // Not awaited: the choice is marked at once, while the towns of the radius stay pending
      // until the test answers the lookup.
      void selectedLocationRangeAddressListProviderProvider
        .current(key)
        ?.setLocationRangeList(String(value.lat), String(value.lon), value.rangeType as LocationRange);
    },
    onTapDeletedFilter: (entry, key) => {
      const selected = selectedFilterProvider.current(key);
      runInAction(() => {
        // Entries are compared by identity, so the caller must pass the very object held in the
        // selection.
        if (selected !== undefined) selected.state = selected.state.filter((e) => e !== entry);
      });
    },
    drawer: filterDrawerEvents(eventPorts),
  };
};

beforeEach(() => {
  service = new FakePlaceService();
  // The fake ports must be in place before anything is rendered, because the section asks for its
  // list of towns when it opens.
  placePortsOverride.install(service.ports);
  picked = null;
  positionGranted = true;
  // Emptied in place, since the array is a constant shared by the tests and by `onTapFilter`.
  taps.length = 0;
  // The drawer holds its selection while it is open.
  held.push(selectedFilterProvider.of(KEY));
  selectedFilterProvider.of(KEY).acquire();
});
afterEach(() => {
  // Unmounting comes first, so the section goes away while its selection is still held and the
  // fake ports are still installed.
  cleanup();
  // `splice(0)` empties the list as it hands over the providers, so none is released twice by a
  // later test.
  for (const provider of held.splice(0)) provider.release();
  placePortsOverride.reset();
});

/**
 * Renders the section and answers its first list request. The answer and the promise steps after
 * it run inside `act`, so the registered towns are drawn when this returns.
 */
async function open() {
  render(<FilterDrawerLocationComponent filter={filter} drawerKey={KEY} ports={ports()} />);
  await act(async () => {
    service.last("list").answer([mangwon, hapjeong]);
    await runPendingSteps();
  });
}

const radio = (name: string) => screen.getByRole("radio", { name });
const checked = (name: string) => radio(name).getAttribute("aria-checked") === "true";

describe("FilterDrawerLocationComponent", () => {
  it("marks 모든 동네 보기 at first, lists the registered towns, and the first tap on it does nothing", async () => {
    await open();
    expect(screen.getByText("직거래할 동네를 등록할 수 있어요(최대 6개).")).toBeTruthy();
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual([
      "모든 동네 보기",
      "현재 위치",
      "망원동",
      "합정동",
    ]);
    expect(checked("모든 동네 보기")).toBe(true);
    // With nothing selected this option is already the marked one, so the tap must leave the
    // selection empty.
    await act(async () => fireEvent.click(radio("모든 동네 보기")));
    expect(selectedFilterProvider.current(KEY)?.state).toEqual([]);
  });

  it("a registered town is marked at Level1 and shows its radius once its towns arrive", async () => {
    await open();
    await act(async () => fireEvent.click(radio("망원동")));
    expect(taps.map((t) => [t.label, (t.value as LocationFilterItemValueEntity).rangeType])).toEqual([
      ["망원동", 1],
    ]);
    expect(checked("망원동")).toBe(true);
    // The mark comes from the selection, which is set during the tap; the radius needs the
    // lookup's answer, so it is not shown yet.
    expect(screen.queryByTestId("location-range")).toBeNull();
    await act(async () => {
      service.last("rangeAndCount").answer(dong("망원동, 합정동, 서교동, 연남동, 성산동", 4));
      await runPendingSteps();
    });
    const rangeView = screen.getByTestId("location-range");
    for (const text of ["반경설정", "망원동과 근처 4개 동네", "우리 동네", "근처 동네"])
      expect(within(rangeView).getByText(text)).toBeTruthy();
  });

  it("moving the slider one stop right selects the same town with rangeType 2", async () => {
    await open();
    await act(async () => fireEvent.click(radio("망원동")));
    await act(async () => {
      service.last("rangeAndCount").answer(dong("망원동", 4));
      await runPendingSteps();
    });
    const thumb = screen.getByRole("slider");
    // The key moves the thumb from Level1 to the next stop, and the new radius comes back through
    // `onTapFilter` as a choice of the same town.
    await act(async () => fireEvent.keyDown(thumb, { key: "ArrowRight" }));
    // The first 1 is the tap on the town, the 2 the slider's move.
    expect(taps.map((t) => (t.value as LocationFilterItemValueEntity).rangeType)).toEqual([1, 2]);
    // One lookup from the radius change and one from the selection.
    expect(
      service
        .of("rangeAndCount")
        .slice(-2)
        .map((c) => c.args[2]),
    ).toEqual(["2", "2"]);
    expect(checked("망원동")).toBe(true);
  });

  it("현재 위치 marks it and shows the town at the position in green, without a radius", async () => {
    await open();
    await act(async () => fireEvent.click(radio("현재 위치")));
    await act(async () => {
      // The name shown comes from this answer to the lookup, not from the list of registered
      // towns.
      service.last("current").answer(dongAt(1144012400, "망원동"));
      await runPendingSteps();
    });
    expect(checked("현재 위치")).toBe(true);
    expect(screen.getByTestId("current-location-name").textContent).toBe("망원동");
    expect(screen.queryByTestId("location-range")).toBeNull();
  });

  // The refused position arrives as undefined, and the operation ends before `onTapFilter` is
  // reached, so the old mark stays.
  it("a refused position selects nothing", async () => {
    positionGranted = false;
    await open();
    await act(async () => fireEvent.click(radio("현재 위치")));
    await act(runPendingSteps);
    expect(taps).toEqual([]);
    expect(checked("모든 동네 보기")).toBe(true);
  });

  it("deleting a marked town refetches the list and keeps the choice", async () => {
    await open();
    await act(async () => fireEvent.click(radio("망원동")));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "망원동 동네 삭제" })));
    expect(service.last("remove").args).toEqual([41]);
    await act(async () => {
      // The list is asked again after the removal is answered. The pending steps must run in
      // between, or `last("list")` would still be the first request, answered in `open`.
      service.last("remove").answer(null);
      await runPendingSteps();
      service.last("list").answer([hapjeong]);
      await runPendingSteps();
    });
    expect(service.snacks).toEqual(["동네를 삭제했어요."]);
    expect(screen.queryByRole("radio", { name: "망원동" })).toBeNull();
    // Removing the town from the list does not touch the selection, so the choice outlives its
    // radio button.
    expect(selectedFilterProvider.current(KEY)?.state.map((e) => e.componentSelectText)).toEqual(["망원동"]);
  });

  it("a town picked on the town page is chosen at the current radius", async () => {
    await open();
    // The radius is set before the pick, so the result shows that a new town takes over Level3
    // instead of going back to Level1.
    runInAction(() => {
      const range = selectedLocationRangeProvider.current(KEY);
      if (range !== undefined) range.state = LocationRange.Level3;
    });
    // The pick must be waiting before the button is pressed, because the fake town page returns at
    // once and the town is taken right after.
    picked = town("서교동", "1144012000", -1);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "동네 검색" })));
    await act(runPendingSteps);
    expect(taps.map((t) => [t.label, (t.value as LocationFilterItemValueEntity).rangeType])).toEqual([
      ["서교동", 3],
    ]);
    // 서교동 is not among the two listed towns, so its choice shows here by the mark leaving the
    // option for all towns.
    expect(checked("모든 동네 보기")).toBe(false);
  });
});

describe("start of the section", () => {
  it("restores a chosen town 300 ms after it is drawn", async () => {
    // Fake time starts before rendering, so the delay the section sets up is one the test can
    // move.
    vi.useFakeTimers();
    try {
      const calls: unknown[] = [];
      // The real ports are kept except `initLocationRange`, which just records its arguments.
      const base = ports();
      render(
        <FilterDrawerLocationComponent
          filter={filter}
          drawerKey={KEY}
          ports={{
            ...base,
            drawer: { ...base.drawer, initLocationRange: (...args) => void calls.push(args) },
          }}
        />,
      );
      // At 299 ms nothing may have been called; the next millisecond completes the 300 and makes
      // the single call.
      await act(async () => vi.advanceTimersByTime(299));
      expect(calls).toEqual([]);
      await act(async () => vi.advanceTimersByTime(1));
      expect(calls).toEqual([[filter, KEY]]);
    } finally {
      // Real timers come back even when an expectation fails, since later tests would otherwise
      // wait on a clock that nobody moves.
      vi.useRealTimers();
    }
  });
});

describe("FilterDrawerLocationRange", () => {
  // Renders the radius view alone, with a given text width: 400 is wider than the screen of 390,
  // while 100 fits. The DOM used here does no layout, so the width has to be passed in.
  const view = (props: { isExpanded: boolean; wide: boolean; range?: LocationRange }) => {
    const reports: unknown[] = [];
    const toggles: boolean[] = [];
    render(
      <FilterDrawerLocationRange
        range={props.range ?? LocationRange.Level1}
        data={dong("역삼동, 논현동, 삼성동", 0)}
        locationName="역삼동"
        isExpanded={props.isExpanded}
        onChanged={(values) => reports.push(values)}
        onToggle={(flag) => toggles.push(flag)}
        measure={() => (props.wide ? 400 : 100)}
        screenWidth={390}
      />,
    );
    return { reports, toggles };
  };

  // Three names come with a count of 0 and the heading says 0: the number is taken from the count
  // and not from the names, and 0 is not treated as absent.
  it("shows a count of 0 as it is, and no arrow for short names", () => {
    view({ isExpanded: false, wide: false });
    expect(screen.getByText("역삼동과 근처 0개 동네")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    { isExpanded: false, label: "펼치기", wrap: "nowrap" },
    { isExpanded: true, label: "접기", wrap: "normal" },
  ])("long names, expanded $isExpanded: arrow $label reports the flag", ({ isExpanded, label, wrap }) => {
    const { toggles } = view({ isExpanded, wide: true });
    fireEvent.click(screen.getByRole("button", { name: label }));
    // The report carries the flag as it was at the click, not its opposite; turning it over is
    // left to the receiver.
    expect(toggles).toEqual([isExpanded]);
    expect(getComputedStyle(screen.getByTestId("location-range-names")).whiteSpace).toBe(wrap);
  });

  it("puts the thumb on the range's stop and reports a move to another stop only", async () => {
    const { reports } = view({ isExpanded: false, wide: false, range: LocationRange.Level1 });
    const thumb = screen.getByRole("slider");
    expect(thumb.getAttribute("aria-valuenow")).toBe("1");
    // Level1 sits on stop 1, so one step left reaches stop 0, reported as a pair with the same
    // stop twice. Drawing the thumb on stop 1 has reported nothing, which is why the list holds
    // this one move.
    await act(async () => fireEvent.keyDown(thumb, { key: "ArrowLeft" }));
    expect(reports).toEqual([[0, 0]]);
  });
});
