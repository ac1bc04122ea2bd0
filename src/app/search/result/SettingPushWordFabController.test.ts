/*
 * Checks when the keyword-alarm button shows and what a tap on it does, by running the real
 * controller against fake ports. The fake records the calls that matter in one shared log, so a
 * test can assert their order across ports. The controller is started and its first settings
 * answer taken in before each test acts, and the log is then emptied, leaving just the effects of
 * the tap. The tap does not await its analytics event, so tests either wait for the whole log or
 * compare its leading entries.
 */
import { describe, expect, it, vi } from "vitest";
import {
  SettingPushWordFabController,
  type SettingPushWordFabPorts,
} from "@/app/search/result/SettingPushWordFabController";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import {
  PushSettingKeywordResDto,
  UserKeywordSettingInResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import { stringifyJson } from "@/data/json/json";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Builds the stored text through the record's own JSON form, so the controller parses it the way
 * it parses real stored keywords.
 */
const storedText = (...names: string[]) =>
  stringifyJson(
    PushSettingKeywordResDto.toJson(
      PushSettingKeywordResDto.create({
        keywordVOS: names.map((tagKeywordName) => UserKeywordSettingInResDto.create({ tagKeywordName })),
      }),
    ),
  );
const failure = <T>(errorMessage = "실패") => ApiResult.failure<T>(ErrorResDto.create({ errorMessage }));

/**
 * Whatever is left out takes the smooth path: nothing stored, logged in, permission granted,
 * keyword notifications already on and saves succeeding.
 */
interface FakeOptions {
  stored?: string;
  settings?: ApiResult<PushSettingDto>[];
  loggedIn?: boolean;
  granted?: boolean;
  saved?: ApiResult<unknown>;
}

function fake(options: FakeOptions = {}) {
  const log: string[] = [];
  const saves: PushSettingDto[] = [];
  /** The answers handed out for the settings, in order. */
  const fetched: Promise<ApiResult<PushSettingDto>>[] = [];
  // A copy, because each fetch shifts an answer off the list and the caller's array should stay
  // intact.
  const settings = [
    ...(options.settings ?? [
      ApiResult.success(PushSettingDto.create({ receiveKeyword: true, receiveKeywordYn: 1 })),
    ]),
  ];
  const ports: SettingPushWordFabPorts = {
    storedKeywordText: () => options.stored ?? "",
    fetchPushSetting: () => {
      log.push("fetch settings");
      // The first answer goes to the fetch made by start, the second to a retry during a tap; once
      // the list is used up, fetches fail.
      const answer = Promise.resolve(settings.shift() ?? failure<PushSettingDto>());
      fetched.push(answer);
      return answer;
    },
    savePushSetting: async (setting) => {
      saves.push(setting);
      log.push("save settings");
      return options.saved ?? ApiResult.success({});
    },
    ensureLogin: async () => options.loggedIn ?? true,
    isNotificationPermissionGranted: async () => options.granted ?? true,
    openNotificationSetting: async () => void log.push("settings dialog"),
    snackbar: (text, sub) => log.push(sub === undefined ? `snackbar ${text}` : `snackbar ${text} / ${sub}`),
    registerKeyword: async (keyword, after) => {
      log.push(`register ${keyword}`);
      // Calls back at once, which makes the controller read the stored text again; that text does
      // not change here, so the keyword stays unregistered.
      after();
    },
    sendEvent: (name, params) => log.push(`${name} ${JSON.stringify(params)}`),
    blurFocus: () => {},
    texts: { alreadyRegistered: "already", turnedOn: "on", turnedOnSub: "sub" },
  };
  return { ports, log, saves, fetched };
}

async function started(options: FakeOptions = {}) {
  const f = fake(options);
  const controller = new SettingPushWordFabController(f.ports);
  // The settings request goes out synchronously inside this call, so its promise is already in the
  // fetched list when the wait below reads it.
  controller.start();
  // The controller awaits the same answer, and took it in before this wait ends.
  await Promise.all(f.fetched);
  // Emptied in place, since the ports keep writing to this same array.
  f.log.length = 0;
  return { ...f, controller };
}

describe("the keyword-alarm button's visibility", () => {
  // Each fact here favours showing the button, so every hidden case below changes just the one
  // fact it is named after.
  const shown = { keyword: "아이폰", hasResponseData: true, emptyResultType: null, isScrollDown: false };
  it.each([
    ["a keyword at the top", shown, "", true],
    ["no keyword (a category search)", { ...shown, keyword: "" }, "", false],
    ["scrolled down", { ...shown, isScrollDown: true }, "", false],
    ["no response data yet", { ...shown, hasResponseData: false }, "", false],
    ["an empty result of type 1", { ...shown, emptyResultType: 1 }, "", false],
    ["an empty result of type 2", { ...shown, emptyResultType: 2 }, "", true],
    ["registered in another case", { ...shown, keyword: "iphone" }, storedText("IPhone"), false],
  ])("%s", async (_name, facts, stored, expected) => {
    const { controller } = await started({ stored });
    expect(controller.isVisible(facts)).toBe(expected);
  });
});

describe("a tap", () => {
  it("with keyword notifications on registers without a settings update", async () => {
    const { controller, log } = await started();
    await controller.onTapButton("아이폰");
    // The event goes out once the login check under it has answered.
    await vi.waitFor(() =>
      expect(log).toEqual([
        "register 아이폰",
        'zd_set_keyword {"event_detail":"on","event_location":"keyword","search_term":"아이폰","origin":"검색결과"}',
      ]),
    );
  });

  it("switches keyword notifications on, keeping the other switches", async () => {
    // The chatting switch and the start time stand for settings a tap must leave alone; the save
    // sends the whole record, so losing them would overwrite the member's choices.
    const fetched = PushSettingDto.create({
      receiveChattingYn: 0,
      receiveKeywordYn: 0,
      privacyStartTime: "22:00",
    });
    const { controller, log, saves } = await started({ settings: [ApiResult.success(fetched)] });
    await controller.onTapButton("아이폰");
    expect(saves).toEqual([PushSettingDto.copyWith(fetched, { receiveKeywordYn: 1, receiveKeyword: true })]);
    // Only three entries are compared, because the event may or may not have been logged by the
    // time the tap resolves.
    expect(log.slice(0, 3)).toEqual(["save settings", "snackbar on / sub", "register 아이폰"]);
    expect(controller.pushSetting?.receiveKeyword).toBe(true);
  });

  it("fetches the settings again when the first fetch failed", async () => {
    const fetched = PushSettingDto.create({ receiveChattingYn: 1 });
    // The failure is used up by start, leaving the settings null, so the tap fetches again and
    // builds its save from the second answer.
    const { controller, saves } = await started({ settings: [failure(), ApiResult.success(fetched)] });
    await controller.onTapButton("아이폰");
    expect(saves).toEqual([PushSettingDto.copyWith(fetched, { receiveKeywordYn: 1, receiveKeyword: true })]);
  });

  it("sends no settings update when both fetches failed, and still registers", async () => {
    const { controller, log, saves } = await started({ settings: [failure(), failure()] });
    await controller.onTapButton("아이폰");
    expect(saves).toEqual([]);
    // This fetch is the tap's own, as the one from start was cleared from the log. Its failure
    // skips the save but does not stop the registration.
    expect(log.slice(0, 2)).toEqual(["fetch settings", "register 아이폰"]);
  });

  it("shows the server's message when the update fails and keeps the settings", async () => {
    const { controller, log } = await started({
      settings: [ApiResult.success(PushSettingDto.create())],
      saved: failure("저장 실패"),
    });
    await controller.onTapButton("아이폰");
    expect(log.slice(0, 3)).toEqual(["save settings", "snackbar 저장 실패", "register 아이폰"]);
    // The new record replaces the held one only after a successful save, so a later tap would try
    // to switch notifications on again.
    expect(controller.pushSetting?.receiveKeyword).toBe(false);
  });

  it.each([
    ["not logged in", { loggedIn: false }, []],
    ["notifications refused", { granted: false }, ["settings dialog"]],
  ])("%s: stops", async (_name, options, expected) => {
    const { controller, log } = await started(options);
    await controller.onTapButton("아이폰");
    // Neither a registration nor an event may follow later.
    await runPendingSteps();
    // A failed login check returns before the permission is asked for, hence the empty log; a
    // refused permission opens the dialog and then returns.
    expect(log).toEqual(expected);
  });

  it("on a registered keyword shows the notice and logs off", async () => {
    // The stored keyword is read during start, so the tap finds it registered: it shows the notice
    // in place of a registration, and the event carries "off".
    const { controller, log } = await started({ stored: storedText("아이폰") });
    await controller.onTapButton("아이폰");
    await vi.waitFor(() =>
      expect(log).toEqual([
        "snackbar already",
        'zd_set_keyword {"event_detail":"off","event_location":"keyword","search_term":"아이폰","origin":"검색결과"}',
      ]),
    );
  });
});
