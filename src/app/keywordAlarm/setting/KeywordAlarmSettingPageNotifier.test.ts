/*
 * Exercises the settings notifier without any UI: its start, typed prices, saving, the back button
 * and choosing a keyword. A helper opens a notifier on fake ports whose answers come from a small
 * setup object, and waits for its start to finish. The fakes record messages, events, requests,
 * dialogs and closings in arrays, and the tests compare those with the notifier's own state. Each
 * test opens its own notifier, so nothing is carried over between them.
 */
import { describe, expect, it } from "vitest";
import {
  amountOfText,
  type ConditionDialog,
  type DialogChoice,
  type HotKeywordAnswer,
  KeywordAlarmSettingPageNotifier,
  type KeywordAlarmSettingPorts,
  type KeywordVerdict,
} from "@/app/keywordAlarm/setting/KeywordAlarmSettingPageNotifier";
import { readKeywordAlarmSettingArgs } from "@/app/keywordAlarm/setting/keywordAlarmSettingRoute";
import { forbiddenProductOf } from "@/app/keywordAlarm/setting/keywordAlarmSettingWiring";
import {
  KeywordAlarmSettingPriceDto,
  KeywordAlarmSettingPriceValueDto,
  SelectedCondition,
  UserKeywordSettingOutReqDto,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { UserKeywordSettingInResDto } from "@/data/areas/mypage/records/myPageRecords";
import { SearchResultByCategoryItemDto } from "@/data/areas/search/records/ProductModelRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * One suggested price section. Without a minimum its bounds are null, which stands for an
 * open-ended entry; with a minimum alone the maximum becomes 0.
 */
const section = (min?: number, max?: number) =>
  KeywordAlarmSettingPriceDto.create({
    priceBoundaryText: "구간",
    priceBoundaries:
      min === undefined
        ? null
        : KeywordAlarmSettingPriceValueDto.create({ minPrice: min, maxPrice: max ?? 0 }),
  });
/**
 * A refused answer. The code and data matter just for the banned-product case; elsewhere the
 * message is what gets checked.
 */
const failure = <T>(errorMessage: string, code = 500, data: unknown = null) =>
  ApiResult.failure<T>(ErrorResDto.create({ code, errorMessage, data } as never));
/**
 * The notifier's limit depends on how many alarms there are, so the entries carry nothing but
 * numbered names.
 */
const alarms = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    UserKeywordSettingInResDto.create({ tagKeywordName: `키워드${i}` }),
  );

/**
 * What a test wants to differ from the normal case. A field left out falls back to an answer that
 * lets a new keyword be saved from the button.
 */
interface Setup {
  /**
   * Replaces the default arguments as a whole and is not merged with them, so a test that passes
   * it must name its keyword too.
   */
  readonly args?: Record<string, unknown>;
  readonly sections?: ApiResult<readonly KeywordAlarmSettingPriceDto[]>;
  readonly models?: ApiResult<readonly SearchResultByCategoryItemDto[]>;
  /**
   * Despite its name, forbiddenKeyword: true is the answer that lets a keyword through. A verdict
   * without it stops the save with the prohibited-goods dialog.
   */
  readonly verdict?: KeywordVerdict;
  readonly registered?: number;
  readonly hot?: HotKeywordAnswer;
  /**
   * Used for both adding and editing, whichever the arguments lead to.
   */
  readonly save?: ApiResult<unknown>;
  /**
   * The same answer is given to each dialog the test meets: "second" confirms, "first" cancels,
   * and null is neither button.
   */
  readonly choice?: DialogChoice;
}

