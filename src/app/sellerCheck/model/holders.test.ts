/*
 * Drives the check's answer holders and the values derived from them through a stubbed template
 * request, with no network and no rendered page. Most tests stub the fetch, hold the template as a
 * page would, set answers straight on the holders, and read back the required-answer verdict or
 * the grading map. The holders are shared by id across the whole run, so tests depend on cleanup:
 * when the last hold on a template ends, its answers, flags and photos are reset. Groups that work
 * on a holder without holding a template reset it themselves.
 */
import { readFileSync } from "node:fs";
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  calendarComponentNotifierProvider,
  componentChangedNotifierProvider,
  componentShownNotifierProvider,
  componentTypeCheckerProvider,
  confirmCheckComponentNotifierProvider,
  imageComponentNotifierProvider,
  inputComponentNotifierProvider,
  inputUnitSelectComponentNotifierProvider,
  sectionShownNotifierProvider,
  selectComponentNotifierProvider,
  tabSelectComponentNotifierProvider,
  totalImageNotifierProvider,
} from "@/app/sellerCheck/model/answerHolders";
import {
  allRequiredNotifierProvider,
  computeComponentData,
  computeComponentReturnData,
  getTemplateReturnDataProvider,
  holdTemplate,
  readAllRequired,
  readTemplateEntity,
  readTemplateReturnData,
  refreshTemplate,
} from "@/app/sellerCheck/model/derivedAnswers";
import { ComponentTypeName, SIInputType, TemplateStep } from "@/app/sellerCheck/model/entities";
import { TemplateKey } from "@/app/sellerCheck/model/TemplateKey";
import { templateArgs, templateSource } from "@/app/sellerCheck/model/templateHolders";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { SITemplateDto } from "@/data/areas/search/records/SelfAuditRecords";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Shared by the tests below, and it names no model, so its text form ends in "-". A hold on it
 * that outlived its test would carry a built template and its answers into the next one.
 */
const key = TemplateKey.of({
  type: TemplateStep.SELF_AUDIT,
  componentVersion: 3,
  categorySeq1: 1,
  categorySeq2: 110,
  categorySeq3: 11001,
});

/**
 * The path is relative to the working directory, so the run has to start from the folder that
 * contains server. The read happens while the module loads, so a failure here stops all the tests
 * and not just one.
 */
const fixture = JSON.parse(readFileSync("server/fixtures/sellerCheckTemplates.json", "utf8")) as {
  templates: { templateStep: string; template: unknown }[];
};
/**
 * find gives undefined when no entry has this step, and the unknown type hides that, so it would
 * first show up in the tests that load the template.
 */
const smartphone = fixture.templates.find((t) => t.templateStep === "SELF_AUDIT")?.template;

/** Answers every template request with `json` (a template) or a failure. */
function serve(json: unknown | "fail") {
  // The stub parses json anew on each call and hands back the spy, so a test can count requests.
  // Calling serve again while the spy is in place swaps the reply for later requests, which is how
  // a test goes from failure to success.
  return vi
    .spyOn(templateSource, "fetchTemplate")
    .mockImplementation(async () =>
      json === "fail"
        ? ApiResult.failure(ErrorResDto.create({ code: 500, status: 500, errorMessage: "서버 오류" }))
        : ApiResult.success(SITemplateDto.fromJson(json)),
    );
}

/**
 * Not reset between tests, so no two photos share an id, path or time. The increment sits in the
 * first property, and the later ones reuse its result: the first photo is p1 with check-1.jpg.
 */
let picked = 0;
/** An uploaded photo of the check's photo strip. */
const mediaOf = (thumbnailUrl: string) =>
  AlbumProductMediaData.create({
    id: `p${++picked}`,
    mediaPath: `/gallery/check-${picked}.jpg`,
    mediaType: 0,
    selectedDateTime: ZdDateTime.fromEpochMilliseconds(1_743_465_600_000 + picked),
    thumbnailUrl,
  });

