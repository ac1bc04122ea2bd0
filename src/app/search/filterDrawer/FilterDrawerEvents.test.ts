/*
 * Runs the drawer's town operations against a fake place service and fake ports, with the real
 * providers in between. Each test acquires the providers it needs, because the operations go
 * through a provider's current instance and skip the call when there is none. The place service
 * records its calls by kind, and a test answers or fails a pending lookup by hand. Setup installs
 * fresh fakes before any provider starts, and teardown releases the providers before the override
 * is reset.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FilterDrawerEventPorts,
  filterDrawerEvents,
} from "@/app/search/filterDrawer/FilterDrawerEvents";
import {
  currentLocationFilterProvider,
  locationFilterProvider,
} from "@/app/search/filterDrawer/location/LocationFilter";
import { placePortsOverride } from "@/app/search/filterDrawer/location/locationFilterPorts";
import { selectedLocationRangeAddressListProviderProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import {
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
  LocationFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { Position } from "@/platform/location/LocationPort";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const KEY = 21;
/**
 * Builds a stored town entry. The operations tell the device's position from a registered town by
 * componentSelectText alone, so the text decides which branch a test takes.
 */
const chosen = (componentSelectText: string, rangeType: number, lat = 37.5561, lon = 126.9019) =>
  SelectedFilterEntity.create({
    componentName: "locationFilter",
    value: LocationFilterItemValueEntity.create({ lat, lon, dongCode: 1144012400, rangeType }),
    componentSelectText,
    valueType: "location",
  });

/**
 * The members are arrow functions reading the fields when called, so a test can change a field
 * after the events were built, even between two calls.
 */
class FakePorts implements FilterDrawerEventPorts {
  loggedIn = true;
  loginAnswer = false;
  stored: MyLocationVO | null = null;
  /** What the town page stores before it closes. */
  pickOnTownPage: MyLocationVO | null = null;
  position: Position | undefined = position(37.5561, 126.9019);
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  /**
   * Makes the town page reject after it has been logged, which leads into the catch branch of
   * searchLocation.
   */
  failTownPage = false;
  isLoggedIn = () => this.loggedIn;
  makeSureLogin = async () => {
    this.log.push("login");
    return this.loginAnswer;
  };
  openTownPage = async () => {
    this.log.push("town");
    if (this.failTownPage) throw new Error("navigator gone");
    // Stores the pick before the page's promise resolves, as searchLocation takes the town right
    // after that await.
    if (this.pickOnTownPage !== null) this.stored = this.pickOnTownPage;
    return undefined;
  };
  /**
   * Taking empties the store, so a second call without a new pick gives null.
   */
  takeSelectedLocation = () => {
    const town = this.stored;
    this.stored = null;
    return town;
  };
  determinePosition = async () => this.position;
  recordError = (error: unknown) => void this.errors.push(error);
}

let service: FakePlaceService;
let ports: FakePorts;
let events: ReturnType<typeof filterDrawerEvents>;
const held: { release(): void }[] = [];
/**
 * Acquires a provider and remembers it for release in afterEach, so a test need not clean up, even
 * when it fails halfway.
 */
const hold = <T>(provider: { acquire(): T; release(): void }): T => {
  held.push(provider);
  return provider.acquire();
};

beforeEach(() => {
  service = new FakePlaceService();
  placePortsOverride.install(service.ports);
  ports = new FakePorts();
  events = filterDrawerEvents(ports);
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its contents, so the next test does not
  // release the same providers again.
  for (const provider of held.splice(0)) provider.release();
  placePortsOverride.reset();
});

const listFetches = () => service.of("list").length;

describe("searchLocation", () => {
  // The counts include the fetch at start. Logged in adds one after the page: 1 + 1 = 2. Logging
  // in adds one before the page and one after: 1 + 2 = 3. Declining skips the page but still
  // reaches the last fetch: 1 + 1 = 2.
  it.each([
    {
      name: "logged in: the town page, then one refetch",
      loggedIn: true,
      loginAnswer: false,
      log: ["town"],
      fetches: 2,
    },
    {
      name: "logs in: fetched before the town page and after it",
      loggedIn: false,
      loginAnswer: true,
      log: ["login", "town"],
      fetches: 3,
    },
    {
      name: "declines to log in: no page, still fetched again",
      loggedIn: false,
      loginAnswer: false,
      log: ["login"],
      fetches: 2,
    },
  ])("$name", async ({ loggedIn, loginAnswer, log, fetches }) => {
    hold(locationFilterProvider);
    ports.loggedIn = loggedIn;
    ports.loginAnswer = loginAnswer;
    const reported: (MyLocationVO | null)[] = [];
    await events.searchLocation((t) => reported.push(t));
    expect(ports.log).toEqual(log);
    // One fetch is the notifier's own on start.
    expect(listFetches()).toBe(fetches);
    // The callback runs even when no town was picked, with null, so a caller has to handle that
    // value.
    expect(reported).toEqual([null]);
  });

  it("reports the town picked on the town page and clears it", async () => {
    hold(locationFilterProvider);
    ports.pickOnTownPage = town("서교동", "1144012000", -1);
    const reported: (MyLocationVO | null)[] = [];
    await events.searchLocation((t) => reported.push(t));
    expect(reported.map((t) => t?.locationName)).toEqual(["서교동"]);
    expect(ports.stored).toBeNull();
  });

  // The stored town is taken on every path that does not throw, including a declined login. The
  // first call therefore reports 역삼동, and the second finds the store empty.
  it("a declined login still passes on an earlier pick once", async () => {
    hold(locationFilterProvider);
    ports.loggedIn = false;
    ports.stored = town("역삼동", "1168010100", -1);
    const reported: (string | undefined)[] = [];
    await events.searchLocation((t) => reported.push(t?.locationName));
    await events.searchLocation((t) => reported.push(t?.locationName));
    expect(reported).toEqual(["역삼동", undefined]);
  });

  it("an error ends it: recorded, nothing reported", async () => {
    hold(locationFilterProvider);
    ports.failTownPage = true;
    const onLocation = vi.fn();
    await events.searchLocation(onLocation);
    expect(onLocation).not.toHaveBeenCalled();
    expect(ports.errors).toHaveLength(1);
    // The count stays at the fetch from the start, since the rejection skips both the refetch and
    // the callback.
    expect(listFetches()).toBe(1);
  });
});

