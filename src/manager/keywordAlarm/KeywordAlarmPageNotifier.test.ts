/*
 * Exercises the keyword alarm notifier against in-memory ports, with no server, dialog or router
 * behind them. The harness turns a small setup object into canned replies, and the ports write
 * short text entries to one shared log, so a test can check both what the notifier did and in
 * which order. Scripted dialog choices steer the flow past each question, and the dialogs shown
 * are also kept whole for checks on title and highlight. Tests build their own harness, so log,
 * choices and keyword list start afresh each time.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { CheckKeywordDto } from "@/data/areas/alarm/records/CheckKeywordDto";
import { PushSettingDto } from "@/data/areas/alarm/records/PushSettingDto";
import {
  KeywordValidateDto,
  PushSettingKeywordResDto,
  UserKeywordSettingInResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import {
  LastViewKeywordRecommendDto,
  LastViewKeywordRecommendItemDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import { stringifyJson } from "@/data/json/json";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  type DialogChoice,
  isKeywordRegistered,
  KeywordAlarmPageNotifier,
  type KeywordAlarmPorts,
  type KeywordDialog,
  shownKeywordList,
  storedAlarmKeywords,
} from "@/manager/keywordAlarm/KeywordAlarmPageNotifier";

const alarm = (tagKeywordName: string, userKeywordSeq = 0) =>
  UserKeywordSettingInResDto.create({ tagKeywordName, userKeywordSeq });
/**
 * Names count from 0 and sequence numbers from 1: alarms(2) gives 키워드0 with 1 and 키워드1 with 2.
 */
const alarms = (n: number) => Array.from({ length: n }, (_, i) => alarm(`키워드${i}`, i + 1));
/**
 * Generic in T so that one helper can stand in for a failed reply of differently typed ports; the
 * cast lets a test put any detail value into the error's data.
 */
const failure = <T>(errorMessage: string, code = 500, data: unknown = null) =>
  ApiResult.failure<T>(ErrorResDto.create({ errorMessage, code, data: data as never }));

interface Setup {
  keywords?: UserKeywordSettingInResDto[];
  listFails?: boolean;
  /**
   * An object goes through the record's fromJson, so a key left out tests how the notifier treats
   * a missing value; "fail" gives a failed reply instead.
   */
  validation?: object | "fail";
  hot?: object | "fail";
  /**
   * Answers to the dialogs in the order they open; null stands for a dialog closed without a
   * choice.
   */
  choices?: DialogChoice[];
  addError?: ErrorResDto;
  removeFails?: boolean;
  /**
   * What push resolves to for each route opened, which is how a settings page reports true for a
   * save.
   */
  pageAnswer?: unknown;
  route?: string;
  login?: boolean;
  permission?: boolean;
  pushSetting?: object | "fail";
}

