/*
 * Exercises the town controller without any UI by giving it fake ports for requests, navigation,
 * dialogs and login. Visible effects such as pops, links, dialogs and waits are written to one
 * log, so a test can check their order and also that nothing else happened. The town list is
 * shared between the fake list and add ports, which lets a reload show what an add changed. Tests
 * that depend on the loaded list or the member state await maybeLogin first.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AFTER_LOGIN_CLOSE_MS,
  TownPageController,
  type TownPagePorts,
  townTexts,
} from "@/app/town/TownPageController";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { LocationModel } from "@/data/areas/location/records/LocationModel";
import { MyLocationDongDto } from "@/data/areas/location/records/myLocationRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * The code is derived from the number, so town(1) has 1144012001. No town numbered from 1 shares
 * the code 1144012000 of the place picked on the map.
 */
const town = (seq: number, name = `동네${seq}`) =>
  MyLocationVO.create({
    dongCode: String(1144012000 + seq),
    locationName: name,
    myLocationSeq: seq,
    lat: "37.5",
    lon: "126.9",
  });
const towns = (n: number) => Array.from({ length: n }, (_, i) => town(i + 1));
const picked = LocationModel.create({
  locationType: 1,
  locationCode: "1144012000",
  locationName: "서교동",
  lat: 37.55,
  lon: 126.92,
});
/**
 * Typed as never so that one helper fits the result type of any port.
 */
const fail = (code: number, errorMessage = "오류") =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage }));

/**
 * Builds a controller with two towns and a member's flag unless told otherwise. Entries in `over`
 * replace whole ports: a replaced port no longer writes to the log, and it must itself be a vi.fn
 * if the test checks its calls.
 */
function harness(over: Partial<TownPagePorts> = {}, data: Record<string, unknown> = { data: true }) {
  // The list port reads this variable when it is called, so setList takes effect even though the
  // controller already exists, provided it runs before the load.
  let list = towns(2);
  const log: string[] = [];
  const ports: TownPagePorts = {
    list: vi.fn(async () => ApiResult.success(list)),
    add: vi.fn(async () => {
      // Makes a new array instead of pushing, so a list already handed to the controller does not
      // change behind its back. Two towns become three, the new one numbered 3.
      list = [...list, town(list.length + 1)];
      return ApiResult.success({});
    }),
    remove: vi.fn(async () => ApiResult.success({})),
    current: vi.fn(async () =>
      ApiResult.success(
        MyLocationDongDto.fromJson({
          emdongCode: 1144012000,
          locationName: "서교동",
          latitude: 37.55,
          longitude: 126.92,
        }),
      ),
    ),
    determinePosition: vi.fn(async () => ({ latitude: 37.5561, longitude: 126.9019 })),
    pickOnMap: vi.fn(async () => picked),
    link: vi.fn(async (link: string) => void log.push(`link ${link}`)),
    routeNames: vi.fn(() => ["/root", "/town"]),
    pop: vi.fn((result?: unknown) => void log.push(`pop ${String(result)}`)),
    popAll: vi.fn(() => void log.push("popAll")),
    backToHomeTab: vi.fn(() => void log.push("home")),
    setSelectedLocation: vi.fn(),
    dialog: vi.fn(async (body: string) => void log.push(`dialog ${body}`)),
    confirm: vi.fn(async () => true),
    snackbar: vi.fn((message: string) => void log.push(`snack ${message}`)),
    loginNewly: vi.fn(async () => true),
    signUp: vi.fn(async () => true),
    wait: vi.fn(async (ms: number) => void log.push(`wait ${ms}`)),
    sendPageView: vi.fn(),
    ...over,
  };
  // Loading is left to the test, which can thus look at the controller before it is ready.
  const controller = new TownPageController(ports, data);
  controller.onInit();
  return { controller, ports, log, setList: (next: ReturnType<typeof towns>) => (list = next) };
}