describe("setCurrentLocation", () => {
  it("looks up the town at the position and reports the position with its dong code", async () => {
    hold(currentLocationFilterProvider);
    ports.position = position(37.5, 127);
    const reported: unknown[] = [];
    // Not awaited yet, because the promise settles after the lookup has been answered, which this
    // test does itself further down.
    const done = events.setCurrentLocation((...args) => reported.push(args));
    // Lets the awaited position resolve first; until then the lookup has not been issued and there
    // is no call to inspect.
    await runPendingSteps();
    // Latitude comes first in this call, and the whole number 127 is sent as "127.0", so the text
    // keeps a decimal part.
    expect(service.last("current").args).toEqual(["37.5", "127.0"]);
    service.last("current").answer(dongAt(1144012400, "망원동"));
    await done;
    expect(reported).toEqual([[37.5, 127, 1144012400]]);
  });

  it("without a position nothing is looked up or reported", async () => {
    hold(currentLocationFilterProvider);
    ports.position = undefined;
    const onLocation = vi.fn();
    await events.setCurrentLocation(onLocation);
    // The provider is held, so the empty list shows that the operation stopped at the absent
    // position and not at an absent notifier.
    expect(service.of("current")).toEqual([]);
    expect(onLocation).not.toHaveBeenCalled();
  });

  // Three rounds on one held provider. The first fails with no town known, so there is no code to
  // report. The second succeeds and leaves 1144012700 in the state. The third fails, keeps that
  // code and pairs it with the new position 35.1, 129.
  it("a failed lookup reuses an earlier town's code with the new position; without one nothing", async () => {
    hold(currentLocationFilterProvider);
    const reported: unknown[] = [];
    let done = events.setCurrentLocation((...args) => reported.push(args));
    await runPendingSteps();
    service.last("current").fail("위치를 찾을 수 없어요.");
    await done;
    expect(reported).toEqual([]);

    done = events.setCurrentLocation(() => {});
    await runPendingSteps();
    service.last("current").answer(dongAt(1144012700, "합정동"));
    await done;
    ports.position = position(35.1, 129.0);
    done = events.setCurrentLocation((...args) => reported.push(args));
    await runPendingSteps();
    service.last("current").fail("위치를 찾을 수 없어요.");
    await done;
    expect(reported).toEqual([[35.1, 129, 1144012700]]);
  });
});

describe("initLocationRange", () => {
  // Prepares the drawer key with a selection and holds the providers that the restore may touch,
  // so an absent call means a branch was not taken.
  const open = (selection: SelectedFilterEntity[]) => {
    const selected = hold(selectedFilterProvider.of(KEY));
    runInAction(() => {
      selected.state = selection;
    });
    hold(selectedLocationRangeProvider.of(KEY));
    hold(selectedLocationRangeAddressListProviderProvider.of(KEY));
    hold(currentLocationFilterProvider);
  };

  it("without a chosen town nothing happens", async () => {
    open([]);
    events.initLocationRange(locationFilter, KEY);
    await runPendingSteps();
    expect(service.calls).toEqual([]);
    // Level1 is the radius before any restore, so finding it here shows that nothing was applied.
    expect(selectedLocationRangeProvider.current(KEY)?.state).toBe(LocationRange.Level1);
  });

  // The stored rangeType 3 becomes Level3 and is also sent with the request. The state is checked
  // without waiting, so the restore has to happen synchronously.
  it("a chosen registered town brings back its radius and the towns inside it", () => {
    open([chosen("망원동", 3, 37.55, 126.9)]);
    events.initLocationRange(locationFilter, KEY);
    expect(selectedLocationRangeProvider.current(KEY)?.state).toBe(LocationRange.Level3);
    // This request takes longitude before latitude, the opposite of the lookup by position.
    expect(service.last("rangeAndCount").args).toEqual(["126.9", "37.55", "3"]);
  });

  // The label matches the text for the device's position, so the stored coordinates and rangeType
  // are not used. A position lookup starts instead, and no towns are requested for a radius.
  it("a chosen current position asks the position again and leaves the radius alone", async () => {
    open([chosen("현재 위치", 1)]);
    events.initLocationRange(locationFilter, KEY);
    await runPendingSteps();
    expect(service.of("current")).toHaveLength(1);
    expect(service.of("rangeAndCount")).toEqual([]);
  });
});

describe("changeRange and removeLocation", () => {
  it("changeRange asks the towns of the new radius at the town's point", () => {
    hold(selectedLocationRangeAddressListProviderProvider.of(KEY));
    // Arguments go in as latitude then longitude and reach the service as longitude then latitude;
    // swapping either side would ask about another point.
    events.changeRange(LocationRange.Level2, KEY, 37.5561, 126.9019);
    expect(service.last("rangeAndCount").args).toEqual(["126.9019", "37.5561", "2"]);
  });

  it("removeLocation deletes the town by its number without asking", () => {
    hold(locationFilterProvider);
    // The number is passed on unchanged and the delete request is already recorded when the call
    // returns, with no confirmation step in between.
    events.removeLocation(42);
    expect(service.last("remove").args).toEqual([42]);
  });
});
