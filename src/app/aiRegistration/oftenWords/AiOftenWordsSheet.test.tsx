// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  AiOftenWordsSheet,
  keepDescriptionSelection,
} from "@/app/aiRegistration/oftenWords/AiOftenWordsSheet";
import { aiInputsHarness, failure } from "@/app/aiRegistration/testing/aiInputsTestKit";
import { AiDescriptionInput } from "@/app/aiRegistration/views/AiPriceDetailInputs";
import { insertPhrase } from "@/app/productForm";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { editingValue } from "@/ui/input/TextEditingValue";
import { runPendingRenders } from "@/ui/testing/pendingRenders";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Builds the server's answer from plain texts; each phrase gets its position as its number,
 * counted from 1.
 */
const phrases = (...texts: string[]) =>
  ResponseOftenWordsData.fromJson({
    frequentDescriptions: texts.map((description, i) => ({ descriptionSeq: i + 1, description })),
  });

/** A page whose server holds the phrases; a delete takes the phrase off the server's list. */
function withServerPhrases(...texts: string[]) {
  const harness = aiInputsHarness();
  let list = texts.map((description, i) => ({ seq: i + 1, description }));
  // The list is read when the answer is asked for, not when it is set up, so a reload after a
  // delete sees the shortened list.
  harness.fake.oftenWordsAnswer = async () => ApiResult.success(phrases(...list.map((p) => p.description)));
  harness.fake.deleteAnswer = async () => ApiResult.success(null);
  // The original port is kept before it is replaced; calling the port by name inside the
  // replacement would call itself without end.
  const remove = harness.page.ports.deleteOftenWord;
  harness.page.ports.deleteOftenWord = (seq) => {
    // The phrase leaves the list before the answer is known, so in this fake even a delete
    // answered with a failure shortens what the next fetch returns.
    list = list.filter((p) => p.seq !== seq);
    return remove(seq);
  };
  return harness;
}

afterEach(() => cleanup());

describe("AI phrase list", () => {
  it("keeps the list when a fetch fails", async () => {
    const { page, fake } = withServerPhrases("택배비 포함입니다.");
    await page.phrases.requestFrequentWordsList();
    // The first fetch fills the list and only the second fails, so an empty list at the end would
    // mean the failure had wiped it.
    fake.oftenWordsAnswer = async () => failure();
    await page.phrases.requestFrequentWordsList();
    expect(page.oftenWords.frequentDescriptions.map((p) => p.description)).toEqual(["택배비 포함입니다."]);
  });

  it("reloads after a delete and says so; a failed delete says nothing", async () => {
    const { page, fake } = withServerPhrases("택배비 포함입니다.", "직거래는 강남역에서 해요.");
    await page.phrases.requestFrequentWordsList();
    await page.phrases.requestDeleteFrequentWord(1);
    // Lets work still queued after the delete finish, so that the list read below is the reloaded
    // one.
    await runPendingSteps();
    expect(fake.deleted).toEqual([1]);
    expect(page.oftenWords.frequentDescriptions.map((p) => p.description)).toEqual([
      "직거래는 강남역에서 해요.",
    ]);
    expect(fake.snacks).toEqual(["문구가 삭제 되었습니다."]);
    fake.deleteAnswer = async () => failure();
    await page.phrases.requestDeleteFrequentWord(2);
    // The count stays at the one message of the earlier successful delete.
    expect(fake.snacks).toHaveLength(1);
  });

  // Positions count from 0: in the sample text the first word and its space take 0 to 3, the verb
  // 4 to 6 and the full stop 7. A caret at 4 therefore inserts before the verb, the range 4 to 7
  // replaces the verb and keeps the full stop, and without a selection the phrase goes to the end.
  it.each([
    { case: "an empty description", text: "", selection: undefined, expected: "택배비 포함" },
    {
      case: "a caret in the middle",
      text: "아이폰 팝니다.",
      selection: [4, 4],
      expected: "아이폰 택배비 포함팝니다.",
    },
    { case: "a selection", text: "아이폰 팝니다.", selection: [4, 7], expected: "아이폰 택배비 포함." },
    {
      case: "a field never touched",
      text: "아이폰 팝니다.",
      selection: undefined,
      expected: "아이폰 팝니다.택배비 포함",
    },
  ])("puts a phrase into $case and counts it", ({ text, selection, expected }) => {
    const { page } = aiInputsHarness();
    page.detailTextController.text = text;
    // Setting the controller's text does not stand in for typing, so the change handler is called
    // as well to bring the page's own detail up to date before the phrase is inserted.
    page.inputs.detailOnChanged(text);
    // The selection is written after the text, as a whole new value with the same text; the
    // undefined case skips this and keeps the state of an untouched field.
    if (selection !== undefined)
      page.detailTextController.value = {
        ...editingValue(text),
        selection: { start: selection[0]!, end: selection[1]! },
      };
    const host = page.phrases.host();
    // What the sheet does with a tapped phrase.
    host.applyDescription(insertPhrase(host.descriptionSelection(), "택배비 포함"));
    // One insertion has to reach the text field, the page's input state and the draft alike; a
    // difference between them would show or save a stale description.
    expect(page.detailTextController.text).toBe(expected);
    expect(page.inputs.productDetail).toBe(expected);
    expect(page.draft.productDescription).toBe(expected);
    // The expected length counts characters as a reader sees them, not UTF-16 units. For the
    // phrase alone both give 6, but an emoji made of several code points would count as one here.
    expect(page.inputs.descriptionLength).toBe([...new Intl.Segmenter("ko").segment(expected)].length);
  });
});

