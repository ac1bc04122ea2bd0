/*
 * Checks the login gate that rests on the stored token, and the rule for which addresses may be
 * handed outside the app. Each gate case builds its own locator and navigator over in-memory
 * history, while the token sits in the shared preference singleton and is removed before each
 * case. A guest case starts the gate, waits for the login page, acts as that page, then goes back
 * so the gate can answer. A table of inputs and answers covers the address rule.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import type { AppRoute } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { storedTokenLoginGate } from "@/manager/links/LinkEnvironment";
import { isLaunchableUrl } from "@/manager/links/linkPortDefaults";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

const blank = async () => () => null;
const routes: AppRoute[] = ["/root", "/login"].map((name) => ({ name, page: blank }));

function setup() {
  const locator = new ServiceLocator();
  const navigator = new StackNavigator({ routes, history: memoryHistoryPort(), locator });
  locator.put(StackNavigator, navigator);
  void navigator.push("/root");
  return { navigator, gate: storedTokenLoginGate(locator) };
}

describe("storedTokenLoginGate", () => {
  beforeEach(async () => {
    await PreferenceHelper.instance.init(memoryKeyValueStore());
    // The preference helper is a singleton, so a token left by one case would make the next one
    // count as logged in.
    await PreferenceHelper.instance.remove(PreferenceKeys.LOGIN_TOKEN);
  });

  it("answers at once with a stored token", async () => {
    const { navigator, gate } = setup();
    PreferenceHelper.instance.setString(PreferenceKeys.LOGIN_TOKEN, "token");
    await expect(gate.ensureLoggedIn({})).resolves.toBe(true);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/root"]);
  });

  it.each([
    ["the login page reports a sign-in", (args: unknown) => (args as (ok: boolean) => void)(true), true],
    ["the login page reports a failure", (args: unknown) => (args as (ok: boolean) => void)(false), false],
    [
      "the page closes after storing a token",
      () => PreferenceHelper.instance.setString(PreferenceKeys.LOGIN_TOKEN, "t"),
      true,
    ],
    ["the page closes with nothing", () => {}, false],
  ])("opens the login page for a guest: %s", async (_, onLoginPage, expected) => {
    const { navigator, gate } = setup();
    // Not awaited yet: the gate answers once the login page closes, which happens at `back()`
    // further down.
    const answer = gate.ensureLoggedIn({ isWaitingForUserLogin: true });
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/login"));
    // A reported value wins through `??`, so false stays false without a look at the token. With
    // no report the stored token decides: "t" gives true, none gives false.
    onLoginPage(navigator.top?.arguments);
    navigator.back();
    await expect(answer).resolves.toBe(expected);
  });
});

describe("isLaunchableUrl", () => {
  it.each([
    ["https://partner.co.kr/", true],
    ["market://details?id=com.zandoro.app", true],
    ["tel:01000000000", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,x", false],
    ["file:///etc/passwd", false],
    ["blob:https://a/b", false],
    ["about:blank", false],
    ["ABOUT:srcdoc", false],
    [" javascript:alert(1)", false],
    ["no scheme", false],
  ])("%s: %s", (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});