function harness(setup: Setup = {}) {
  const log: string[] = [];
  // Keeps the full dialogs, since the log holds their body text alone.
  const dialogs: KeywordDialog[] = [];
  // Copied because the dialog port shifts entries off; the setup object of a table row stays as
  // written.
  const choices = [...(setup.choices ?? [])];
  let keywords = setup.keywords ?? [];
  const ports: KeywordAlarmPorts = {
    getPushKeywords: async () => {
      log.push("list");
      return setup.listFails
        ? failure("목록을 불러오지 못했어요.")
        : ApiResult.success(PushSettingKeywordResDto.create({ keywordVOS: keywords, userSeq: 9 }));
    },
    // Leaves no log entry, so the exact sequences compared below are unaffected by the
    // recent-keyword request.
    getLastViewKeywordRecommend: async () =>
      ApiResult.success(
        LastViewKeywordRecommendDto.create({
          keywords: [LastViewKeywordRecommendItemDto.create({ word: "자전거 헬멧" })],
        }),
      ),
    validate: async (k) => {
      log.push(`validate ${k}`);
      // The default lets a keyword pass: with forbiddenKeyword true the flow goes on to the hot
      // check, while a reply without the key leads to the banned dialog.
      const v = setup.validation ?? { forbiddenKeyword: true };
      return v === "fail" ? failure("x") : ApiResult.success(KeywordValidateDto.fromJson(v));
    },
    checkHotKeyword: async (k) => {
      log.push(`hot ${k}`);
      const v = setup.hot ?? { hotKeyword: false };
      return v === "fail" ? failure("x") : ApiResult.success(CheckKeywordDto.fromJson(v));
    },
    register: async (k) => {
      log.push(`register ${k}`);
      if (setup.addError !== undefined) return ApiResult.failure(setup.addError);
      // A successful registration shows up in the next list reply. A new array is assigned so that
      // the one handed in by the setup is not changed.
      keywords = [...keywords, alarm(k, 99)];
      return ApiResult.success({});
    },
    // Logs the sequence number but leaves the list as it is, so a reload after a removal still
    // returns the removed alarm.
    remove: async (seq) => {
      log.push(`remove ${seq}`);
      return setup.removeFails ? failure("삭제하지 못했어요.") : ApiResult.success({});
    },
    fetchPushSetting: async () => {
      log.push("pushSetting");
      const v = setup.pushSetting ?? { receiveKeyword: true };
      return v === "fail"
        ? failure("설정을 불러오지 못했어요.")
        : ApiResult.success(PushSettingDto.fromJson(v));
    },
    savePushSetting: async (s) => {
      log.push(`savePushSetting ${s.receiveKeywordYn} ${s.receiveKeyword}`);
      return ApiResult.success({});
    },
    ensureLogin: async () => setup.login ?? true,
    isNotificationPermissionGranted: async () => setup.permission ?? true,
    requestNotificationPermission: async () => void log.push("permission"),
    snackbar: (t) => log.push(`snackbar ${t}`),
    dialog: async (d) => {
      dialogs.push(d);
      log.push(`dialog ${d.body}`);
      // Once the scripted choices run out, a dialog counts as closed outside, so a test that sets
      // none stops at its first dialog.
      return choices.shift() ?? null;
    },
    logDialogButton: (b) => log.push(`click ${b}`),
    sendEvent: (name, params) => log.push(`event ${name} ${params.event_detail} ${params.search_term}`),
    openLink: (l) => log.push(`link ${l}`),
    push: async (route, args) => {
      log.push(`push ${route}${args ? ` ${JSON.stringify(args)}` : ""}`);
      return setup.pageAnswer;
    },
    currentRoute: () => setup.route ?? "/search_result",
    debug: () => {},
    // A bare count in place of the real page meta, enough to see which number the notifier passes
    // in.
    pageViewMeta: (count) => ({ count }),
    texts: {
      keywordRequired: "required",
      maxCount: "max",
      alreadyRegistered: "already",
      bannedTitle: "banned",
      bannedBody: "[%p1%] banned",
      noticeCheck: "notice",
      manyPushQuestion: "many",
      addPushQuestion: "add",
      frequentAlarms: "frequent",
      added: "added",
      deleted: "deleted",
      cancel: "취소",
      confirm: "확인",
      settings: "설정",
      notificationOff: "off",
      notificationOffHighlight: "offPart",
      turnedOn: "on",
      turnedOnSub: "onSub",
    },
  };
  // The route goes in twice, as the notifier's own page and as the current route, so both agree in
  // these tests.
  const notifier = new KeywordAlarmPageNotifier(ports, setup.route ?? "/search_result");
  return { notifier, log, dialogs };
}

