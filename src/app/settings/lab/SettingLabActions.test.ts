/*
 * Checks the effects of the lab settings actions and the order they happen in. Each test calls lab
 * for its own set-up: a real preference helper over a memory store, with the other ports writing
 * into shared records. The tests then compare the call names in order, the click objects apart
 * from them, and the resulting values. Dialogs are only captured, so a test presses a button by
 * calling its callback.
 */
import { describe, expect, it } from "vitest";
import { LabSecretProductResDTO } from "@/data/areas/init/records/configuration/LabSecretProductResDTO";
import {
  ButtonObjectMetaData,
  PopupObjectMetaData,
  ToggleObjectMetaData,
} from "@/data/areas/log/records/ObjectMetaData";
import { LabPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import type { ZdDialogParams } from "@/ui/ZdDialog";
import { LAB_TAP_SERIES_GAP_MS } from "./LabTapSeries";
import { type LabTexts, SettingLabActions, type SettingLabPorts } from "./SettingLabActions";

const texts: LabTexts = {
  screenName: "실험실",
  secretSale: "비밀 거래 기능",
  secretSaleEnabled: "비밀 거래 기능이 활성화되었어요.",
  secretSaleDisabled: "비밀 거래 기능이 비활성화되었어요.",
  largeText: "간편 큰글씨",
  darkMode: "Dark Mode",
  inAppAlarm: "인앱 알림",
  clearCache: "모든 캐시 삭제",
  resetBody: "로그아웃 하시겠습니까? \n 앱의 모든 데이터가 초기화 됩니다.",
  cancel: "취소",
  confirm: "확인",
};

interface Lab {
  readonly actions: SettingLabActions;
  readonly preferences: PreferenceHelper;
  /** Every effect in order, as "name args". */
  readonly calls: string[];
  readonly dialogs: ZdDialogParams[];
  /** The click logs' objects, in order. */
  readonly clicks: unknown[];
  readonly menu: { visible: boolean };
}

/** The lab over a real preference helper on a memory store; the other effects are recorded. */
async function lab(
  config: LabSecretProductResDTO | null = null,
  stored: Record<string, string> = {},
): Promise<Lab> {
  const store = memoryKeyValueStore();
  for (const [key, value] of Object.entries(stored)) await store.set(key, value);
  const preferences = PreferenceHelper.createForTest();
  await preferences.init(store);
  const calls: string[] = [];
  const dialogs: ZdDialogParams[] = [];
  const clicks: unknown[] = [];
  const menu = { visible: false };
  // Builds a port that logs its name, a space and its arguments as a JSON array; tests cut at the
  // first space to compare names alone.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
    };
  // Logs only functions whose name starts with set; reads pass through, so looking up a value adds
  // nothing to the order under test.
  const watched = new Proxy(preferences, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver) as unknown;
      if (typeof value !== "function" || !String(key).startsWith("set")) return value;
      return (...args: unknown[]) => {
        calls.push(`${String(key)} ${JSON.stringify(args)}`);
        // Runs on the helper itself, not on the proxy, so a setter that calls another one
        // internally is logged once.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  const ports: SettingLabPorts = {
    preferences: watched,
    labConfig: () => config,
    texts,
    setFcmInAppNotification: record("fcm"),
    logout: async () => {
      calls.push("logout");
    },
    endLabSettingEnter: record("enter"),
    endLabUse: record("labUse"),
    sendGA4: record("ga4"),
    logPageView: (page) => calls.push(`pageView ${JSON.stringify(page)}`),
    logClick: (object, page) => {
      // The log gets only the word, to fix the click's place among the other effects; the object
      // goes to its own list for a full comparison.
      calls.push("click");
      clicks.push(object);
      expect(page).toEqual(LabPageViewMetaData.create());
    },
    snackbar: record("snackbar"),
    // Resolves without pressing anything, so an action that awaits the dialog ends while its
    // callbacks are still unused.
    showDialog: async (params) => {
      dialogs.push(params);
    },
    isMenuVisible: () => menu.visible,
    setMenuVisible: (visible) => {
      menu.visible = visible;
    },
  };
  // The bare helper is handed out, not the watched one, so a test's own access to it never shows
  // up in calls.
  return { actions: new SettingLabActions(ports), preferences, calls, dialogs, clicks, menu };
}