describe("AI phrase sheet", () => {
  // Renders the sheet over the harness page and waits for pending renders, so the phrases can be
  // queried. It returns a function for the close count because a plain number would stay at the 0
  // it had on return.
  async function open(harness: ReturnType<typeof withServerPhrases>) {
    let closed = 0;
    render(<AiOftenWordsSheet controller={harness.page} close={() => (closed += 1)} />);
    await runPendingRenders();
    return { closed: () => closed };
  }

  it("opens the phrase editor for a new phrase with an empty detail, and for an edit with the phrase", async () => {
    const harness = withServerPhrases("택배비 포함입니다.");
    await open(harness);
    fireEvent.click(screen.getByTestId("often-words-add"));
    const [item] = screen.getAllByTestId("often-word-item");
    // The search is limited to the first item, and the button's name joins the phrase with its
    // action, which sets it apart from the button that inserts the phrase.
    fireEvent.click(within(item!).getByRole("button", { name: "택배비 포함입니다. 편집" }));
    expect(harness.fake.descriptionPages).toEqual([
      { PRODUCT_DETAIL: "" },
      { PRODUCT_DESCRIPTION_DETAIL: "택배비 포함입니다.", PRODUCT_DESCRIPTION_SEQ: 1 },
    ]);
  });

  it("inserts a tapped phrase into the description and closes", async () => {
    const harness = withServerPhrases("택배비 포함입니다.");
    const sheet = await open(harness);
    fireEvent.click(screen.getByRole("button", { name: "택배비 포함입니다." }));
    // The field started empty, so the description equals the phrase exactly, and the sheet closes
    // once for the tap.
    expect(harness.page.inputs.productDetail).toBe("택배비 포함입니다.");
    expect(sheet.closed()).toBe(1);
  });

  it("shows the empty state once the last phrase is deleted", async () => {
    const harness = withServerPhrases("택배비 포함입니다.");
    await open(harness);
    // The delete and the following reload both finish inside act, so the sheet has redrawn with no
    // phrases before the empty state is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "택배비 포함입니다. 삭제" }));
      await runPendingSteps();
    });
    expect(
      within(screen.getByTestId("often-words-empty")).getByText("자주 쓰는 문구를 추가해보세요!"),
    ).toBeTruthy();
  });
});

describe("AI phrase sheet and the description's caret", () => {
  it("takes the caret the seller moved without typing as the place of the phrase", async () => {
    const { page } = aiInputsHarness();
    render(<AiDescriptionInput controller={page} />);
    await runPendingRenders();
    const field = screen.getByTestId("ai-registration-detail-input") as HTMLTextAreaElement;
    field.focus();
    field.value = "아이폰 팝니다.";
    // Assigning a value to the element raises no event by itself; the input event is what passes
    // the text to the page.
    fireEvent.input(field);
    // Moves the caret with no input event after it, so the position has to be taken from the
    // element.
    field.setSelectionRange(4, 4);
    // This must come before the host is asked for its selection: it records the caret at 4, and
    // the phrase then lands between the first word's space and the verb.
    keepDescriptionSelection(page);
    const host = page.phrases.host();
    host.applyDescription(insertPhrase(host.descriptionSelection(), "택배비 포함"));
    expect(page.inputs.productDetail).toBe("아이폰 택배비 포함팝니다.");
  });
});