async function open(setup: Setup = {}) {
  // One list in order of arrival for messages, links, events and fetches of the registered alarms.
  const log: string[] = [];
  // Bodies are stored in their JSON form, so the tests compare what goes to the server and not the
  // record objects.
  const sent: { kind: string; body: unknown; seq?: number }[] = [];
  const dialogs: ConditionDialog[] = [];
  // Tells the outcomes apart: true for a finished save, undefined for leaving without one, and an
  // empty list while the page stays open.
  const closed: (boolean | undefined)[] = [];
  const ports: KeywordAlarmSettingPorts = {
    priceSections: async () => setup.sections ?? ApiResult.success([]),
    recommendModels: async () => setup.models ?? ApiResult.success([]),
    validate: async () => ApiResult.success(setup.verdict ?? { forbiddenKeyword: true }),
    add: async (request) => {
      // Recorded before the answer is given, so a request the server refuses is listed as well.
      sent.push({ kind: "add", body: UserKeywordSettingOutReqDto.toJson(request) });
      return setup.save ?? ApiResult.success(null);
    },
    edit: async (request, seq) => {
      sent.push({ kind: "edit", body: UserKeywordSettingOutReqDto.toJson(request), seq });
      return setup.save ?? ApiResult.success(null);
    },
    // Leaves a mark in the log so that a test can count how often the list is fetched.
    registeredAlarms: async () => {
      log.push("list");
      return alarms(setup.registered ?? 3);
    },
    hotKeyword: async () => setup.hot ?? "AddPush",
    forbiddenProductOf,
    snackbar: (text, sub) => log.push(sub === undefined ? text : `${text} / ${sub}`),
    dialog: async (dialog) => {
      dialogs.push(dialog);
      return setup.choice ?? null;
    },
    openLink: (link) => log.push(`link ${link}`),
    sendEvent: (name, params) => log.push(`${name} ${JSON.stringify(params)}`),
    close: (saved) => closed.push(saved),
    leave: () => closed.push(undefined),
    // Deferred work runs as a microtask and not at once, so a test that looks at its result has to
    // let pending steps run first.
    later: (task) => void Promise.resolve().then(task),
  };
  const notifier = new KeywordAlarmSettingPageNotifier(
    "/keyword_alarm_setting",
    readKeywordAlarmSettingArgs(setup.args ?? { ALARM_KEYWORD: "자전거" }),
    ports,
  );
  // The start fetches prices and models. Waiting for it keeps those answers from overwriting what
  // a test sets next.
  await notifier.started;
  // Computed on each call, so it reflects the log at that moment. Opened links stay in the result,
  // and tests that expect one have to filter it themselves.
  const snacks = () => log.filter((line) => !line.startsWith("zd_set_keyword") && line !== "list");
  return { notifier, log, sent, dialogs, closed, snacks };
}

/**
 * Arguments as they look when an existing alarm is opened. The item's fields are repeated as
 * separate arguments taken from the same record, so they agree unless extra, which is spread last,
 * overrides one.
 */
const editArgs = (item: Partial<UserKeywordSettingInResDto>, extra: Record<string, unknown> = {}) => {
  const alarm = UserKeywordSettingInResDto.create({
    tagKeywordName: "캠핑 의자",
    userKeywordSeq: 12,
    ...item,
  });
  return {
    ALARM_KEYWORD_ITEM: alarm,
    ALARM_KEYWORD: alarm.tagKeywordName,
    ALARM_SEQ: alarm.userKeywordSeq,
    ALARM_CONDITION: alarm.productCondition,
    ALARM_IS_EDIT: true,
    ...extra,
  };
};