describe("list load and shown list", () => {
  it.each<[number, boolean, number]>([
    [0, false, 0],
    [6, false, 6],
    [7, false, 7],
    [12, false, 7],
    [12, true, 12],
  ])("%i alarms, all asked %s: shows %i", (n, more, shown) => {
    // Seven is the cut until more are asked for: 12 alarms show 7, then 12 once asked, while 6 or
    // 7 alarms are shown whole.
    expect(shownKeywordList(alarms(n), more)).toHaveLength(shown);
  });

  it("builds the state from the reply, the recent keywords and the page meta", async () => {
    const { notifier } = harness({ keywords: alarms(9) });
    // Not awaited: build starts its loads and the state fills in later, hence the polling below.
    notifier.build();
    await vi.waitFor(() => {
      expect(notifier.state.KeywordAlarmList).toHaveLength(7);
      expect(notifier.state.ListviewKeywordRecommendList?.map((k) => k.word)).toEqual(["자전거 헬멧"]);
    });
    // The cut applies to the shown list alone; the full list and the page meta still count all 9.
    expect(notifier.alarmList).toHaveLength(9);
    expect(notifier.alarmPageViewMeta).toEqual({ count: 9 });
    notifier.setMoreList();
    expect(notifier.state.KeywordAlarmList).toHaveLength(9);
    // A reload after asking for more must not fold the list back to 7.
    await notifier.responseKeywordAlarmList();
    expect(notifier.state.KeywordAlarmList).toHaveLength(9);
  });

  it("a failed load shows the message and empties both lists, keeping no meta", async () => {
    const { notifier, log } = harness({ listFails: true });
    expect(await notifier.getKeywordAlarmList()).toEqual([]);
    expect(notifier.state.KeywordAlarmList).toEqual([]);
    expect(notifier.alarmPageViewMeta).toBeNull();
    expect(log).toContain("snackbar 목록을 불러오지 못했어요.");
  });
});

