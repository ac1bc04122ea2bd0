/*
 * Checks how photo-check replies are merged into the store, how the stored proposals reach the
 * select answers, and how a check reports its outcome. The merge tests feed replies one by one and
 * read the popup and proposals back. The apply tests store proposals, then let the store drive a
 * fake writer that keeps selections and a call log. The request tests pass a fake analyzer and
 * compare the outcome with what the store holds afterwards.
 */
import { describe, expect, it } from "vitest";
import {
  checkInspectionResult,
  InspectionImageDataProvider,
  type SelectAnswerWriter,
  ShowedInspectionPopup,
} from "@/app/sellerCheck/page/image/inspectionImageData";
import { ProductMediaType } from "@/data/areas/product/records/ProductMediaVO";
import {
  FlawedTextArrayDto,
  FlawedValueArrayDto,
  ImageAnalyzerResponseDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";
import { Failure, Success } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

const text = (title: string, description: string[]) => FlawedTextArrayDto.create({ title, description });
/**
 * Built from JSON so that a proposal's value can be a number as well as a text; the cases that
 * tell 2 from "2" depend on this.
 */
const value = (id: string, v: unknown) => FlawedValueArrayDto.fromJson({ id, value: v });
const popupOf = (store: InspectionImageDataProvider) =>
  store.popupEntries.map((entry) => [entry.title, [...entry.description]]);

/** Select answers as option sets, with the select component's own toggling rules. */
function fakeSelects(options: Record<string, { values: string[]; none?: string }>) {
  const selected = new Map<string, string[]>();
  const log: string[] = [];
  const writer: SelectAnswerWriter = {
    clearSelection(id) {
      log.push(`clear ${id}`);
      selected.set(id, []);
    },
    changeState(id, v, multiple) {
      log.push(`${multiple ? "toggle" : "choose"} ${id}=${v}`);
      const component = options[id];
      // The call is logged before this check, so a value that is no option shows in the log but
      // leaves the selection as it was.
      if (component === undefined || !component.values.includes(v)) return;
      const now = selected.get(id) ?? [];
      // Choosing replaces the selection. Toggling removes a value already selected, the none
      // option ends up alone, and another value pushes the none option out: with none "0", a
      // selection of "0" toggled by "2" becomes "2".
      if (!multiple) selected.set(id, [v]);
      else if (now.includes(v))
        selected.set(
          id,
          now.filter((x) => x !== v),
        );
      else if (v === component.none) selected.set(id, [v]);
      else selected.set(id, [...now.filter((x) => x !== component.none), v]);
    },
  };
  return { writer, selected, log };
}

describe("merging photo-check replies", () => {
  // In the two-reply row the second A joins x with x, y and the repeat is dropped, leaving x, y; A
  // stays ahead of B because a title keeps the place of its first entry. In the row with two
  // dashes the second one survives and counts as a flaw text, so the result is not clean.
  it.each([
    ["a lone '-' is dropped", [[text("S", ["-"])]], [["S", []]], true],
    ["only the first '-' is dropped", [[text("A", ["-", "-", "z"])]], [["A", ["-", "z"]]], false],
    [
      "one title twice in a reply keeps its first place",
      [[text("A", ["x"]), text("B", ["-"]), text("A", ["x", "y"])]],
      [
        ["A", ["x", "y"]],
        ["B", []],
      ],
      false,
    ],
    [
      "two replies merge under one title",
      [[text("A", ["x"])], [text("B", ["b"]), text("A", ["x", "y"])]],
      [
        ["A", ["x", "y"]],
        ["B", ["b"]],
      ],
      false,
    ],
    ["no flaw text at all is clean", [[]], [], true],
  ])("%s", (_, replies, popup, clean) => {
    const store = new InspectionImageDataProvider(() => fakeSelects({}).writer);
    for (const reply of replies) store.setInspectionImageDataResult(reply, []);
    expect(popupOf(store)).toEqual(popup);
    expect(store.isClean).toBe(clean);
  });

  // The second reply repeats c1 with "1", which is skipped, and adds "2" beside 2 because
  // proposals are compared with their type, not by their text form.
  it("keeps each proposal once, in first-seen order; 2 and '2' are two proposals", () => {
    const store = new InspectionImageDataProvider(() => fakeSelects({}).writer);
    store.setInspectionImageDataResult([], [value("c1", "1"), value("c2", 2)]);
    store.setInspectionImageDataResult([], [value("c1", "1"), value("c2", "2"), value("c1", "3")]);
    expect(store.data.map((entry) => [entry.id, entry.value])).toEqual([
      ["c1", "1"],
      ["c2", 2],
      ["c2", "2"],
      ["c1", "3"],
    ]);
  });

  it("clearing empties both halves", () => {
    const store = new InspectionImageDataProvider(() => fakeSelects({}).writer);
    store.setInspectionImageDataResult([text("A", ["x"])], [value("c1", "1")]);
    store.clearInspectionImageDataResult();
    expect([store.data, popupOf(store)]).toEqual([[], []]);
  });
});

describe("applying the stored proposals", () => {
  const c1 = { values: ["0", "1", "2", "3"], none: "0" };
  // Whatever a row starts with is cleared first. For "0" beside "2" there are two values, so the
  // lone-zero case does not apply: "0" is skipped and "2" toggled, giving "2" alone.
  it.each([
    ["a lone '0' selects option 0 alone", [value("c1", "0")], ["1", "3"], ["0"]],
    ["'0' beside another value is skipped", [value("c1", "0"), value("c1", "2")], ["3"], ["2"]],
    ["a number selects the option of its digits", [value("c1", 2)], [], ["2"]],
    ["two values select both", [value("c1", "1"), value("c1", "2")], [], ["1", "2"]],
    ["a value that is no option clears and selects nothing", [value("c1", "9")], ["1"], []],
    ["the seller's choices are replaced", [value("c1", "3")], ["1", "2"], ["3"]],
  ])("%s", (_, proposals, before, after) => {
    const selects = fakeSelects({ c1 });
    selects.selected.set("c1", before);
    const store = new InspectionImageDataProvider(() => selects.writer);
    store.setInspectionImageDataResult([], proposals);
    // This id matches no select here; the store does not read it and changes only the components
    // its proposals name.
    store.updateInspectionImageDataResult({ id: "link" });
    expect(selects.selected.get("c1")).toEqual(after);
  });

  it("clears every named component before choosing, and leaves the others alone", () => {
    const selects = fakeSelects({ c1, c2: { values: ["a", "b"] } });
    selects.selected.set("c3", ["x"]);
    const store = new InspectionImageDataProvider(() => selects.writer);
    store.setInspectionImageDataResult([], [value("c1", "1"), value("c2", "b"), value("c1", "2")]);
    store.updateInspectionImageDataResult({ id: "link" });
    // Proposals are grouped by id in first-seen order, so both c1 values come before c2 although
    // c2 was stored between them. The clears matter on a repeat: without them a second toggle of
    // "1" would unselect it.
    expect(selects.log).toEqual(["clear c1", "clear c2", "toggle c1=1", "toggle c1=2", "toggle c2=b"]);
    expect(selects.selected.get("c3")).toEqual(["x"]);
    // Applying again gives the same answers, not toggled back.
    store.updateInspectionImageDataResult({ id: "link" });
    expect([selects.selected.get("c1"), selects.selected.get("c2")]).toEqual([["1", "2"], ["b"]]);
  });
});

describe("the photo check", () => {
  const image = (thumbnailUrl: string | null) => ({ mediaType: ProductMediaType.IMAGE, thumbnailUrl });
  const reply = ImageAnalyzerResponseDto.fromJson({
    flawedTextArray: [{ title: "외관", description: ["잔기스"] }],
    flawedValueArray: [{ id: "q_exterior", value: "1" }],
  });

  it("asks nothing without a photo", async () => {
    const calls: unknown[] = [];
    const store = new InspectionImageDataProvider(() => fakeSelects({}).writer);
    const outcome = await checkInspectionResult(
      [],
      {},
      async (...args) => {
        calls.push(args);
        return new Success(reply);
      },
      store,
    );
    expect([outcome, calls]).toEqual(["noPhoto", []]);
  });

  it("stores the reply with the page's photos and categories", async () => {
    const calls: unknown[] = [];
    const store = new InspectionImageDataProvider(() => fakeSelects({}).writer);
    const photos = [image("https://img/a.jpg"), image(null)];
    const outcome = await checkInspectionResult(
      photos,
      { categorySeq1: 600, categorySeq2: 600700 },
      async (...args) => {
        calls.push(args);
        return new Success(reply);
      },
      store,
    );
    expect(outcome).toBe("checked");
    // The photo without a thumbnail is sent on unfiltered, and the category left out arrives as an
    // explicit undefined argument.
    expect(calls).toEqual([[photos, 600, 600700, undefined]]);
    expect(popupOf(store)).toEqual([["외관", ["잔기스"]]]);
  });

  it.each([
    ["an error reply", async () => new Failure<ImageAnalyzerResponseDto>(ErrorResDto.create({ code: 500 }))],
    ["a throw on the way", async () => Promise.reject(new Error("boom"))],
  ])("%s stores nothing and reports a failure, not a clean result", async (_, analyze) => {
    const store = new InspectionImageDataProvider(() => fakeSelects({}).writer);
    store.setInspectionImageDataResult([text("A", ["old"])], []);
    store.clearInspectionImageDataResult();
    // An empty store counts as clean, so only the outcome tells this case from a check that found
    // no flaw.
    expect(await checkInspectionResult([image("https://img/a.jpg")], {}, analyze, store)).toBe("failed");
    expect([store.data, popupOf(store)]).toEqual([[], []]);
  });
});

describe("the shown flag", () => {
  it("starts false and stays true", () => {
    const flag = new ShowedInspectionPopup();
    expect(flag.showed).toBe(false);
    flag.changeShowPopup();
    // The second call shows that the method sets the flag and does not flip it.
    flag.changeShowPopup();
    expect(flag.showed).toBe(true);
  });
});
