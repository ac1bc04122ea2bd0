/*
 * Runs the keyword check against fake ports whose actions go into one log, so a test compares
 * their order and sees steps that should not have happened. The second group covers decoding the
 * stored text and comparing keywords.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type ConditionChoice,
  isKeywordRegistered,
  KeywordAlarmPageNotifier,
  type KeywordAlarmPorts,
  storedAlarmKeywords,
} from "@/app/keywordAlarm/KeywordAlarmPageNotifier";
import {
  PushSettingKeywordResDto,
  UserKeywordSettingInResDto,
} from "@/data/areas/mypage/records/myPageRecords";
import { stringifyJson } from "@/data/json/json";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

const alarm = (tagKeywordName: string) => UserKeywordSettingInResDto.create({ tagKeywordName });
/**
 * The names are 키워드0, 키워드1 and so on. None equals the keyword under test, so the count alone
 * decides the outcome.
 */
const alarms = (n: number) => Array.from({ length: n }, (_, i) => alarm(`키워드${i}`));
/**
 * Encodes through the record's own `toJson`, which makes the test a round trip instead of a check
 * against hand-written field names.
 */
const stored = (names: string[]) =>
  stringifyJson(
    PushSettingKeywordResDto.toJson(PushSettingKeywordResDto.create({ keywordVOS: names.map(alarm) })),
  );

function fakePorts(
  keywords: UserKeywordSettingInResDto[],
  choice: ConditionChoice | null = "withoutConditions",
) {
  const log: string[] = [];
  const ports: KeywordAlarmPorts = {
    // Gives the same alarms throughout; "reload" is logged but changes nothing here.
    storedKeywords: () => keywords,
    validate: async (k) => {
      log.push(`validate ${k}`);
      return ApiResult.success({});
    },
    register: async (k) => {
      log.push(`register ${k}`);
      return ApiResult.success({});
    },
    reloadKeywords: async () => log.push("reload"),
    snackbar: (t) => log.push(`snackbar ${t}`),
    askConditions: async () => {
      log.push("dialog");
      return choice;
    },
    logDialogButton: (b) => log.push(`log ${b}`),
    push: async (route, args) => {
      log.push(`push ${route}${args ? ` ${JSON.stringify(args)}` : ""}`);
      // Answers like a condition page that saved, which is why "reload" follows the push in the
      // expected log.
      return true;
    },
    currentRoute: () => "/search_result",
    texts: {
      keywordRequired: "required",
      maxCount: "max",
      alreadyRegistered: "already",
      conditionQuestion: "question",
      added: "added",
      cancel: "취소",
      confirm: "확인",
    },
  };
  return { ports, log };
}

describe("checkKeywordValidation", () => {
  // The rows sit on both sides of the limit: 50 alarms stop before the server is asked, 49 go all
  // the way to `register`. The callback runs at the limit too, although nothing was registered,
  // but not for a blank keyword.
  it.each([
    ["a blank keyword", "  ", 0, ["snackbar required"]],
    ["50 keywords", "아이폰", 50, ["snackbar max", "push /keyword_alarm", "callback"]],
    [
      "49 keywords",
      "아이폰",
      49,
      ["validate 아이폰", "dialog", "log 취소", "register 아이폰", "snackbar added", "reload", "callback"],
    ],
  ])("%s", async (_name, keyword, count, expected) => {
    const { ports, log } = fakePorts(alarms(count));
    await new KeywordAlarmPageNotifier(ports).checkKeywordValidation(keyword, null, {
      afterRegisteredCallback: () => log.push("callback"),
      isSearch: true,
    });
    expect(log).toEqual(expected);
  });

  it("opens the condition page with the keyword and the current route", async () => {
    const { ports, log } = fakePorts([], "conditions");
    await new KeywordAlarmPageNotifier(ports).checkKeywordValidation("아이폰", null, {
      afterRegisteredCallback: () => log.push("callback"),
    });
    // On this branch the check calls no `register` itself; it reloads because the pushed page
    // answered true.
    expect(log).toEqual([
      "validate 아이폰",
      "dialog",
      "log 확인",
      'push /keyword_alarm_setting {"ALARM_KEYWORD":"아이폰","PRE_PAGE":"/search_result"}',
      "reload",
      "callback",
    ]);
  });

  it("ends with the server's message when the check fails", async () => {
    const { ports, log } = fakePorts([]);
    // The notifier calls through the ports object, so replacing the method after `fakePorts` takes
    // effect. The log shows that a failed check opens no dialog.
    ports.validate = async () => ApiResult.failure(ErrorResDto.create({ errorMessage: "금지" }));
    await new KeywordAlarmPageNotifier(ports).checkKeywordValidation("총", null);
    expect(log).toEqual(["snackbar 금지"]);
  });

  it("refuses a keyword registered in another letter case", async () => {
    const { ports, log } = fakePorts([alarm("iPhone")]);
    await new KeywordAlarmPageNotifier(ports).checkKeywordValidation("IPHONE", null);
    // No "validate" in the log: the stored alarms settle this without a request.
    expect(log).toEqual(["snackbar already"]);
  });
});

describe("stored keywords", () => {
  // Broken JSON and a `keywordVOS` of the wrong type give an empty list, just as a missing one
  // does.
  it.each([
    ["", []],
    [stored(["a", "b"]), ["a", "b"]],
    ['{"userSeq":1}', []],
    ["{not json", []],
    ['{"keywordVOS":"x"}', []],
  ])("%s", (text, names) => {
    expect(storedAlarmKeywords(text).map((k) => k.tagKeywordName)).toEqual(names);
  });

  it("never throws on any text", () => {
    // fast-check fails the property on a false result and on a throw alike, so this covers both.
    fc.assert(fc.property(fc.string(), (text) => Array.isArray(storedAlarmKeywords(text))));
  });

  // Letter case is ignored but spaces are not trimmed, so "아이폰 " with a trailing space counts as a
  // different keyword.
  it.each([
    ["iphone", "IPHONE", true],
    ["아이폰", "아이폰 ", false],
    ["gpu", "cpu", false],
  ])("%s registered against %s: %s", (stored, keyword, expected) => {
    expect(isKeywordRegistered([alarm(stored)], keyword)).toBe(expected);
  });
});