describe("the start", () => {
  // The range runs from the first section's minimum to the last section's maximum. Sections 0 to
  // 20,000 and 20,000 to 60,000 give 0 to 60,000, with 0 shown as the free-giveaway word. A last
  // section without bounds gives the upper limit of 100,000,000. After a failure both ends stay
  // undefined.
  it.each([
    ["no suggestion", ApiResult.success([]), "", "", false, 0, 100_000_000],
    [
      "a suggestion whose last entry has no bounds",
      ApiResult.success([section(10_000, 50_000), section()]),
      "10,000",
      "100,000,000",
      true,
      10_000,
      100_000_000,
    ],
    [
      "a suggestion from 0",
      ApiResult.success([section(0, 20_000), section(20_000, 60_000)]),
      "무료나눔",
      "60,000",
      true,
      0,
      60_000,
    ],
    [
      "a failed suggestion",
      failure<readonly KeywordAlarmSettingPriceDto[]>("가격 오류"),
      "",
      "",
      false,
      undefined,
      undefined,
    ],
  ])("of a new alarm with %s", async (_, sections, minText, maxText, recommended, min, max) => {
    const { notifier, snacks } = await open({ sections });
    // An empty suggestion still settles both fields to the whole range.
    const expectedMin = sections.kind === "success" && sections.data.length === 0 ? "무료나눔" : minText;
    // Tells an empty success from a failure: the first fills in the whole range, the second leaves
    // the fields blank. The kind is checked first because a failure has no data to measure.
    const expectedMax = sections.kind === "success" && sections.data.length === 0 ? "100,000,000" : maxText;
    expect([notifier.minPriceController.text, notifier.maxPriceController.text]).toEqual([
      expectedMin,
      expectedMax,
    ]);
    expect(notifier.priceRecommended).toBe(recommended);
    expect([notifier.state.MinPrice, notifier.state.MaxPrice]).toEqual([min, max]);
    expect(snacks()).toEqual(sections.kind === "failure" ? ["가격 오류"] : []);
    // Whatever the start set counts as the starting point.
    expect(notifier.checkModifyData()).toBe(false);
    expect(notifier.keywordController.text).toBe("자전거");
    // The same in each row, even where 10,000 was suggested: the page view of a new alarm reports
    // the whole range and not the suggestion.
    expect(notifier.pageView).toEqual({ keyword: "자전거", price: "0,100000000", condition: "전체" });
  });

  it("of an edit takes the alarm's prices and condition, and asks for no suggestion", async () => {
    // The suggestion of 1 to 2 is a decoy. If an edit used it, those prices would replace the
    // alarm's own 0 and 45,000.
    const { notifier } = await open({
      args: editArgs({ productStartPrice: 0, productEndPrice: 45_000, productCondition: 0 }),
      sections: ApiResult.success([section(1, 2)]),
    });
    expect([notifier.minPriceController.text, notifier.maxPriceController.text]).toEqual([
      "무료나눔",
      "45,000",
    ]);
    expect(notifier.condition).toBe(SelectedCondition.New);
    expect(notifier.priceRecommended).toBe(false);
    // Unlike a new alarm, an edit reports its stored prices and condition in the page view.
    expect(notifier.pageView).toEqual({ keyword: "캠핑 의자", price: "0,45000", condition: "새상품" });
  });

  // Of these values, 0 alone selects new products. The number 3, an unknown number and a missing
  // argument lead to the whole range of conditions.
  it.each([
    [0, SelectedCondition.New],
    [3, SelectedCondition.All],
    [-1, SelectedCondition.All],
    [undefined, SelectedCondition.All],
  ])("ALARM_CONDITION %s starts with %s", async (condition, expected) => {
    const { notifier } = await open({ args: { ALARM_KEYWORD: "텐트", ALARM_CONDITION: condition } });
    expect(notifier.condition).toBe(expected);
  });

  it("shows the models the server has, and none after a failure", async () => {
    const models = ["닌텐도 스위치 2", "닌텐도 스위치 OLED 네온"].map((model) =>
      SearchResultByCategoryItemDto.create({ model }),
    );
    expect((await open({ models: ApiResult.success(models) })).notifier.recommendModelList).toEqual(models);
    // A failed model request shows its message but does not stop the page from opening.
    const failed = await open({ models: failure("모델 오류") });
    expect(failed.notifier.recommendModelList).toEqual([]);
    expect(failed.snacks()).toEqual(["모델 오류"]);
  });
});