const toggle = (toggleTitle: string, toggleSet: "on" | "off") =>
  ToggleObjectMetaData({ toggleTitle, toggleSet });
const button = (buttonName: string, extra: { buttonTitle?: string; popupDescription?: string } = {}) =>
  ButtonObjectMetaData.ctaButton({ buttonName, ...extra });

describe("SettingLabActions", () => {
  describe("the secret trade row", () => {
    const config = (secretProduct: boolean, isActiveSecretProduct: boolean) =>
      LabSecretProductResDTO.create({ secretProduct, isActiveSecretProduct });
    // Showing and value are independent: a null block and a hidden row both expect the value true.
    // A stored choice beats the server in both directions, so a stored false has to count as a
    // choice, not as nothing stored.
    it.each([
      ["no configuration block", null, {}, false, true],
      ["shown, off by the server, nothing stored", config(true, false), {}, true, false],
      ["shown, on by the server, nothing stored", config(true, true), {}, true, true],
      [
        "a stored false over the server's on",
        config(true, true),
        { LAB_PRIVATE_PRODUCT_REG: "false" },
        true,
        false,
      ],
      [
        "a stored true over the server's off",
        config(true, false),
        { LAB_PRIVATE_PRODUCT_REG: "true" },
        true,
        true,
      ],
      ["hidden by the server", config(false, true), {}, false, true],
    ] as const)("%s", async (_, block, stored, shown, value) => {
      const { actions } = await lab(block, stored);
      expect(actions.isSecretRowShown).toBe(shown);
      expect(actions.secretValue).toBe(value);
    });

    it("stores true, then false (kept, so the server's default no longer applies), with a snackbar each", async () => {
      // The server's value is off here, so the true read after the first change can only come from
      // the stored choice.
      const { actions, preferences, calls, clicks } = await lab(config(true, false));
      actions.changeSecret(true);
      expect(actions.secretValue).toBe(true);
      actions.changeSecret(false);
      expect(preferences.getPrivateProductReg()).toBe(false);
      expect(actions.secretValue).toBe(false);
      expect(calls.filter((c) => c.startsWith("snackbar"))).toEqual([
        `snackbar ["${texts.secretSaleEnabled}"]`,
        `snackbar ["${texts.secretSaleDisabled}"]`,
      ]);
      expect(clicks).toEqual([toggle("비밀 거래 기능", "on"), toggle("비밀 거래 기능", "off")]);
    });
  });

  it("dark mode: the use event, the stored flag, the toggle log, then the logged marker", async () => {
    const { actions, preferences, calls, clicks } = await lab();
    actions.changeDarkMode(true);
    expect(actions.darkModeValue).toBe(true);
    expect(preferences.getActionLogDarkMode()).toBe(true);
    // The marker is expected last, after the click, so it is not set before the log it stands for
    // was made.
    expect(calls.map((c) => c.split(" ")[0])).toEqual([
      "labUse",
      "setDarkMode",
      "click",
      "setActionLogDarkMode",
    ]);
    expect(calls[0]).toBe('labUse ["다크모드",true]');
    expect(clicks).toEqual([toggle("Dark Mode", "on")]);
    actions.changeDarkMode(false);
    expect(preferences.getDarkMode()).toBe(false);
    expect(preferences.containKey()).toBe(false);
    expect(clicks.at(-1)).toEqual(toggle("Dark Mode", "off"));
  });

  it("big text: on stores it, off removes the key", async () => {
    const { actions, preferences, calls, clicks } = await lab();
    actions.changeBigFont(true);
    expect(actions.bigFontValue).toBe(true);
    actions.changeBigFont(false);
    expect(preferences.getBigFont()).toBe(false);
    expect(calls.filter((c) => c.startsWith("labUse"))).toEqual([
      'labUse ["큰글씨",true]',
      'labUse ["큰글씨",false]',
    ]);
    expect(clicks).toEqual([toggle("간편 큰글씨", "on"), toggle("간편 큰글씨", "off")]);
  });

  it("in-app notification: the preference, the push manager, the toggle log", async () => {
    const { actions, calls, clicks } = await lab();
    expect(actions.inAppValue).toBe(false);
    actions.changeInApp(true);
    expect(actions.inAppValue).toBe(true);
    expect(calls.map((c) => c.split(" ")[0])).toEqual(["setInAppNotification", "fcm", "click"]);
    expect(calls[1]).toBe("fcm [true]");
    expect(clicks).toEqual([toggle("인앱 알림", "on")]);
  });

  it("the tenth quick tap flips the in-app row; later taps of the series do nothing; a pause starts over", async () => {
    const { actions, menu } = await lab();
    // Kept outside taps, so the spacing of 120 ms also holds between one batch and the next.
    let now = 1_000;
    const taps = (count: number) => {
      for (let i = 0; i < count; i += 1) {
        actions.hiddenTap(now);
        now += 120;
      }
    };
    taps(9);
    expect(actions.isInAppRowShown).toBe(false);
    taps(1);
    expect(menu.visible).toBe(true);
    // These bring the count from 10 to 25. The series answers only at exactly 10, so the row
    // stays; a check for at least 10 would flip it 15 more times and end hidden.
    taps(15);
    expect(menu.visible).toBe(true);
    // The clock already stands 120 ms past the last tap, so the next one comes 621 ms after it,
    // over the 500 ms gap, and counts as 1.
    now += LAB_TAP_SERIES_GAP_MS + 1;
    taps(9);
    expect(menu.visible).toBe(true);
    taps(1);
    expect(menu.visible).toBe(false);
  });

  it("a tap pause just within the gap keeps the series", async () => {
    const { actions, menu } = await lab();
    // Taps fall at 0, 500 and so on up to 4500. A pause of exactly 500 is not longer than the gap,
    // so the count reaches 10. The tap at time 0 counts as 1 because the series' last time begins
    // at minus infinity.
    for (let i = 0; i < 10; i += 1) actions.hiddenTap(i * LAB_TAP_SERIES_GAP_MS);
    expect(menu.visible).toBe(true);
  });

  describe("모든 캐시 삭제", () => {
    it("asks with the body, 취소 and the default second button; 취소 logs only its click", async () => {
      const { actions, dialogs, calls, clicks } = await lab();
      await actions.resetTapped();
      const [dialog] = dialogs;
      expect(dialog?.bodyText).toBe(texts.resetBody);
      expect(dialog?.firstButtonText).toBe("취소");
      expect(dialog?.secondButtonText).toBeUndefined();
      expect(dialog?.objectMetaData).toEqual(
        PopupObjectMetaData.popup({ popupDescription: texts.resetBody }),
      );
      // Empties the same array the ports write to, leaving only the button's effects. The clicks
      // are not cleared, so the first one expected below is the row's own, logged by resetTapped.
      calls.length = 0;
      dialog?.onFirstBtnPressed?.();
      expect(calls).toEqual(["click"]);
      expect(clicks).toEqual([
        button("모든 캐시 삭제", { buttonTitle: "모든 캐시 삭제" }),
        button("취소", { popupDescription: texts.resetBody }),
      ]);
    });

    it("확인 sends the use event, signs out and logs its click", async () => {
      const { actions, dialogs, calls, clicks } = await lab();
      await actions.resetTapped();
      calls.length = 0;
      dialogs[0]?.onSecondBtnPressed?.();
      // The callback's result is not awaited, so its later steps must get a chance to run before
      // the calls are compared.
      await runPendingSteps();
      expect(calls[0]).toBe('labUse ["모든캐시",true]');
      expect(calls).toContain("logout");
      // Beyond the two checks above, this fixes the whole order: the click is logged only after
      // the sign-out was called, and nothing else happens.
      expect(calls).toEqual(['labUse ["모든캐시",true]', "logout", "click"]);
      expect(clicks.at(-1)).toEqual(button("확인", { popupDescription: texts.resetBody }));
    });
  });

  it("on show: the lab enter event, the screen view and the page view", async () => {
    const { actions, calls } = await lab();
    actions.onShown();
    // Comparing names alone keeps the page view's fields out of this check.
    expect(calls.map((c) => c.split(" ")[0])).toEqual(["enter", "ga4", "pageView"]);
    expect(calls[1]).toBe('ga4 ["실험실"]');
  });
});