describe("checkKeywordValidation", () => {
  it.each<[string, Setup, string[]]>([
    ["a blank keyword after the reload", {}, ["list", "snackbar required"]],
    [
      "49 alarms go on to validation",
      { keywords: alarms(49), choices: ["first"] },
      [
        "list",
        "validate 새키워드",
        "hot 새키워드",
        "dialog add",
        "event zd_set_keyword on 새키워드",
        "register 새키워드",
        "snackbar added",
        "list",
      ],
    ],
    [
      "50 alarms stop with the list page",
      { keywords: alarms(50) },
      ["list", "snackbar max", "push /keyword_alarm"],
    ],
    [
      "50 alarms on the list page open nothing",
      { keywords: alarms(50), route: "/keyword_alarm" },
      ["list", "snackbar max"],
    ],
    [
      "a registered keyword, banned too",
      { validation: { registeredKeyword: true, forbiddenKeyword: true } },
      ["list", "validate 새키워드", "snackbar already"],
    ],
    ["a failed validation says nothing", { validation: "fail" }, ["list", "validate 새키워드"]],
  ])("%s", async (_, setup, expected) => {
    const { notifier, log } = harness(setup);
    // The row expecting the "required" message gets blanks, the other rows a real keyword; the
    // expected log itself selects the input.
    const keyword = expected.includes("snackbar required") ? "   " : "새키워드";
    await notifier.checkKeywordValidation(keyword, null);
    // Compares the whole log, so an extra or reordered call fails too. With 50 alarms the flow
    // ends before validate, whereas 49 still reach register and a second list load.
    expect(log).toEqual(expected);
  });

  it("a validation without keys opens the banned dialog with the typed keyword; its notice opens the link", async () => {
    const { notifier, log, dialogs } = harness({ validation: {}, choices: ["second"] });
    await notifier.checkKeywordValidation("담배", null);
    // The link can open after the awaited call has returned, so the log is polled instead of read
    // once.
    await vi.waitFor(() => expect(log).toContain("link zdapps3://?noticeseq=476"));
    expect(dialogs[0]).toMatchObject({ title: "banned", body: "[담배] banned", highlight: "담배" });
    expect(log).not.toContain("hot 담배");
  });

  it.each<[object | "fail", string]>([
    [{}, "many"],
    [{ hotKeyword: true }, "many"],
    [{ hotKeyword: false }, "add"],
    ["fail", "add"],
  ])("hot reply %j leads to the %s dialog", async (hot, body) => {
    // No choice is scripted, so the flow ends at the dialog and the test sees just which one
    // opened. A reply without hotKeyword counts as hot, a failed one as not hot.
    const { notifier, dialogs } = harness({ hot });
    await notifier.checkKeywordValidation("아이폰", { page: 1 });
    expect(dialogs.map((d) => d.body)).toEqual([body]);
  });

  it.each<[string, object, unknown, string[]]>([
    ["many, 확인, not saved: no reload", { hotKeyword: true }, undefined, ["click 확인", "push", "callback"]],
    ["many, 확인, saved: reload", { hotKeyword: true }, true, ["click 확인", "push", "list", "callback"]],
    [
      "add, 확인, not saved: reload anyway",
      { hotKeyword: false },
      undefined,
      ["click 확인", "push", "list", "callback"],
    ],
  ])("%s", async (_, hot, pageAnswer, expected) => {
    const { notifier, log } = harness({ hot, pageAnswer, choices: ["second"] });
    await notifier.checkKeywordValidation(
      "아이폰",
      { page: 1 },
      { afterRegisteredCallback: () => log.push("callback") },
    );
    // Keeps what follows the question. indexOf gives -1 for a missing entry, and -1 + 1 is 0,
    // which makes || fall through to the other dialog; with "dialog many" at index 3 the slice
    // starts at 4.
    const after = log.slice(log.indexOf("dialog many") + 1 || log.indexOf("dialog add") + 1);
    // The push entry is shortened here because its route and arguments are checked in full just
    // below.
    expect(after.map((entry) => (entry.startsWith("push") ? "push" : entry))).toEqual(expected);
    expect(log.find((e) => e.startsWith("push"))).toBe(
      'push /keyword_alarm_setting {"ALARM_KEYWORD":"아이폰","PRE_PAGE":"/search_result"}',
    );
  });

  it("a dialog closed outside adds nothing and calls nothing", async () => {
    const { notifier, log } = harness({ choices: [null] });
    await notifier.checkKeywordValidation(
      "아이폰",
      {},
      { afterRegisteredCallback: () => log.push("callback") },
    );
    // The dialog being the last entry proves that neither the registration nor the callback ran
    // after it.
    expect(log.at(-1)).toBe("dialog add");
  });

  it("the search page's quick add sends no event of its own", async () => {
    const { notifier, log } = harness({ choices: ["first"] });
    await notifier.checkKeywordValidation("아이폰", null, { isSearch: true });
    // Without isSearch the same choice logs a zd_set_keyword event before registering, as the
    // 49-alarm row above shows.
    expect(log.some((e) => e.startsWith("event"))).toBe(false);
    expect(log).toContain("register 아이폰");
  });
});

describe("requestAddKeyword", () => {
  it("400655 opens the server's banned dialog; a detail without title still shows", async () => {
    const addError = ErrorResDto.create({
      code: 400655,
      errorMessage: "금지",
      data: { detailMessage: "담배", link: "zdapps3://?noticeseq=476" },
    });
    const { notifier, log, dialogs } = harness({ addError, choices: ["second"] });
    await notifier.requestAddKeyword("담배", false);
    await vi.waitFor(() => expect(log).toContain("link zdapps3://?noticeseq=476"));
    expect(dialogs[0]).toMatchObject({ title: "", body: "[담배] banned", highlight: "담배" });
    // A refused registration leaves the list unchanged, so no reload is expected.
    expect(log).not.toContain("list");
  });

  it("another failure shows the server's message", async () => {
    const { notifier, log } = harness({
      addError: ErrorResDto.create({ code: 400, errorMessage: "최대 50개" }),
    });
    await notifier.requestAddKeyword("자전거", false);
    expect(log.at(-1)).toBe("snackbar 최대 50개");
  });
});