/**
 * Holds the release function of each open hold. A test that ends its holds early takes them out
 * with splice(0), so that afterEach does not release them a second time.
 */
let releases: (() => void)[] = [];
/** Watches the template as the page does, until its answer is in; released after each test. */
async function open(json: unknown | "fail" = smartphone) {
  // The stub goes in before the hold, because holding the template is what sets off the request.
  serve(json);
  releases.push(holdTemplate(key));
  // Waits for any state but loading, so it returns for a failed template as well as a loaded one;
  // the test then checks which it got.
  await vi.waitFor(() => expect(readTemplateEntity(key).status).not.toBe("loading"));
}

beforeEach(() => {
  releases = [];
});
// Ending the last hold also resets the answers and flags a test has set, which is why most tests
// clean up nothing themselves.
afterEach(() => {
  for (const release of releases) release();
  vi.restoreAllMocks();
});

/**
 * Components start out hidden, and a hidden one counts neither as required nor as answered, so
 * tests raise these flags by hand before they read derived values.
 */
const show = (...ids: string[]) => {
  for (const id of ids) componentShownNotifierProvider.of(id).set(true);
};

describe("the template request", () => {
  // A key without a model sends the MODEL_RESULT_EMPTY tag, and a key with one sends its number
  // and no tag.
  it.each([
    [null, { modelSeq: null, visibilityTags: "MODEL_RESULT_EMPTY" }],
    [3301, { modelSeq: 3301, visibilityTags: null }],
  ])("with model %s asks %j", (modelSeq, expected) => {
    expect(templateArgs(TemplateKey.of({ ...key, modelSeq }))).toMatchObject({
      templateStep: "SELF_AUDIT",
      componentVersion: 3,
      categorySeq3: 11001,
      ...expected,
    });
  });

  it("files keys by all six values", () => {
    // The closing "-" takes the place of the absent model, so the text has six parts with or
    // without one.
    expect(TemplateKey.id(key)).toBe("SELF_AUDIT/3/1/110/11001/-");
    expect(TemplateKey.equals(key, TemplateKey.of({ ...key }))).toBe(true);
    expect(TemplateKey.equals(key, TemplateKey.of({ ...key, modelSeq: 3301 }))).toBe(false);
  });
});

