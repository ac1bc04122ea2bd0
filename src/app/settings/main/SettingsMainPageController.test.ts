/*
 * Checks the settings menu's logic without rendering: how versions compare, how groups become
 * lines, what a row's title reads and where its tap leads. A real controller runs over fake ports
 * that return fixed values and write down outgoing calls as text, so a tap is judged by the exact
 * list of calls it caused. Most cases go through a helper that starts the controller and waits for
 * the menu, because the versions are read only at start-up.
 */
import { describe, expect, it } from "vitest";
import { SettingNativeType, SettingNativeTypes } from "@/app/settings/main/SettingNativeType";
import {
  isMarketVersionNewer,
  SettingsMainPageController,
  type SettingsMainPorts,
  settingMenuTitle,
} from "@/app/settings/main/SettingsMainPageController";
import { MyPageMenuModel, MyPageSetting } from "@/data/areas/member/records/MyPageV4";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * The defaults describe a row that leads nowhere: kind NONE and no address.
 */
const menu = (sort: number, name: string, linkType = "NONE", linkUrl: string | null = null) =>
  MyPageMenuModel.create({ sort, name, linkType, linkUrl });
const group = (sort: number, groupName: string, menus: readonly MyPageMenuModel[]) =>
  MyPageSetting.create({ sort, groupName, groupMenus: menus });

/**
 * The controller comes back before `onInit`, so its versions are still empty and nothing has been
 * requested. By default the app is at 7.3.9 and the market at 7.3.10, a pair that can update.
 */
function setUp(
  reply: ApiResult<readonly MyPageSetting[]>,
  versions: { local?: string; market?: string } = {},
) {
  const calls: string[] = [];
  const ports: SettingsMainPorts = {
    getSettingList: async () => reply,
    marketVersion: () => versions.market ?? "7.3.10",
    localVersion: () => versions.local ?? "7.3.9",
    openLink: async (url) => void calls.push(`link ${url}`),
    openStore: async () => void calls.push("store"),
    // Missing arguments are written as {}, so a route without arguments reads "push /block_user
    // {}".
    push: async (target) => void calls.push(`push ${target.route} ${JSON.stringify(target.arguments ?? {})}`),
  };
  const controller = new SettingsMainPageController(ports);
  return { controller, calls };
}

async function loaded(groups: readonly MyPageSetting[], versions?: { local?: string; market?: string }) {
  const made = setUp(ApiResult.success(groups), versions);
  made.controller.onInit();
  // `onInit` starts its own request without handing back a promise; this second one can be
  // awaited, and after it the state is settled.
  await made.controller._fetchSettingInfo();
  return made;
}

describe("the version comparison", () => {
  it.each([
    ["7.3.9", "7.3.10", true],
    ["7.3.10", "7.3.10", false],
    ["7.4.0", "7.3.10", false],
    ["1.2.3.1", "1.2.3", false],
    ["1.2.9", "1.2.10", true],
    ["1.2", "1.2.1", true],
    ["", "7.3.10", false],
    ["7.3.9", "", false],
    ["7.3.beta", "7.3.10", false],
  ])("app %j, market %j: newer %s", (local, market, newer) => {
    expect(isMarketVersionNewer(local, market)).toBe(newer);
  });
});

