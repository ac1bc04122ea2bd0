// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SettingsControllerContext, SettingsMainBody } from "@/app/settings/main/SettingsMainPage";
import {
  SettingsMainPageController,
  type SettingsMainPorts,
} from "@/app/settings/main/SettingsMainPageController";
import { MyPageMenuModel, MyPageSetting } from "@/data/areas/member/records/MyPageV4";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

// Takes the rendered tree out of the document; otherwise the next case's role queries would find
// the lab row twice.
afterEach(cleanup);

/**
 * The name holds both the version mark and the placeholder, so this row gets the version hint and
 * the app's version in its title; the DEEP_LINK "x" must not be opened.
 */
const groups = [
  MyPageSetting.create({
    sort: 1,
    groupName: "서비스 정보",
    groupMenus: [
      MyPageMenuModel.create({ sort: 1, name: "버전정보 #{version}", linkType: "DEEP_LINK", linkUrl: "x" }),
    ],
  }),
];

async function shown(
  local: string,
  market: string,
  reply: ApiResult<readonly MyPageSetting[]> = ApiResult.success(groups),
) {
  const opened: string[] = [];
  // The port reads this variable at call time, so a later `answerWith` changes the reply of the
  // next request only.
  let answer = reply;
  const ports: SettingsMainPorts = {
    getSettingList: async () => answer,
    marketVersion: () => market,
    localVersion: () => local,
    openLink: async (url) => void opened.push(url),
    openStore: async () => void opened.push("store"),
    push: async (target) => void opened.push(target.route),
  };
  const controller = new SettingsMainPageController(ports);
  // The ports have no `startedLoad`, so `onInit` sends a request nobody can await; the second,
  // awaited call makes sure the state is settled before the first render.
  await act(async () => {
    controller.onInit();
    await controller._fetchSettingInfo();
  });
  render(
    <SettingsControllerContext.Provider value={controller}>
      <SettingsMainBody controller={controller} />
    </SettingsControllerContext.Provider>,
  );
  return {
    controller,
    opened,
    answerWith: (next: ApiResult<readonly MyPageSetting[]>) => {
      answer = next;
    },
  };
}

describe("the settings page body", () => {
  // The third part is compared as a number: 9 is below 10, so 7.3.9 needs an update, although as
  // text "9" sorts after "10".
  it.each([
    ["7.3.9", "7.3.10", "버전 업데이트 필요"],
    ["7.3.10", "7.3.10", "최신 버전 사용 중"],
  ])("app %s against the market's %s shows %j; the row opens the store", async (local, market, status) => {
    const { opened } = await shown(local, market);
    const row = screen.getByRole("button", { name: `버전정보 ${local} ${status}` });
    expect(screen.getByTestId("settings-version-status").textContent).toBe(status);
    // The row's name is what it shows, the version and its hint in that order.
    expect(labelInNameFaults(document.body)).toEqual([]);
    fireEvent.click(row);
    // Lets the promise of the tap settle inside `act` before the calls are checked.
    await act(async () => undefined);
    expect(opened).toEqual(["store"]);
    // The fixture has no such row: the controller adds it after the last group.
    expect(screen.getByRole("button", { name: "실험실" })).toBeTruthy();
  });

  it("a failed menu offers 다시 시도, which shows the menu", async () => {
    const { answerWith } = await shown(
      "1.0.0",
      "1.0.0",
      ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "x" })),
    );
    answerWith(ApiResult.success(groups));
    // The retry goes back to loading and asks again; the async `act` waits until the new reply has
    // been rendered.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "다시 시도" }));
    });
    expect(screen.getByRole("heading", { name: "서비스 정보" })).toBeTruthy();
  });
});