describe("TemplateEntityNotifier", () => {
  it("builds the entity and registers every component's kind", async () => {
    expect(readTemplateEntity(key).status).toBe("loading");
    await open();
    const state = readTemplateEntity(key);
    expect(state.status).toBe("data");
    expect(componentTypeCheckerProvider.typeOf("q_battery")).toBe(ComponentTypeName.textField);
    expect(componentTypeCheckerProvider.typeOf("q_damage_area")).toBe(ComponentTypeName.tabSelect);
    expect(componentTypeCheckerProvider.typeOf("q_video_guide")).toBe(ComponentTypeName.unknown);
  });

  it("keeps the failure of the call, and a retry loads it", async () => {
    await open("fail");
    const failed = readTemplateEntity(key);
    // When the state is not an error the expression is false, which is not 500, so the check
    // cannot pass by accident.
    expect(failed.status === "error" && failed.error.errorResDto?.code).toBe(500);
    expect(componentTypeCheckerProvider.state.size).toBe(0);
    serve(smartphone);
    // The hold taken by open is still in place, so the retry refreshes the same entity and not a
    // new build.
    await refreshTemplate(key);
    await vi.waitFor(() => expect(readTemplateEntity(key).status).toBe("data"));
  });

  // The pattern "([" opens a group and a character class and closes neither, so compiling it
  // throws. The reply itself arrived, hence an error state whose errorResDto is null.
  it("fails the entity alone on a pattern that does not compile", async () => {
    await open({
      recentComponentVersion: 3,
      items: [{ id: "s", children: [{ type: "INPUT_TEXT", id: "t", pattern: "([" }] }],
    });
    const state = readTemplateEntity(key);
    // The left side gives false, not null, for any state but error, so toBeNull also proves that
    // the entity failed.
    expect(state.status === "error" && state.error.errorResDto).toBeNull();
  });

  it("lets the later of two equal ids name the kind, and both share one answer", async () => {
    await open({
      recentComponentVersion: 3,
      items: [
        { id: "a", children: [{ type: "CONFIRM_CHECKBOX", id: "x" }] },
        { id: "b", children: [{ type: "SELECT", id: "x", options: [] }] },
      ],
    });
    expect(componentTypeCheckerProvider.typeOf("x")).toBe(ComponentTypeName.select);
    // Holders are filed by component id alone, without the section, so x in section a and x in
    // section b read and write the same answer.
    expect(selectComponentNotifierProvider.of("x")).toBe(selectComponentNotifierProvider.of("x"));
  });

  it("resets every answer, flag, photo and the registry when the last watcher leaves", async () => {
    await open();
    const media = mediaOf("https://img/p1.jpg");
    // Each holder gets a value unlike its first-built one; otherwise the checks after the release
    // would pass without any reset.
    selectComponentNotifierProvider.of("q_damage").addData(false, true, "있어요", "yes");
    tabSelectComponentNotifierProvider.of("q_damage_area").setData("crack", "액정 깨짐", "screen", "화면");
    inputUnitSelectComponentNotifierProvider.of("q_screen_size").setData("cm", "cm", "15");
    inputComponentNotifierProvider.of("q_battery").setData("87");
    calendarComponentNotifierProvider.of("q_purchase_date").setData(ZdDateTime.utc(2024, 5, 1));
    confirmCheckComponentNotifierProvider.of("q_confirm").setData();
    imageComponentNotifierProvider
      .of("q_photo")
      .setData([new MediaUploadSuccess(media)], "q_photo", "제품 사진", "s_photo");
    sectionShownNotifierProvider.of("s_damage").changeState(true);
    show("q_damage");
    componentChangedNotifierProvider.of("q_damage").set(true);
    // Setting the component's photos also filled the page-wide list, so the empty list expected
    // below is the work of the reset.
    expect(totalImageNotifierProvider.state).toHaveLength(1);

    for (const release of releases.splice(0)) release();

    // The reset drops the options too, unlike clearSelection, which keeps them and only unselects.
    expect(selectComponentNotifierProvider.of("q_damage").state.data).toEqual({});
    expect(tabSelectComponentNotifierProvider.of("q_damage_area").state.selectedOption).toBeNull();
    expect(inputUnitSelectComponentNotifierProvider.of("q_screen_size").state.value).toBeNull();
    expect(inputComponentNotifierProvider.of("q_battery").state.data).toBeNull();
    expect(calendarComponentNotifierProvider.of("q_purchase_date").state.data).toBeNull();
    expect(confirmCheckComponentNotifierProvider.of("q_confirm").state.data).toBe(false);
    expect(imageComponentNotifierProvider.of("q_photo").state.data).toBeNull();
    expect(totalImageNotifierProvider.state).toEqual([]);
    expect(sectionShownNotifierProvider.of("s_damage").state).toBe(false);
    expect(componentShownNotifierProvider.of("q_damage").state).toBe(false);
    expect(componentChangedNotifierProvider.of("q_damage").state).toBe(false);
    expect(componentTypeCheckerProvider.state.size).toBe(0);
  });

  it("fetches once per build: a second watcher shares it, a new build fetches again", async () => {
    const calls = serve(smartphone);
    // Two holds on one key share a build, so one request is expected. Both must be released before
    // the next hold starts a new build; the spy keeps counting, so the total then is 2.
    releases.push(holdTemplate(key), holdTemplate(key));
    // Run out before counting, so that a second fetch could not come after the count.
    await runPendingSteps();
    expect(calls).toHaveBeenCalledTimes(1);
    for (const release of releases.splice(0)) release();
    releases.push(holdTemplate(key));
    await runPendingSteps();
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

describe("AllRequiredNotifier", () => {
  const twoRequired = {
    recentComponentVersion: 3,
    items: [
      {
        id: "s",
        children: [
          {
            type: "SELECT",
            id: "a",
            required: true,
            warningMessage: "a를 골라주세요",
            options: [{ label: "A", value: "a" }],
          },
          { type: "INPUT_NUMBER", id: "n", required: true, warningMessage: "숫자를 넣어주세요", min: 1 },
          { type: "TEXT_LINK", id: "l" },
        ],
      },
    ],
  };

  it("is all selected while the template loads or failed", async () => {
    // Nothing is known to be required yet, so the verdict is positive. A true allSelected
    // therefore does not show that the template has loaded.
    expect(readAllRequired(key)).toEqual({ allSelected: true, requiredData: null });
    await open("fail");
    expect(readAllRequired(key)).toEqual({ allSelected: true, requiredData: null });
  });

  it("reports the first shown unanswered component, skipping hidden ones", async () => {
    await open(twoRequired);
    // Both required components are still hidden here, so neither is reported, although the
    // template is loaded.
    expect(readAllRequired(key).requiredData).toBeNull();
    show("a", "n");
    expect(readAllRequired(key).requiredData?.componentId).toBe("a");
    const select = selectComponentNotifierProvider.of("a");
    // An option has to be added before it can be picked: changeState with a value the holder does
    // not know changes nothing.
    select.addData(false, false, "A", "a");
    select.changeState("a", false);
    expect(readAllRequired(key).requiredData).toMatchObject({
      componentId: "n",
      warningMessage: "숫자를 넣어주세요",
      min: 1,
      inputType: SIInputType.NUMBER,
    });
    const input = inputComponentNotifierProvider.of("n");
    // The limits are handed to the holder apart from the template, here a minimum of 1, so "5"
    // counts as an answer.
    input.setExData(SIInputType.NUMBER, null, 1, null, false);
    input.setData("5");
    expect(readAllRequired(key)).toEqual({ allSelected: true, requiredData: null });
    // Once n is hidden its answer no longer matters: 0 lies below the minimum of 1, yet the
    // verdict stays positive.
    componentShownNotifierProvider.of("n").set(false);
    input.setData("0");
    expect(readAllRequired(key).allSelected).toBe(true);
  });

  // A text link has no answer to give, so when required and shown it blocks the verdict until it
  // is hidden.
  it("stays unanswered for a shown required text link, and follows answers while watched", async () => {
    await open({
      recentComponentVersion: 3,
      items: [{ id: "s", children: [{ type: "TEXT_LINK", id: "l", required: true }] }],
    });
    show("l");
    const provider = allRequiredNotifierProvider.of(key);
    const member = provider.acquire();
    const seen: boolean[] = [];
    // autorun runs once at once and records false; hiding the link triggers the second run, which
    // records true. Stopping before the release keeps the list at those two entries.
    const stop = autorun(() => seen.push(member.value.get().allSelected));
    componentShownNotifierProvider.of("l").set(false);
    stop();
    provider.release();
    expect(seen).toEqual([false, true]);
  });

  it("is all selected for a template with no required components or no sections", async () => {
    await open({ recentComponentVersion: 3 });
    expect(readAllRequired(key).allSelected).toBe(true);
  });
});

describe("the answers for grading", () => {
  // null means the template is not loaded, while an empty map means it is loaded with nothing to
  // report.
  it("gives none before the template loads, and an empty map when nothing is answered", async () => {
    expect(readTemplateReturnData(key)).toBeNull();
    await open();
    expect(readTemplateReturnData(key)).toEqual({});
  });

  it("collects the shown sections' answered components in order", async () => {
    await open();
    // s_damage is switched on too, but none of its components is shown with an answer, so it does
    // not appear among the keys expected below.
    for (const id of ["s_exterior", "s_function", "s_confirm", "s_damage"])
      sectionShownNotifierProvider.of(id).changeState(true);
    show("q_exterior", "q_battery", "q_accessory", "q_confirm", "q_price");
    const exterior = selectComponentNotifierProvider.of("q_exterior");
    exterior.addData(false, false, "깨끗해요", "clean");
    exterior.addData(false, false, "잔기스가 있어요", "scratch");
    exterior.changeState("scratch", false);
    const battery = inputComponentNotifierProvider.of("q_battery");
    battery.setExData(SIInputType.NUMBER, 100, 1, "%", false);
    battery.setData("87");
    const accessory = selectComponentNotifierProvider.of("q_accessory");
    for (const [label, value, none] of [
      ["충전기", "charger", false],
      ["케이블", "cable", false],
      ["없음", "none", true],
    ] as const)
      accessory.addData(none, false, label, value);
    // Tapped cable first, then charger, yet the result lists charger before cable: selected
    // options come out in the order they were added, not tapped.
    accessory.changeState("cable", true);
    accessory.changeState("charger", true);
    const price = inputComponentNotifierProvider.of("q_price");
    // The last argument turns on digit grouping and the one before it is the unit. The value stays
    // "1234567" while the label becomes "1,234,567원".
    price.setExData(SIInputType.NUMBER, null, 0, "원", true);
    price.setData("1234567");

    const answers = readTemplateReturnData(key);
    expect(Object.keys(answers ?? {})).toEqual(["s_exterior", "s_function", "s_confirm"]);
    expect(answers?.s_exterior?.sectionTitle).toBe("외관");
    const values = (section: string, id: string) =>
      answers?.[section]?.selectedComponents[id]?.selectedComponentValues.map((v) => [v.value, v.label]);
    expect(values("s_exterior", "q_exterior")).toEqual([["scratch", "잔기스가 있어요"]]);
    expect(values("s_function", "q_accessory")).toEqual([
      ["charger", "충전기"],
      ["cable", "케이블"],
    ]);
    expect(values("s_function", "q_battery")).toEqual([["87", "87%"]]);
    expect(values("s_function", "q_price")).toEqual([["1234567", "1,234,567원"]]);
    expect(answers?.s_confirm?.selectedComponents.q_confirm?.type).toBe("confirm");
    // A confirm box that is shown but not ticked still counts as answered, with the text "false"
    // as both value and label.
    expect(values("s_confirm", "q_confirm")).toEqual([["false", "false"]]);
    expect(answers?.s_function?.selectedComponents.q_battery?.type).toBe("textfield");

    // A hidden component keeps its answer but leaves the result; a hidden section too.
    componentShownNotifierProvider.of("q_battery").set(false);
    expect(readTemplateReturnData(key)?.s_function?.selectedComponents).not.toHaveProperty("q_battery");
    expect(inputComponentNotifierProvider.of("q_battery").state.data).toBe("87");
    sectionShownNotifierProvider.of("s_exterior").changeState(false);
    expect(readTemplateReturnData(key)).not.toHaveProperty("s_exterior");
  });

  it("gives text links and unknown components no answer", () => {
    // The link is shown first, so the null below comes from its kind and not from being hidden.
    show("l");
    expect(
      computeComponentReturnData({ componentId: "l", componentTypeName: ComponentTypeName.textLink }),
    ).toBeNull();
    expect(computeComponentData("unregistered")).toBeNull();
  });

  it("follows the answers while watched", async () => {
    await open();
    sectionShownNotifierProvider.of("s_confirm").changeState(true);
    const provider = getTemplateReturnDataProvider.of(key);
    const member = provider.acquire();
    const seen: string[] = [];
    const stop = autorun(() => {
      // Each step of the chain may be absent, and any gap ends as "none". The section is on from
      // the start but its component is not, so the runs give "none", then "false" once it is
      // shown, then "true" after the switch.
      const value =
        member.value.get()?.s_confirm?.selectedComponents.q_confirm?.selectedComponentValues[0]?.value;
      seen.push(value ?? "none");
    });
    show("q_confirm");
    confirmCheckComponentNotifierProvider.of("q_confirm").switchState();
    stop();
    provider.release();
    expect(seen).toEqual(["none", "false", "true"]);
  });
});

describe("SelectComponentNotifier", () => {
  // The first argument of addData marks the option that excludes the others, here none; the second
  // is the starting selection, off for all three.
  const setUp = () => {
    const select = selectComponentNotifierProvider.of("q_accessory");
    select.addData(false, false, "충전기", "charger");
    select.addData(false, false, "케이블", "cable");
    select.addData(true, false, "없음", "none");
    return select;
  };
  // Hides the photo counter of the same name within this group. It lists the selected values in
  // the order the options were added.
  const picked = () =>
    Object.entries(selectComponentNotifierProvider.of("q_accessory").state.data)
      .filter(([, e]) => e.isSelected)
      .map(([v]) => v);

  // No template is held in this group, so no release would reset the holder, and options and picks
  // would leak into the next case.
  afterEach(() => selectComponentNotifierProvider.resetAll());

  // With multiple on, a tap toggles: charger on, cable on, charger off leaves cable. With it off,
  // a repeated tap does not unselect, so a single choice can be replaced but not tapped away.
  it.each([
    ["single: the last tap wins and a second tap keeps it", false, ["charger", "cable", "cable"], ["cable"]],
    ["multiple: regular options toggle", true, ["charger", "cable", "charger"], ["cable"]],
    ["multiple: the none option excludes the rest", true, ["charger", "none"], ["none"]],
    ["multiple: a regular option after the none option", true, ["none", "cable"], ["cable"]],
    ["an unknown value changes nothing", true, ["charger", "battery"], ["charger"]],
  ])("%s", (_, multiple, taps, expected) => {
    const select = setUp();
    for (const value of taps) select.changeState(value, multiple);
    expect(picked()).toEqual(expected);
    // Valid means that at least one option is selected, in single and multiple mode alike.
    expect(select.state.isValid).toBe(expected.length > 0);
  });

  it("clears the selection, keeping the options", () => {
    const select = setUp();
    select.changeState("cable", true);
    select.clearSelection();
    expect(Object.keys(select.state.data)).toEqual(["charger", "cable", "none"]);
    expect(select.state.isValid).toBe(false);
  });
});

describe("ImageComponentNotifier", () => {
  // The component's photos and the page-wide list are separate holders, and no template release
  // resets them here, so both are cleared.
  afterEach(() => {
    imageComponentNotifierProvider.resetAll();
    totalImageNotifierProvider.reset();
  });
  // Each call makes a new media record with its own id, even for a URL used before.
  const photo = (url: string) => new MediaUploadSuccess(mediaOf(url));

  it("keeps the page photos in step with the strip, labelling the new ones", () => {
    const image = imageComponentNotifierProvider.of("q_photo");
    image.setData([photo("u1"), photo("u2")], "q_photo", "제품 사진", "s_photo");
    expect(image.state).toMatchObject({ data: ["u1", "u2"], isValid: true });
    expect(
      totalImageNotifierProvider.state.map((i) => [
        i.media.thumbnailUrl,
        i.media.infoLabel,
        i.media.componentId,
      ]),
    ).toEqual([
      ["u1", "제품 사진", "q_photo"],
      ["u2", "제품 사진", "q_photo"],
    ]);
    // This u2 is a new record with another id than the first, and still the page list ends with
    // one u2 entry and without u1.
    image.setData([photo("u2")], "q_photo", "제품 사진", "s_photo");
    expect(totalImageNotifierProvider.state.map((i) => i.media.thumbnailUrl)).toEqual(["u2"]);
    image.setData([], "q_photo", "제품 사진", "s_photo");
    // Removing the last photo leaves an empty list, not the null of an untouched holder; it is not
    // valid.
    expect(image.state).toMatchObject({ data: [], isValid: false });
  });
});