describe("TownPageController", () => {
  // Eight towns come from the server, and the shown list keeps the first six in their order.
  it("a member's list arrives before the body switches; more than six show as six", async () => {
    const { controller, setList } = harness();
    setList(towns(8));
    expect(controller.isReady).toBe(false);
    await controller.maybeLogin();
    expect(controller.shownAsMember).toBe(true);
    expect(controller.shownTowns.map((t) => t.myLocationSeq)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("a guest asks for no list", async () => {
    const { controller, ports } = harness({}, { data: false });
    await controller.maybeLogin();
    expect(ports.list).not.toHaveBeenCalled();
    expect(controller.shownAsMember).toBe(false);
  });

  // The limit is checked before anything is asked of the device. The last expectation guards the
  // early exit: a busy flag left set there would make later taps do nothing.
  it("with six towns the map button says the limit without asking for the position", async () => {
    const { controller, ports, setList, log } = harness();
    setList(towns(6));
    await controller.maybeLogin();
    await controller.onClickLocationSetting();
    expect(log).toEqual([`dialog ${townTexts.limit}`]);
    expect(ports.determinePosition).not.toHaveBeenCalled();
    expect(controller.isBusy).toBe(false);
  });

  it("a town picked on the map opened at the position is added and the list reloads", async () => {
    const { controller, ports } = harness();
    await controller.maybeLogin();
    await controller.onClickLocationSetting();
    // The position found by the device travels in the link as lat and lon, so the map opens where
    // the user is.
    expect(ports.pickOnMap).toHaveBeenCalledWith("zdapps3://?applink=locationmap&lat=37.5561&lon=126.9019");
    expect(ports.add).toHaveBeenCalledWith(1, "1144012000");
    // The add port answers with an empty object, so the third town can be seen only by asking for
    // the list again.
    expect(controller.myLocationList.length).toBe(3);
  });

  // 400602 shows the app's own text in a dialog, 400601 passes the server's message on in a
  // snackbar, and 500 shows nothing from here even though it carries a message.
  it.each([
    [400602, "", [`dialog ${townTexts.duplicate}`]],
    [400601, "서버가 보낸 안내", ["snack 서버가 보낸 안내"]],
    [500, "서버 오류", []],
  ])("an add refused with %d shows %o", async (code, message, shown) => {
    const { controller, log } = harness({ add: async () => fail(code, message) });
    await controller.maybeLogin();
    await controller.onClickLocationSetting();
    expect(log).toEqual(shown);
  });

  // Covers two ways of stopping early. Without a position the map never opens; with the map closed
  // empty-handed nothing is added. The open map also serves to keep the controller busy for the
  // ignored tap.
  it("no position or a closed map page adds nothing; a tap while busy is ignored", async () => {
    const none = harness({ determinePosition: async () => undefined });
    await none.controller.onClickLocationSetting();
    expect(none.ports.pickOnMap).not.toHaveBeenCalled();
    // Replaced by the promise's own resolve function once pickOnMap is called; until then, calling
    // it has no effect.
    let close: (value: LocationModel | undefined) => void = () => {};
    const closed = harness({
      pickOnMap: vi.fn(() => new Promise<LocationModel | undefined>((resolve) => (close = resolve))),
    });
    const first = closed.controller.onClickLocationSetting();
    // The map is reached only after the position's promise has settled, so the test has to wait
    // for it before tapping again.
    await vi.waitFor(() => expect(closed.ports.pickOnMap).toHaveBeenCalledTimes(1));
    // This call returns while the map is still open, and the position count stays at one, which
    // shows that it did not start a second round.
    await closed.controller.onClickLocationSetting();
    expect(closed.ports.determinePosition).toHaveBeenCalledTimes(1);
    // Resolving with undefined stands for a map page closed without a choice and lets the first
    // call finish.
    close(undefined);
    await first;
    expect(closed.ports.add).not.toHaveBeenCalled();
    expect(closed.controller.isBusy).toBe(false);
  });

  // The fake remove port leaves the list as it is, so the reload is checked by the call to list
  // and not by a shorter list.
  it("removing asks first: cancel sends nothing, confirm deletes, reloads and tells", async () => {
    const cancel = harness({ confirm: async () => false });
    await cancel.controller.removeMyLocationInfo(41);
    expect(cancel.ports.remove).not.toHaveBeenCalled();
    const yes = harness();
    await yes.controller.removeMyLocationInfo(41);
    expect(yes.ports.remove).toHaveBeenCalledWith(41);
    expect(yes.ports.list).toHaveBeenCalled();
    expect(yes.log).toEqual([`snack ${townTexts.removed}`]);
  });

  // With a search result page beneath, the screen closes and hands true back to it. With just the
  // root beneath, the town's products are opened by a link instead. The selected town is set in
  // both cases.
  it.each([
    [["/root", "/search_result", "/town"], ["pop true"]],
    [["/root", "/town"], ["link zdapps3://?applink=ourhometab"]],
  ])("a town tap with the stack %o: %o", async (stack, expected) => {
    const { controller, ports, log } = harness({ routeNames: () => stack });
    await controller.onClickLocation(town(1));
    expect(ports.setSelectedLocation).toHaveBeenCalledWith(town(1));
    expect(log).toEqual(expected);
  });

  // Going home takes both conditions: no towns and a location search page in the stack. Dropping
  // either one, as the second and third rows do, gives a plain close without a result.
  it.each([
    [0, ["/root", "/search_location", "/town"], ["home"]],
    [0, ["/root", "/town"], ["pop undefined"]],
    [2, ["/root", "/search_location", "/town"], ["pop undefined"]],
  ])("closing with %d towns and the stack %o: %o", async (count, stack, expected) => {
    const { controller, log, setList } = harness({ routeNames: () => stack });
    setList(towns(count));
    await controller.maybeLogin();
    controller.onTapClose();
    expect(log).toEqual(expected);
  });

  // The lookup answers with 37.55 and 126.92, while the device reported 37.5561 and 126.9019. The
  // differing numbers show that the name comes from the lookup and the coordinates from the
  // device, turned into text.
  it("a guest's current position becomes the selected town with the device's coordinates, then the town's products open", async () => {
    const { controller, ports, log } = harness({}, { data: false });
    await controller.onClickSetLocationButton();
    expect(ports.current).toHaveBeenCalledWith("37.5561", "126.9019");
    expect(ports.setSelectedLocation).toHaveBeenCalledWith(
      expect.objectContaining({
        locationName: "서교동",
        lat: "37.5561",
        lon: "126.9019",
        isCurrentlocation: true,
      }),
    );
    expect(log).toEqual(["link zdapps3://?applink=ourhometab"]);
  });

  // The lookup is not a condition for going on: its failure skips the selection, not the link.
  it("a failed current-town lookup still opens the products, the selected town unchanged", async () => {
    const { controller, ports, log } = harness({ current: async () => fail(500) }, { data: false });
    await controller.onClickSetLocationButton();
    expect(ports.setSelectedLocation).not.toHaveBeenCalled();
    expect(log).toEqual(["link zdapps3://?applink=ourhometab"]);
  });

  // The fake wait records its length and resolves at once, so the test does not really take that
  // long. The log fixes the order: wait, close everything, then open the link.
  it("a new login with towns waits 1.5 s, closes and opens the products; without towns shows the member view", async () => {
    const withTowns = harness({}, { data: false });
    await withTowns.controller.maybeLogin();
    await withTowns.controller.onClickLoginButton();
    expect(withTowns.log).toEqual([
      `wait ${AFTER_LOGIN_CLOSE_MS}`,
      "popAll",
      "link zdapps3://?applink=ourhometab",
    ]);
    const empty = harness({}, { data: false });
    // Has to come before maybeLogin and the login tap, so that the load after the login finds no
    // towns.
    empty.setList([]);
    await empty.controller.maybeLogin();
    await empty.controller.onClickLoginButton();
    expect(empty.log).toEqual([]);
    expect(empty.controller.shownAsMember).toBe(true);
  });

  // Both ports answer false, so neither button may switch the view or ask for the list.
  it("a login that was there before, or a sign-up left without login, changes nothing", async () => {
    const before = harness({ loginNewly: async () => false, signUp: async () => false }, { data: false });
    await before.controller.maybeLogin();
    await before.controller.onClickLoginButton();
    await before.controller.onClickJoinMemberButton();
    expect(before.controller.shownAsMember).toBe(false);
    expect(before.ports.list).not.toHaveBeenCalled();
  });

  // The harness has two towns, the same case in which a new login closes the screen. The empty log
  // shows that a sign-up neither waits, closes nor opens a link.
  it("a sign-up keeps the screen open on the member view even with towns", async () => {
    const { controller, log } = harness({}, { data: false });
    await controller.maybeLogin();
    await controller.onClickJoinMemberButton();
    expect(controller.shownAsMember).toBe(true);
    expect(log).toEqual([]);
  });
});