describe("removeKeywordAlarm", () => {
  it.each<[boolean, string]>([
    [false, "snackbar deleted"],
    [true, "snackbar 삭제하지 못했어요."],
  ])("fails %s: sends the off event and shows %s", async (removeFails, message) => {
    const { notifier, log } = harness({ removeFails });
    await notifier.removeKeywordAlarm(alarm("로드자전거", 61));
    // The off event goes out even when the removal fails, before the message. Only the first three
    // entries are compared, which leaves room for calls after them.
    expect(log.slice(0, 3)).toEqual(["remove 61", "event zd_set_keyword off 로드자전거", message]);
  });
});

describe("onRecommendWordClicked", () => {
  it("empties the input and validates before and after the reload", async () => {
    const { notifier, log } = harness({ choices: [null] });
    notifier.searchEditController.text = "캠핑";
    await notifier.onRecommendWordClicked("캠핑");
    expect(notifier.searchEditController.text).toBe("");
    // Two validations for one click: the keyword is checked first on its own, then again in the
    // full check that follows the list reload.
    expect(log.filter((e) => e === "validate 캠핑")).toHaveLength(2);
  });
});

describe("directlyGotoKeywordAlarmSetting", () => {
  it("with notifications off at system level asks for them and reads no settings", async () => {
    const { notifier, log } = harness({ permission: false, choices: ["second"] });
    await notifier.directlyGotoKeywordAlarmSetting("아이폰");
    // The exact match also shows that the push settings are not fetched when the permission is
    // missing.
    expect(log).toEqual(["dialog off", "permission"]);
  });

  it("turns the keyword push on before checking, so a blank keyword leaves it on", async () => {
    const { notifier, log } = harness({ pushSetting: { receiveKeyword: false } });
    await notifier.directlyGotoKeywordAlarmSetting(" ");
    // The setting is saved before the keyword is looked at, so the later "required" message does
    // not undo it. The saved record carries both the 1 flag and the boolean.
    expect(log).toEqual([
      "pushSetting",
      "savePushSetting 1 true",
      "snackbar on",
      "list",
      "snackbar required",
    ]);
  });

  it("a hot keyword shows a snackbar only; a save opens the list page, which loads its own list", async () => {
    const { notifier, log } = harness({ hot: { hotKeyword: true }, pageAnswer: true, route: "/main" });
    await notifier.directlyGotoKeywordAlarmSetting("아이폰");
    // Here a hot keyword does not stop at a question: the snackbar is followed straight by the
    // settings page, and its true answer by the list page.
    expect(log.slice(-4)).toEqual([
      "hot 아이폰",
      "snackbar frequent",
      'push /keyword_alarm_setting {"ALARM_KEYWORD":"아이폰","PRE_PAGE":"/main"}',
      "push /keyword_alarm",
    ]);
    // The single load belongs to the check before the settings page; a second one here would
    // duplicate the list page's own.
    expect(log.filter((entry) => entry === "list")).toHaveLength(1);
  });

  it("a failed settings read ends with the message", async () => {
    const { notifier, log } = harness({ pushSetting: "fail" });
    await notifier.directlyGotoKeywordAlarmSetting("아이폰");
    expect(log).toEqual(["pushSetting", "snackbar 설정을 불러오지 못했어요."]);
  });
});

describe("stored keywords", () => {
  it("reads what the repository stored, and nothing from a broken text", () => {
    // Written with the record's own toJson, so the test covers the round trip from stored text
    // back to alarms.
    const text = stringifyJson(
      PushSettingKeywordResDto.toJson(PushSettingKeywordResDto.create({ keywordVOS: alarms(2) })),
    );
    expect(storedAlarmKeywords(text).map((k) => k.tagKeywordName)).toEqual(["키워드0", "키워드1"]);
    expect(isKeywordRegistered(storedAlarmKeywords(text), "키워드1")).toBe(true);
    // The property fails if the reader throws or returns something other than an array for a
    // random string.
    fc.assert(fc.property(fc.string(), (junk) => Array.isArray(storedAlarmKeywords(junk))));
  });
});
