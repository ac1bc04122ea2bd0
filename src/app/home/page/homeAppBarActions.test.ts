/*
 * Checks the search link and the three app bar actions without a real app. The link is parsed back
 * through DeepLinkQuery, so encoding and decoding are tested together. The actions run against
 * fake ports that append every call to one list, which lets a test compare the order of logging,
 * login and navigation as well as their content.
 */
import { describe, expect, it } from "vitest";
import { MainTopSearchTextDto } from "@/data/areas/init/records/gnb/MainTopSearchTextDto";
import { DeepLinkQuery } from "@/utils/links/query/DeepLinkQuery";
import { type HomeAppBarPorts, homeAppBarActions, searchMainLink } from "./homeAppBarActions";

describe("searchMainLink", () => {
  it.each([
    [
      "the configured text",
      MainTopSearchTextDto.create({
        message: "봄맞이 캠핑용품 찾아보세요",
        isExposed: true,
        deepLink: "zdapps3://?applink=search&keyword=캠핑",
      }),
      ["봄맞이 캠핑용품 찾아보세요", "zdapps3://?applink=search&keyword=캠핑", "true"],
    ],
    ["no text at all", null, ["null", "null", "false"]],
    [
      "a text of reserved characters",
      MainTopSearchTextDto.create({ message: "a&b=c#d%e+f" }),
      ["a&b=c#d%e+f", "null", "false"],
    ],
  ])("carries %s whole to the dispatcher", (_what, text, [message, link, exposed]) => {
    // Parsing as a URL is what exposes a missing encoding: a raw & or # in the text would cut the
    // value short, and a raw + would come back as a space.
    const url = searchMainLink(text);
    expect(url.startsWith("zdapps3://?applink=searchmain&")).toBe(true);
    const query = new DeepLinkQuery(new URL(url).searchParams);
    expect([
      query.text("applink"),
      query.text("ZCOUPON_RANDOM_TEXT"),
      query.text("ZCOUPON_RANDOM_LINK"),
      query.text("ZCOUPON_RANDOM_IS_EXPOSED"),
    ]).toEqual(["searchmain", message, link, exposed]);
  });
});

/**
 * Both flags are fixed per test: whether login is required, and the result the fake login page
 * reports.
 */
function fakePorts(loginRequired: boolean, loginSucceeds: boolean) {
  const calls: string[] = [];
  const ports: HomeAppBarPorts = {
    isLoginRequired: () => loginRequired,
    openLink: async (link) => {
      calls.push(`link ${link}`);
    },
    push: async (route, args) => {
      // Arguments are appended as JSON only when given, so the alarm route is recorded as plain
      // "push /alarm".
      calls.push(`push ${route}${args === undefined ? "" : ` ${JSON.stringify(args)}`}`);
    },
    // Calls onDone before returning. The action does not await the push made after a login, so
    // this keeps that push in the list by the time the action resolves.
    openLogin: async (onDone) => {
      calls.push("login");
      onDone(loginSucceeds);
    },
    sendEvent: (name, params) => calls.push(`${name} ${params.event_detail} ${params.event_location}`),
    logClick: (button) => calls.push(`click ${button}`),
  };
  return { ports, calls };
}

describe("the app bar's buttons", () => {
  it.each([
    ["logged in", false, false, ["push /alarm"]],
    ["logged out, signing in", true, true, ["login", "push /alarm"]],
    ["logged out, giving up", true, false, ["login"]],
  ])("alarms %s", async (_what, loginRequired, succeeds, opened) => {
    const { ports, calls } = fakePorts(loginRequired, succeeds);
    await homeAppBarActions.alarms(ports);
    expect(calls).toEqual(["zd_click_main 상단_알림 상단", "click 알림", ...opened]);
  });

  it.each([
    ["logged in", false, ['push /my_interest {"EXTRA_INTEREST_TAB_INDEX":"FAVORITE_LIST"}']],
    ["logged out", true, ["login", 'push /my_interest {"EXTRA_INTEREST_TAB_INDEX":"FAVORITE_LIST"}']],
  ])("the wish list %s opens the favourites", async (_what, loginRequired, opened) => {
    const { ports, calls } = fakePorts(loginRequired, true);
    await homeAppBarActions.wishList(ports);
    // Drops the analytics entry and compares from the click log onwards.
    expect(calls.slice(1)).toEqual(["click 찜더보기", ...opened]);
  });

  it("search logs, then opens the search main link", async () => {
    // Login is required and would fail here, yet the link still opens: search does not pass
    // through the login step.
    const { ports, calls } = fakePorts(true, false);
    await homeAppBarActions.search(ports, null);
    expect(calls).toEqual(["zd_click_main 상단_검색 상단", "click 검색", `link ${searchMainLink(null)}`]);
  });
});