describe("typing a price", () => {
  // Each row starts from 10,000 to 20,000. Amounts above 100,000,000 are cut to it with a message,
  // while exactly that amount passes silently. The 23-digit row is far beyond exact integers and
  // is still cut the same way. An empty minimum is kept as 0, an empty maximum as undefined.
  it.each([
    ["min", "0", "무료나눔", 0, []],
    ["max", "150000000", "100,000,000", 100_000_000, ["최대 금액은 1억원까지 입력 가능합니다."]],
    ["max", "100000000", "100,000,000", 100_000_000, []],
    [
      "max",
      "99999999999999999999999",
      "100,000,000",
      100_000_000,
      ["최대 금액은 1억원까지 입력 가능합니다."],
    ],
    // Above the maximum while still typed: not judged yet (the field is, once it lets the focus go).
    ["min", "30000", "30,000", 30_000, []],
    ["min", "15000", "15,000", 15_000, []],
    ["min", "", "", 0, []],
    ["max", "", "", undefined, []],
  ] as const)("%s %j shows %j and keeps %s", async (which, typed, shown, kept, messages) => {
    const { notifier, snacks } = await open({
      args: editArgs({ productStartPrice: 10_000, productEndPrice: 20_000 }),
    });
    // An edit starts with this flag off, so it is switched on by hand. Otherwise the last check
    // would pass even if typing did not clear it.
    notifier.priceRecommended = true;
    notifier.changeInputPrice(typed, which);
    const field = which === "min" ? notifier.minPriceController : notifier.maxPriceController;
    expect(field.text).toBe(shown);
    expect(which === "min" ? notifier.state.MinPrice : notifier.state.MaxPrice).toBe(kept);
    expect(snacks()).toEqual(messages);
    expect(notifier.priceRecommended).toBe(false);
  });

  it("a cleared maximum's caption shows the limit", async () => {
    const { notifier } = await open({
      args: editArgs({ productStartPrice: 10_000, productEndPrice: 20_000 }),
    });
    // The state holds undefined for an empty maximum, yet the caption names the amount that would
    // apply. An empty minimum reads as 0 won.
    notifier.changeInputPrice("", "max");
    expect(notifier.maxPriceCaption).toBe("1억원");
    notifier.changeInputPrice("", "min");
    expect(notifier.minPriceCaption).toBe("0원");
  });

  it("a minimum above the maximum swaps the two when the minimum loses focus", async () => {
    const { notifier, snacks } = await open({
      args: editArgs({ productStartPrice: 10_000, productEndPrice: 20_000 }),
    });
    // The field must have the focus before it can lose it, and losing it is what starts the
    // comparison. With 30,000 against 20,000 both texts and both amounts trade places, and the
    // message appears once.
    notifier.minPriceFocusNode.setFocused(true);
    notifier.changeInputPrice("30000", "min");
    notifier.minPriceFocusNode.setFocused(false);
    expect([notifier.minPriceController.text, notifier.maxPriceController.text]).toEqual([
      "20,000",
      "30,000",
    ]);
    expect([notifier.getMinPrice, notifier.getMaxPrice]).toEqual([20_000, 30_000]);
    expect(snacks()).toEqual(["최소 금액은 최대 금액보다 낮은 가격이어야 합니다."]);
  });

  it("a maximum typed digit by digit says nothing until the field lets the focus go", async () => {
    const { notifier, snacks } = await open({
      args: editArgs({ productStartPrice: 10_000, productEndPrice: 20_000 }),
    });
    notifier.maxPriceFocusNode.setFocused(true);
    // On the way to 50,000 the values 5 to 5,000 all lie below the minimum of 10,000. Judging each
    // keystroke would swap the prices in the middle of typing.
    for (const typed of ["5", "50", "500", "5000", "50000"]) notifier.changeInputPrice(typed, "max");
    expect(snacks()).toEqual([]);
    notifier.maxPriceFocusNode.setFocused(false);
    expect([notifier.minPriceController.text, notifier.maxPriceController.text]).toEqual([
      "10,000",
      "50,000",
    ]);
    expect(snacks()).toEqual([]);
  });

  it("a field still focused, or empty, is not settled", async () => {
    const { notifier } = await open({
      args: editArgs({ productStartPrice: 10_000, productEndPrice: 20_000 }),
    });
    notifier.maxPriceFocusNode.setFocused(true);
    // 5,000 is below the minimum of 10,000, but the focus is still in the field, so nothing is
    // swapped yet.
    notifier.changeInputPrice("5000", "max");
    expect(notifier.minPriceController.text).toBe("10,000");
    // An empty field has no amount to compare, so losing the focus leaves both texts as they are.
    notifier.changeInputPrice("", "max");
    notifier.maxPriceFocusNode.setFocused(false);
    expect([notifier.minPriceController.text, notifier.maxPriceController.text]).toEqual(["10,000", ""]);
  });

  // Reads a shown text back into a number: commas and surrounding blanks are ignored, and a text
  // without a number, such as the giveaway word, counts as 0.
  it.each([
    ["무료나눔", 0],
    ["12,500", 12_500],
    ["abc", 0],
    [" 7 ", 7],
  ])("the text %j reads %d", (text, amount) => {
    expect(amountOfText(text)).toBe(amount);
  });
});

