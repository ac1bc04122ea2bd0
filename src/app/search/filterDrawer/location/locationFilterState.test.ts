/*
 * Checks the drawer's place state against a fake towns service that records each request and
 * answers when the test says so. Most tests start a call, answer or fail it, let the pending steps
 * run and then look at the state, the requests or the snackbar texts. Because the test decides the
 * order of answers, overlapping requests can be replayed exactly. The tests that go through
 * providers share them across the module, so what they acquire they must also release.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  expandKey,
  expandSelectLocationRangeAddressListProvider,
} from "@/app/search/filterDrawer/location/ExpandSelectLocationRangeAddressList";
import {
  CurrentLocationFilter,
  LocationFilter,
  locationFilterProvider,
} from "@/app/search/filterDrawer/location/LocationFilter";
import { placePortsOverride } from "@/app/search/filterDrawer/location/locationFilterPorts";
import { SelectedLocationRangeAddressListProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import {
  dong,
  dongAt,
  FakePlaceService,
  town,
} from "@/app/search/filterDrawer/location/testing/fakePlaceService";
import {
  askTownsAhead,
  TOWNS_AHEAD_FRESH_MS,
  takeTownsAhead,
} from "@/app/search/filterDrawer/location/townsAhead";
import { selectedLocationRangeProvider } from "@/app/search/result/state/FilterProvider";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

let service: FakePlaceService;
// A new fake for each test, so request counts and snackbar texts start from nothing.
beforeEach(() => {
  service = new FakePlaceService();
});
// An override left installed would make `placePorts()` hand the old fake to later tests.
afterEach(() => {
  placePortsOverride.reset();
});

/**
 * The last argument is the town's sequence number, the one `deleteLocation(41)` uses further down.
 */
const mangwon = town("망원동", "1144012400", 41);
const hapjeong = town("합정동", "1144012700", 42);