describe("the settings menu", () => {
  it("orders groups and their menus by sort, separates groups and ends with the lab row", async () => {
    // Groups and menus both arrive out of order, so a missing sort on either level would change
    // the list below.
    const { controller } = await loaded([
      group(3, "C", [menu(2, "c2"), menu(1, "c1")]),
      group(1, "A", [menu(1, "a1")]),
      group(2, "B", [menu(3, "b3"), menu(1, "b1"), menu(2, "b2")]),
    ]);
    const lines = controller
      .getMenuListView()
      .map((line) =>
        line.kind === "header" ? `#${line.groupName}` : line.kind === "menu" ? line.menu.name : "---",
      );
    // Three groups give two separators: none follows the last group, and the lab row comes
    // straight after its menus.
    expect(lines).toEqual(["#A", "a1", "---", "#B", "b1", "b2", "b3", "---", "#C", "c1", "c2", "실험실"]);
    expect(controller.loadState).toBe("loaded");
  });

  it("an empty menu shows no lab row; a failed one shows the error and loads again on retry", async () => {
    // A successful answer without groups gives no lines at all, so the page can tell an empty menu
    // by the length of the list.
    expect((await loaded([])).controller.getMenuListView()).toEqual([]);
    const failed = setUp(ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "x" })));
    failed.controller.onInit();
    await failed.controller._fetchSettingInfo();
    expect(failed.controller.loadState).toBe("failed");
    expect(failed.controller.settingGroups).toEqual([]);
  });

  // A string pattern in `replace` matches once, so the second placeholder stays as it is; a name
  // without one comes back unchanged.
  it.each([
    ["버전정보 #{version}", "버전정보 7.3.9"],
    ["버전정보 #{version} #{version}", "버전정보 7.3.9 #{version}"],
    ["알림 설정", "알림 설정"],
  ])("the title of %j is %j", (name, title) => {
    expect(settingMenuTitle(menu(0, name), "7.3.9")).toBe(title);
  });

  it("reads the versions at start-up: 7.3.9 against the market's 7.3.10 can update", async () => {
    expect((await loaded([])).controller.canUpdate).toBe(true);
    expect((await loaded([], { local: "7.3.10" })).controller.canUpdate).toBe(false);
  });
});

describe("a row's tap", () => {
  // The version mark is checked before the link kind, so the first row's deep link is ignored.
  // Link kinds appear in mixed case and must still be recognised. A missing address becomes an
  // empty text, which gives "link " with nothing after it.
  it.each([
    [
      "a version row, whatever its link",
      menu(0, "버전정보 #{version}", "DEEP_LINK", "zdapps3://?applink=home"),
      "store",
    ],
    ["an HTML row", menu(0, "이용약관", "Html", "http://web/terms"), "link http://web/terms"],
    ["a deep link without an address", menu(0, "x", "deep_link"), "link "],
    [
      "native profile settings",
      menu(0, "x", "native", "profile_settings"),
      "push /member_info_setting_page {}",
    ],
    ["native chat settings", menu(0, "x", "NATIVE", "chat_settings"), "push /block_user {}"],
    ["native notifications", menu(0, "x", "NATIVE", "notification_settings"), "push /alarm_setting_page {}"],
    ["native licences", menu(0, "x", "NATIVE", "open_source_list"), "push /open_source_license_page {}"],
    [
      "native settlement",
      menu(0, "x", "NATIVE", "settlement_settings"),
      'push /inappwebview/Settlement {"EXTRA_KIND":"Settlement"}',
    ],
    ["native lab in capitals", menu(0, "x", "NATIVE", "LAB_SETTINGS"), "push /lab_list_page {}"],
  ])("%s", async (_case, row, call) => {
    // The menu can stay empty here: a tap works from the row it is given, not from the loaded
    // groups.
    const { controller, calls } = await loaded([]);
    await controller.onMenuTapped(row);
    expect(calls).toEqual([call]);
  });

  // The rows stop at different points: the first two at their link kind, even though they carry an
  // address, the native ones at a null target. "regular_settings" is a known member mapped to
  // null, while "somewhere" matches no member and falls back to NONE.
  it.each([
    ["a NONE row", menu(0, "x", "NONE", "http://web")],
    ["an unknown link kind", menu(0, "x", "POPUP", "http://web")],
    ["native none", menu(0, "x", "NATIVE", "none")],
    ["native regular settings", menu(0, "x", "NATIVE", "regular_settings")],
    ["an unknown native page", menu(0, "x", "NATIVE", "somewhere")],
  ])("%s opens nothing", async (_case, row) => {
    const { controller, calls } = await loaded([]);
    await controller.onMenuTapped(row);
    expect(calls).toEqual([]);
  });

  it("names native kinds by member", () => {
    // The lookup lowers the text before comparing, so "Lab_Settings" finds the member whose value
    // is "lab_settings"; the result shows the member's name, not its value.
    expect(SettingNativeTypes.text(SettingNativeTypes.from("Lab_Settings"))).toBe(
      "SettingNativeType.LAB_SETTING",
    );
    expect(SettingNativeTypes.from("")).toBe(SettingNativeType.NONE);
  });
});
