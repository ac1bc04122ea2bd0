// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { OftenWordsTexts, OftenWordsWidget } from "@/app/productForm/oftenWords/OftenWordsWidget";
import type { DescriptionSelection, OftenWordsHost } from "@/app/productForm/oftenWords/oftenWordsHost";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

/**
 * Numbers start at 1, so phrases(2) holds number 1 with "문구 1" and number 2 with "문구 2";
 * phrases(0) gives an empty list.
 */
const phrases = (count: number) =>
  ResponseOftenWordsData.fromJson({
    frequentDescriptions: Array.from({ length: count }, (_, i) => ({
      descriptionSeq: i + 1,
      description: `문구 ${i + 1}`,
    })),
  });

/**
 * A host that writes its calls down as strings, in order. `initial` is the number of phrases the
 * fetch delivers, not what is there at the start: the list is empty until the widget asks for it.
 */
function fakeHost(initial: number, selection: DescriptionSelection, answer: unknown = true) {
  const calls: string[] = [];
  // Observable, so that the widget redraws when the fetch puts a new list in; a plain variable
  // would leave it on the empty one.
  const box = observable.box(ResponseOftenWordsData.create());
  const host: OftenWordsHost = {
    get oftenWordsData() {
      return box.get();
    },
    requestFrequentWordsList: async () => {
      calls.push("reload");
      // With the answer false the box stays empty, which is the one case where the sheet shows its
      // error view.
      if (answer !== false) runInAction(() => box.set(phrases(initial)));
      return answer;
    },
    requestDeleteFrequentWord: async (seq) => calls.push(`delete ${seq}`),
    descriptionSelection: () => selection,
    applyDescription: (text) => calls.push(`description ${text}`),
  };
  return { host, calls };
}

/**
 * Renders the sheet and notes what it asks of its surroundings: "add" for a call without a phrase,
 * otherwise "edit" with number and text.
 */
async function show(host: OftenWordsHost) {
  const opened: string[] = [];
  let closed = 0;
  render(
    <OftenWordsWidget
      host={host}
      close={() => {
        closed += 1;
      }}
      openEditor={(phrase) =>
        opened.push(phrase === undefined ? "add" : `edit ${phrase.seq} ${phrase.detail}`)
      }
    />,
  );
  // Lets the fetch started on mount settle inside act, so the tests look at the sheet after its
  // load state has changed.
  await act(async () => {
    await Promise.resolve();
  });
  // The counter goes out as a function because returning the number would freeze it at 0.
  return { opened, closed: () => closed };
}

// Snackbars live outside the rendered tree, so cleanup alone would carry the message of the
// ten-phrase case into a later test.
afterEach(() => {
  cleanup();
  CommonSnackBar.cancelAll();
});

describe("the phrase sheet", () => {
  it("asks for the list when it opens and shows the empty state without phrases", async () => {
    const { host, calls } = fakeHost(0, { text: "", base: -1, extent: -1 });
    await show(host);
    expect(calls).toEqual(["reload"]);
    expect(within(screen.getByTestId("often-words-empty")).getByText(OftenWordsTexts.empty)).toBeTruthy();
  });

  it("shows a failed first fetch with a retry", async () => {
    const { host } = fakeHost(0, { text: "", base: -1, extent: -1 }, false);
    await show(host);
    expect(within(screen.getByTestId("often-words-error")).getByText("다시 시도")).toBeTruthy();
  });

  it("inserts a tapped phrase at the caret and closes", async () => {
    // Offset 4 lies behind the three syllables and the space of "아이폰 ", so the phrase lands
    // between that space and "팝니다.".
    const { host, calls } = fakeHost(2, { text: "아이폰 팝니다.", base: 4, extent: 4 });
    const sheet = await show(host);
    const [, second] = screen.getAllByTestId("often-word-item");
    if (second === undefined) throw new Error("no second phrase");
    fireEvent.click(within(second).getByRole("button", { name: "문구 2" }));
    expect(calls).toContain("description 아이폰 문구 2팝니다.");
    expect(sheet.closed()).toBe(1);
  });

  it("edits and deletes a phrase by its number", async () => {
    const { host, calls } = fakeHost(2, { text: "", base: -1, extent: -1 });
    const sheet = await show(host);
    const [first] = screen.getAllByTestId("often-word-item");
    if (first === undefined) throw new Error("no phrase");
    fireEvent.click(within(first).getByRole("button", { name: "문구 1 편집" }));
    fireEvent.click(within(first).getByRole("button", { name: "문구 1 삭제" }));
    expect(sheet.opened).toEqual(["edit 1 문구 1"]);
    expect(calls).toContain("delete 1");
  });

  // The two sides of the limit: with nine phrases a tenth may be added, with ten the tap opens no
  // editor.
  it.each([
    [9, ["add"]],
    [10, []],
  ])("with %i phrases, 문구 추가 opens %j", async (count, expected) => {
    const { host } = fakeHost(count, { text: "", base: -1, extent: -1 });
    const sheet = await show(host);
    fireEvent.click(screen.getByTestId("often-words-add"));
    expect(sheet.opened).toEqual(expected);
  });
});