describe("saving", () => {
  it("a new alarm sends the record with its prices and condition, then closes with true", async () => {
    const { notifier, sent, log, closed } = await open({
      args: { ALARM_KEYWORD: "자전거", PRE_PAGE: "/keyword_alarm" },
      sections: ApiResult.success([section(10_000, 50_000), section(50_000, 90_000)]),
    });
    notifier.setCondition(SelectedCondition.New);
    await notifier.checkKeywordValidation(notifier.keywordController.text, "button");
    // The whole body is compared, so an added or missing field fails the test. The prices are the
    // outer bounds of the two sections, 10,000 and 90,000, and choosing new products is sent as 0.
    // The sequence numbers are 0 because the alarm does not exist yet.
    expect(sent).toEqual([
      {
        kind: "add",
        body: {
          categoryName: "",
          categorySeq: 0,
          flawed: 0,
          fullPackage: 0,
          keywordLocation: [],
          limitedEdition: 0,
          productColor: "ZZZZZZ",
          productCondition: 0,
          productEndPrice: 90_000,
          productStartPrice: 10_000,
          productTradeType: 0,
          tagKeywordName: "자전거",
          tagKeywordSeq: 0,
          userKeywordSeq: 0,
          userSeq: 0,
          isKeywordDuplicateCheck: true,
        },
      },
    ]);
    // Compared as JSON text, so the order of the parameters counts as well as their values.
    expect(log).toContain(
      `zd_set_keyword ${JSON.stringify({
        condition: "새상품",
        price: "10000~90000",
        event_detail: "on",
        event_location: "keyword",
        search_term: "자전거",
        origin: "키워드알림 설정",
      })}`,
    );
    expect(log).toContain("키워드 추가가 완료되었습니다.");
    // The list is fetched for the limit only: the opener reloads its own after the answer.
    expect(log.filter((line) => line === "list")).toHaveLength(1);
    expect(closed).toEqual([true]);
    // Null means there is no starting point left to compare with, which is how the back button
    // knows not to ask.
    expect(notifier.initialSetting).toBeNull();
  });

  it("a blank maximum saves the limit, and skips the order check", async () => {
    // The failed suggestion is what leaves the maximum undefined. A successful empty one would
    // have filled in the limit and hidden the case.
    const { notifier, sent } = await open({ sections: failure("가격 오류") });
    notifier.changeInputPrice("30000", "min");
    await notifier.checkKeywordValidation("자전거", "button");
    expect(sent[0]?.body).toMatchObject({ productStartPrice: 30_000, productEndPrice: 100_000_000 });
  });

  it("from a search page the message has its second line", async () => {
    const { notifier, snacks } = await open({ args: { ALARM_KEYWORD: "텐트", PRE_PAGE: "/search_result" } });
    await notifier.checkKeywordValidation("텐트", "button");
    // The slash comes from the fake snackbar, which joins a message and its second line.
    expect(snacks()).toEqual(["키워드 알림 등록이 완료되었습니다. / [알림 설정]에서 다시 변경할 수 있어요."]);
  });

  // The maximum is 50. A new alarm needs a free place, so 49 passes and 50 does not. An edit is
  // already among those counted, so it may go on at 50 and is stopped at 51.
  it.each([
    ["a new alarm with 49 registered", {}, 49, true],
    ["a new alarm with 50 registered", {}, 50, false],
    ["an edit with 50 registered", editArgs({}), 50, true],
    ["an edit with 51 registered", editArgs({}), 51, false],
  ])("%s: saved %s", async (_, args, registered, saves) => {
    const { notifier, sent, snacks } = await open({ args: { ALARM_KEYWORD: "텐트", ...args }, registered });
    await notifier.checkKeywordValidation(notifier.keywordController.text, "button");
    expect(sent.length === 1).toBe(saves);
    if (!saves) expect(snacks()).toEqual(["키워드는 최대 50개까지 등록 가능합니다."]);
  });

  it.each([
    ["a blank keyword", "  ", {}, ["키워드를 입력해 주세요."]],
    [
      "a minimum above the maximum",
      "텐트",
      { min: "50000", max: "40000" },
      ["최소 금액은 최대 금액보다 낮은 가격이어야 합니다."],
    ],
  ])("%s stops before anything is sent", async (_, keyword, prices, messages) => {
    const { notifier, sent, snacks } = await open();
    if ("min" in prices) {
      // Neither field receives the focus here, so nothing swaps the two prices and the wrong order
      // is still there when saving checks it.
      notifier.changeInputPrice(prices.max, "max");
      notifier.changeInputPrice(prices.min, "min");
    }
    // Messages from typing the prices are left out, so the comparison covers what saving itself
    // says.
    const before = snacks().length;
    await notifier.checkKeywordValidation(keyword, "button");
    expect(sent).toEqual([]);
    expect(snacks().slice(before)).toEqual(messages);
    // A stop before the checks passed keeps the back button's question.
    expect(notifier.initialSetting).not.toBeNull();
  });

  it("an edit sends under its number and keeps a keyword that is registered already", async () => {
    // The server calls the keyword registered because it is this very alarm. For an edit that
    // answer must not stop the save, while the same verdict stops a new alarm.
    const { notifier, sent, snacks } = await open({
      args: editArgs({ productStartPrice: 5_000, productEndPrice: 8_000, productCondition: 3 }),
      verdict: { registeredKeyword: true, forbiddenKeyword: true },
    });
    await notifier.checkKeywordValidation("캠핑 의자", "button");
    expect(sent).toMatchObject([{ kind: "edit", seq: 12, body: { tagKeywordSeq: 12, productCondition: 3 } }]);
    expect(snacks()).toEqual(["키워드 추가가 완료되었습니다."]);
  });

  // The second verdict lacks forbiddenKeyword, so the keyword is not cleared and a dialog opens in
  // place of a message. A registered keyword gets the message and no dialog.
  it.each([
    [
      "already registered",
      { registeredKeyword: true, forbiddenKeyword: true },
      ["이미 등록된 키워드입니다."],
      0,
    ],
    ["not cleared as tradeable", { registeredKeyword: false }, [], 1],
  ])("a new keyword %s is not sent", async (_, verdict, messages, dialogCount) => {
    const { notifier, sent, snacks, dialogs } = await open({ verdict, choice: "second" });
    await notifier.checkKeywordValidation("담배", "button");
    // Lets queued steps finish before the log is read, so the link opened by the dialog's second
    // button is in it.
    await runPendingSteps();
    expect(sent).toEqual([]);
    expect(snacks().filter((line) => !line.startsWith("link"))).toEqual(messages);
    expect(dialogs).toHaveLength(dialogCount);
    if (dialogCount === 1) {
      expect(dialogs[0]).toMatchObject({
        title: "거래 금지 상품 안내",
        body: "[담배]는 거래할 수 없는 상품입니다.\n다시 확인해 주세요.",
        highlighted: "담배",
        second: "공지 확인",
      });
      expect(snacks()).toContain("link zdapps3://?noticeseq=476");
    }
  });

  // A ManyPush keyword asks first, from either source, and is sent once confirmed. An AddPush
  // keyword asks nothing, but choosing it from the keyboard does not register it.
  it.each([
    ["ManyPush confirmed from the button", "ManyPush", "second", "button", 1],
    ["ManyPush cancelled", "ManyPush", "first", "button", 0],
    ["ManyPush confirmed from a chosen keyword", "ManyPush", "second", "keyboard", 1],
    ["AddPush from a chosen keyword", "AddPush", null, "keyboard", 0],
  ] as const)("%s sends %d", async (_, hot, choice, source, count) => {
    const { notifier, sent, dialogs, closed } = await open({ hot, choice });
    await notifier.checkKeywordValidation("아이폰", source);
    expect(sent).toHaveLength(count);
    expect(dialogs.map((dialog) => dialog.body)).toEqual(
      hot === "ManyPush" ? ["해당 키워드로 키워드 알림 등록할 경우\n많은 알림이 발생할 수 있어요."] : [],
    );
    expect(closed).toEqual(count === 1 ? [true] : []);
    // Holds even where the dialog was cancelled and nothing was sent: the starting point is
    // dropped as soon as the checks are passed.
    expect(notifier.initialSetting).toBeNull();
  });

  it("a banned product refused by the server opens its notice dialog and stays", async () => {
    // Extra data sent along with the refusal. The dialog takes its title from here, which differs
    // from the title used when validation stops a keyword.
    const data = { title: "판매 금지 품목", detailMessage: "전자담배", link: "zdapps3://?noticeseq=476" };
    const { notifier, dialogs, closed } = await open({ save: failure("금지", 400655, data) });
    await notifier.checkKeywordValidation("전자담배", "button");
    expect(dialogs).toMatchObject([
      {
        title: "판매 금지 품목",
        body: "[전자담배]는 거래할 수 없는 상품입니다.\n다시 확인해 주세요.",
        highlighted: "전자담배",
      },
    ]);
    expect(closed).toEqual([]);
  });

  it("any other refusal shows the server's message and stays", async () => {
    // With an ordinary code and no data the refusal becomes a message instead of a dialog, and the
    // page stays open for another try.
    const { notifier, snacks, closed } = await open({ save: failure("잠시 후 다시 시도해 주세요.") });
    await notifier.checkKeywordValidation("텐트", "button");
    expect(snacks()).toEqual(["잠시 후 다시 시도해 주세요."]);
    expect(closed).toEqual([]);
  });
});