describe("registered towns", () => {
  // The two cases lie on either side of the freshness limit: 300 ms is still fresh, one
  // millisecond past the limit is stale.
  it.each([
    {
      label: "takes the list the drawer's tap asked for, and asks nothing itself",
      laterMs: 300,
      taken: true,
    },
    { label: "asks itself when the tap's list is stale", laterMs: TOWNS_AHEAD_FRESH_MS + 1, taken: false },
  ])("$label", async ({ laterMs, taken }) => {
    // Set before the list is asked, so that the request and its age are measured on the same fake
    // clock.
    vi.useFakeTimers();
    try {
      askTownsAhead(service.ports);
      expect(service.of("list")).toHaveLength(1);
      vi.advanceTimersByTime(laterMs);
      const notifier = new LocationFilter(service.ports);
      // Fresh: the tap's request is the only one, so the count stays 1. Stale: the notifier adds
      // its own, making 2.
      expect(service.of("list")).toHaveLength(taken ? 1 : 2);
      // The last request is the one the notifier waits for in both cases, be it the tap's or its
      // own.
      service.last("list").answer([mangwon]);
      await runPendingSteps();
      expect(notifier.state.map((t) => t.locationName)).toEqual(["망원동"]);
      // Taken once: the next place state asks again.
      new LocationFilter(service.ports);
      expect(service.of("list")).toHaveLength(taken ? 2 : 3);
    } finally {
      // Nothing asked ahead is left for the next test.
      void takeTownsAhead();
      // Inside `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it("starts empty, asks the list at once and shows it in the server's order", async () => {
    const notifier = new LocationFilter(service.ports);
    // Checked before anything is awaited: the constructor sends the request synchronously, while
    // the state changes only after the answer.
    expect(notifier.state).toEqual([]);
    expect(service.of("list")).toHaveLength(1);
    service.last("list").answer([hapjeong, mangwon]);
    await runPendingSteps();
    // The order is that of the answer, not sorted or matched to the constants above.
    expect(notifier.state.map((t) => t.locationName)).toEqual(["합정동", "망원동"]);
  });

  it("a failed fetch leaves the list empty without a message", async () => {
    const notifier = new LocationFilter(service.ports);
    // The list is filled first, so the empty list at the end proves that the failure cleared it
    // and is not just the starting state.
    service.last("list").answer([mangwon]);
    await runPendingSteps();
    void notifier.getLocationList();
    service.last("list").fail();
    await runPendingSteps();
    expect(notifier.state).toEqual([]);
    expect(service.snacks).toEqual([]);
  });

  it("of two overlapping fetches the later one's answer is kept", async () => {
    const notifier = new LocationFilter(service.ports);
    void notifier.getLocationList();
    const [first, second] = service.of("list");
    // The later request is answered first. The constructor's request took number 1 and this one
    // number 2, so when the first answer is handled, 1 no longer equals the counter and it is
    // dropped.
    second?.answer([hapjeong]);
    first?.answer([mangwon, hapjeong]);
    await runPendingSteps();
    expect(notifier.state).toEqual([hapjeong]);
  });

  it("deleting says so and fetches the list again; a failed delete changes nothing", async () => {
    const notifier = new LocationFilter(service.ports);
    service.last("list").answer([mangwon, hapjeong]);
    await runPendingSteps();

    void notifier.deleteLocation(41);
    expect(service.last("remove").args).toEqual([41]);
    service.last("remove").fail();
    await runPendingSteps();
    expect(service.snacks).toEqual([]);
    // Still one request: after a failed delete the list is not asked again.
    expect(service.of("list")).toHaveLength(1);

    void notifier.deleteLocation(41);
    // The content of a delete's answer is not read, so null is enough for success.
    service.last("remove").answer(null);
    await runPendingSteps();
    expect(service.snacks).toEqual(["동네를 삭제했어요."]);
    // The second request comes from `deleteLocation` itself; the town disappears through this new
    // list, not by a local removal.
    expect(service.of("list")).toHaveLength(2);
    service.last("list").answer([hapjeong]);
    await runPendingSteps();
    expect(notifier.state).toEqual([hapjeong]);
  });

  it("a drawer opened again gets a fresh notifier that fetches again", () => {
    // The provider builds its notifier without arguments, so the fake can only reach it through
    // the override.
    placePortsOverride.install(service.ports);
    const first = locationFilterProvider.acquire();
    // This was the only holder, so the notifier is disposed and the next `acquire` has to build
    // another, which sends the second request.
    locationFilterProvider.release();
    const second = locationFilterProvider.acquire();
    locationFilterProvider.release();
    expect(second).not.toBe(first);
    expect(service.of("list")).toHaveLength(2);
  });
});

describe("town at the device's position", () => {
  it("keeps the looked-up town as the current position's", async () => {
    const notifier = new CurrentLocationFilter(service.ports);
    // The promise is kept rather than awaited here, as it cannot complete before the fake has
    // answered.
    const done = notifier.updateCurrentLocation("37.5561", "126.9019");
    expect(service.last("current").args).toEqual(["37.5561", "126.9019"]);
    service.last("current").answer(dongAt(1144012400, "망원동"));
    await done;
    expect(notifier.state?.locationSelectType).toBe("Current");
    // The position comes from the answer, not from the arguments of the call. The code goes in as
    // the number 1144012400 and comes out as text.
    expect(notifier.state?.selectedLocation).toMatchObject({
      dongCode: "1144012400",
      locationName: "망원동",
      lat: "37.5561",
      lon: "126.9019",
      isCurrentlocation: true,
    });
  });

  it("a failed lookup shows the server's message and keeps the earlier town", async () => {
    const notifier = new CurrentLocationFilter(service.ports);
    let done = notifier.updateCurrentLocation("37.5", "126.9");
    service.last("current").answer(dongAt(1144012400, "망원동"));
    await done;
    // The earlier town must be in place before this failing call, or keeping it could not be told
    // from never having one.
    done = notifier.updateCurrentLocation("1.0", "2.0");
    service.last("current").fail("위치를 찾을 수 없어요.");
    await done;
    expect(service.snacks).toEqual(["위치를 찾을 수 없어요."]);
    expect(notifier.state?.selectedLocation.locationName).toBe("망원동");
  });
});

describe("towns inside the radius", () => {
  it.each([
    [LocationRange.Level0, "0"],
    [LocationRange.Level1, "1"],
    [LocationRange.Level2, "2"],
    [LocationRange.Level3, "3"],
  ])("level %s asks rangeType %s, longitude first", async (range, rangeType) => {
    const notifier = new SelectedLocationRangeAddressListProvider(service.ports);
    void notifier.setLocationRangeList("37.5561", "126.9019", range);
    // The method takes latitude first but the service wants longitude first; with two different
    // numbers a mix-up would show.
    expect(service.last("rangeAndCount").args).toEqual(["126.9019", "37.5561", rangeType]);
  });

  it("the answer fills it; a failed lookup empties it", async () => {
    const notifier = new SelectedLocationRangeAddressListProvider(service.ports);
    void notifier.setLocationRangeList("37.5", "126.9", LocationRange.Level1);
    service.last("rangeAndCount").answer(dong("망원동, 합정동", 1));
    await runPendingSteps();
    expect(notifier.state).toEqual(dong("망원동, 합정동", 1));
    void notifier.setLocationRangeList("37.5", "126.9", LocationRange.Level2);
    service.last("rangeAndCount").fail();
    await runPendingSteps();
    // Unlike the current position, which survives a failure, the names are cleared, since they
    // would belong to the earlier radius.
    expect(notifier.state).toBeNull();
  });

  it("of overlapping lookups the latest request's answer is kept, whichever arrives last", async () => {
    const notifier = new SelectedLocationRangeAddressListProvider(service.ports);
    void notifier.setLocationRangeList("37.5", "126.9", LocationRange.Level2);
    void notifier.setLocationRangeList("37.5", "126.9", LocationRange.Level3);
    const [older, latest] = service.of("rangeAndCount");
    // The latest answer, number 2, is stored first and gives 9. The older one, number 1, arrives
    // afterwards and is dropped, so the count does not fall back to 6.
    latest?.answer(dong("열 동네", 9));
    await runPendingSteps();
    older?.answer(dong("일곱 동네", 6));
    await runPendingSteps();
    expect(notifier.state?.count).toBe(9);
  });
});

describe("keyed flags", () => {
  it("the radius of a drawer key starts at Level1 every time the drawer opens", () => {
    const first = selectedLocationRangeProvider.of(8).acquire();
    // MobX expects observable state to be changed inside an action.
    runInAction(() => {
      first.state = LocationRange.Level3;
    });
    // Releasing the last holder drops Level3 along with the notifier, so the next `acquire` starts
    // over at Level1.
    selectedLocationRangeProvider.of(8).release();
    expect(selectedLocationRangeProvider.of(8).acquire().state).toBe(LocationRange.Level1);
    selectedLocationRangeProvider.of(8).release();
  });

  it("toggling twice folds again, and each town's flag is its own", () => {
    const a = expandSelectLocationRangeAddressListProvider.of(expandKey(8, 1144012400)).acquire();
    const b = expandSelectLocationRangeAddressListProvider.of(expandKey(8, 1144012700)).acquire();
    // The same town in another drawer: its key differs by the drawer's part alone.
    const otherDrawer = expandSelectLocationRangeAddressListProvider.of(expandKey(10, 1144012400)).acquire();
    a.toggleExpand();
    expect([a.state, b.state, otherDrawer.state]).toEqual([true, false, false]);
    a.toggleExpand();
    expect(a.state).toBe(false);
    // A key built anew from the same two numbers must find the notifier already held.
    expect(expandSelectLocationRangeAddressListProvider.current(expandKey(8, 1144012400))).toBe(a);
    // One release for each of the three acquired flags, so none stays unfolded or alive
    // afterwards.
    for (const key of [expandKey(8, 1144012400), expandKey(8, 1144012700), expandKey(10, 1144012400)])
      expandSelectLocationRangeAddressListProvider.of(key).release();
  });
});