describe("the back button", () => {
  // An unchanged page leaves without asking. After a change the page closes on "second" alone, so
  // both cancelling and a null answer keep it open. Condition, price and keyword each count as a
  // change on their own.
  it.each([
    ["unchanged", () => {}, null, [undefined], 0],
    [
      "after a condition change, confirmed",
      (n: KeywordAlarmSettingPageNotifier) => n.setCondition("New"),
      "second",
      [undefined],
      1,
    ],
    [
      "after a condition change, cancelled",
      (n: KeywordAlarmSettingPageNotifier) => n.setCondition("New"),
      "first",
      [],
      1,
    ],
    [
      "after a price change",
      (n: KeywordAlarmSettingPageNotifier) => n.changeInputPrice("1000", "min"),
      null,
      [],
      1,
    ],
    [
      "after a keyword change",
      (n: KeywordAlarmSettingPageNotifier) => n.onRecommendModelClicked("닌텐도 스위치 2"),
      null,
      [],
      1,
    ],
  ] as const)("%s", async (_, change, choice, left, asked) => {
    const { notifier, closed, dialogs } = await open({ args: editArgs({}), choice });
    change(notifier);
    await notifier.onBack();
    expect(closed).toEqual(left);
    expect(dialogs.map((d) => d.body)).toEqual(
      asked === 1 ? ["알림 상세 조건 등록을 취소하시겠어요?\n입력한 내용은 저장되지 않아요."] : [],
    );
  });

  it("no longer asks once the save flow passed its checks", async () => {
    // Cancelling the many-notifications dialog keeps the page open after its checks have passed,
    // which is the one state this test needs.
    const { notifier, closed, dialogs } = await open({ hot: "ManyPush", choice: "first" });
    notifier.setCondition("New");
    await notifier.checkKeywordValidation("아이폰", "button");
    // Emptied in place because the fake dialog port keeps adding to this same array. The save
    // flow's dialog must not count towards the back button.
    dialogs.length = 0;
    await notifier.onBack();
    expect(dialogs).toEqual([]);
    expect(closed).toEqual([undefined]);
  });
});

describe("choosing a keyword", () => {
  it("a model chip replaces the keyword and empties the models, sending nothing", async () => {
    const models = [SearchResultByCategoryItemDto.create({ model: "닌텐도 스위치 2" })];
    const { notifier, sent } = await open({ models: ApiResult.success(models) });
    // The models belonged to the old keyword, so they go as soon as one is taken. The checks
    // follow directly because the change is made without waiting.
    notifier.onRecommendModelClicked("닌텐도 스위치 2");
    expect(notifier.keywordController.text).toBe("닌텐도 스위치 2");
    expect(notifier.recommendModelList).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("a submitted keyword asks for its models and prices; AddPush registers nothing", async () => {
    const { notifier, sent } = await open({
      sections: ApiResult.success([section(20_000, 40_000)]),
    });
    // Waiting covers the new requests for models and prices. A single section supplies both ends
    // of the range, 20,000 and 40,000, and the default AddPush answer is why nothing is sent.
    await notifier.onRecommendWordClicked("텐트");
    expect(notifier.keywordController.text).toBe("텐트");
    expect([notifier.getMinPrice, notifier.getMaxPrice]).toEqual([20_000, 40_000]);
    expect(sent).toEqual([]);
  });
});
