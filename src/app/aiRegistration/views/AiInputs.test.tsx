// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { AiRegistrationState } from "@/app/aiRegistration/AiRegistrationState";
import { aiInputsHarness, category, galaxyProposal } from "@/app/aiRegistration/testing/aiInputsTestKit";
import { AiCategoryInput, AiProductNameInput } from "@/app/aiRegistration/views/AiNameCategoryInputs";
import { AiDescriptionInput, AiPriceInput } from "@/app/aiRegistration/views/AiPriceDetailInputs";
import {
  ProductGuideWrapVO,
  ProductPreViewVO,
  ProductPriceGuideVO,
} from "@/data/areas/product/records/ProductPreViewVO";
import { runPendingRenders } from "@/ui/testing/pendingRenders";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";

// Unmounts the rows after each test; leftovers in the document would make the single-element
// lookups by test id find duplicates and throw.
afterEach(() => cleanup());

/**
 * Derived from the harness, so the helper's parameter follows the controller type without naming
 * it again.
 */
type Page = ReturnType<typeof aiInputsHarness>["page"];

/**
 * Renders the four rows on one controller, so a change made through one row can be seen in
 * another. Pending renders are flushed before returning, which means state prepared before this
 * call is already on screen when the first expectation runs.
 */
async function show(page: Page) {
  const view = render(
    <>
      <AiProductNameInput controller={page} />
      <AiCategoryInput controller={page} />
      <AiPriceInput controller={page} />
      <AiDescriptionInput controller={page} />
    </>,
  );
  await runPendingRenders();
  return view;
}

function set(change: () => void) {
  // The action groups the state changes, and `act` makes React apply the resulting renders before
  // the next line reads the document.
  act(() => runInAction(change));
}

describe("AI inputs while the AI writes", () => {
  it("shows the loading label in place of name, category and description, and the fields after", async () => {
    const { page } = aiInputsHarness();
    runInAction(() => {
      page.aiRegistrationState = AiRegistrationState.inProgress;
    });
    await show(page);
    // Three labels stand for name, category and description; a fourth would mean that the price
    // row was replaced as well.
    expect(screen.getAllByTestId("ai-loading-label")).toHaveLength(3);
    expect(screen.queryByTestId("ai-registration-name-input")).toBeNull();
    expect(screen.queryByTestId("ai-registration-category-input")).toBeNull();
    expect(screen.queryByTestId("ai-registration-detail-input")).toBeNull();
    // The price is not the AI's: it stays a field.
    expect(screen.getByTestId("ai-registration-price-input")).toBeTruthy();
    set(() => {
      page.aiRegistrationState = AiRegistrationState.done;
    });
    // The fields return through renders that may still be pending after the state change, so these
    // are flushed before looking for them.
    await runPendingRenders();
    expect(screen.queryByTestId("ai-loading-label")).toBeNull();
    expect(screen.getByTestId("ai-registration-name-input")).toBeTruthy();
  });

  it("marks the AI's name, category and description, and drops the mark of an edited name", async () => {
    const { page } = aiInputsHarness();
    // The name is set both in the text controller and in the inputs, as typing would leave it; the
    // marks themselves depend on the three flags set below.
    page.nameTextController.text = galaxyProposal.productTitle ?? "";
    runInAction(() => {
      page.inputs.productName = galaxyProposal.productTitle ?? "";
      page.selectedCategory = { categoryName: "스마트폰", categorySeq: "1,11,111" };
      page.inputs.productDetail = "상태 좋은 갤럭시 S23입니다.";
      page.isAiTitle = true;
      page.isAiCategory = true;
      page.isAiDescription = true;
    });
    await show(page);
    // Matches come in document order, so the expected texts follow the order in which `show`
    // renders the rows. The price has no entry here.
    expect(screen.getAllByTestId("ai-text-band").map((band) => band.textContent)).toEqual([
      "갤럭시 S23 256GB 크림",
      "스마트폰",
      "상태 좋은 갤럭시 S23입니다.",
    ]);
    set(() => {
      page.isAiTitle = false;
    });
    // Exactly two bands remain, which shows that clearing the title's flag leaves the category and
    // description marks alone.
    expect(screen.getAllByTestId("ai-text-band")).toHaveLength(2);
  });
});

describe("AI name and category rows", () => {
  it("types a name into the controller and clears it with the clear button", async () => {
    const { page } = aiInputsHarness();
    await show(page);
    const input = screen.getByTestId("ai-registration-name-input") as HTMLInputElement;
    fireEvent.focus(input);
    // The controller's focus listener is called directly, besides the focus event sent to the
    // field, so that it has run before any text arrives.
    page.category.nameFocusListener();
    // The event itself carries no text, so the field's value has to be assigned before it is sent.
    input.value = "갤럭시";
    fireEvent.input(input);
    await runPendingRenders();
    expect(page.inputs.productName).toBe("갤럭시");
    fireEvent.click(screen.getByTestId("ai-registration-name-input-clear"));
    await runPendingRenders();
    expect(page.inputs.productName).toBe("");
    // Clearing has to reach the draft as well as the inputs; otherwise the old title would remain
    // in the draft behind an empty field.
    expect(page.draft.productTitle).toBe("");
  });

  it("cuts a pasted 31-character name in the field itself, with one message", async () => {
    const { page, fake } = aiInputsHarness();
    await show(page);
    const input = screen.getByTestId("ai-registration-name-input") as HTMLInputElement;
    fireEvent.focus(input);
    page.category.nameFocusListener();
    // A single character comes first because the clear button appears only once there is text, and
    // the paste is meant to be tested with it showing.
    input.value = "갤";
    fireEvent.input(input);
    await runPendingRenders();
    // The clear button is up now, and with it the field reports every change of its text.
    input.value = "갤".repeat(31);
    fireEvent.input(input);
    await runPendingRenders();
    // One character over the limit is enough: 31 go in and 30 stay, both in the element and in the
    // controller. Checking the element matters because the stored name could be cut while the
    // field still displayed all 31.
    expect(input.value).toBe("갤".repeat(30));
    expect(page.inputs.productName).toBe("갤".repeat(30));
    // Comparing the whole list also rules out a second message, which could come from the cut text
    // being reported as a further change.
    expect(fake.snacks).toEqual(["상품명은 최대 30자 입력 가능해요."]);
  });

  it("shows the category hint, then the chosen path; a tap opens the picker", async () => {
    const { page, fake } = aiInputsHarness();
    await show(page);
    const row = screen.getByTestId("ai-registration-category-input");
    expect(row.textContent).toBe("카테고리를 선택해 주세요.");
    // Queued before the tap because the fake picker answers from this list right away; with
    // nothing in it the visit would count as backed out.
    fake.categoryAnswers.push([category(3, "명품"), category(310, "가방")]);
    // The picker answers through a promise, so the steps that follow it must finish inside `act`
    // for the chosen path to be rendered.
    await act(async () => {
      fireEvent.click(row);
      await runPendingSteps();
    });
    // The accessible name joins the path from parent to child, 명품 and then 가방, in the order of the
    // picker's answer.
    expect(screen.getByRole("button", { name: "카테고리 명품 > 가방" })).toBeTruthy();
  });
});

describe("AI price and description rows", () => {
  it("hints 가격 in grey, and 무료나눔 in green during free sharing", async () => {
    const { page } = aiInputsHarness();
    await show(page);
    // A function rather than a stored element, so each expectation looks at the field currently in
    // the document, even if a category change replaced it.
    const input = () => screen.getByTestId("ai-registration-price-input") as HTMLInputElement;
    expect(input().placeholder).toBe("가격을 입력해 주세요.");
    // The category is set on the controller directly, since the way through the picker is not what
    // this test is about.
    act(() => page.category.setCategory([category(21, "무료나눔")]));
    expect(input().placeholder).toBe("무료나눔");
    // The colour is read from a custom property on the element, because an inline style cannot
    // address the placeholder itself.
    expect(input().style.getPropertyValue("--zd-hint")).toBe(cssColor(R.color.brandGreen));
  });

  it("shows the guide line while the price has focus and keeps it for a price below 100", async () => {
    // The two ranges meet without a gap at 99 and 100, so the prices used below each match one
    // guide: 50 the first and 5000 the second.
    const guides = [
      ProductPriceGuideVO.create({
        minPrice: 0,
        maxPrice: 99,
        text: "<b>100원</b> 미만이에요",
        textColor: "#FF5453",
      }),
      ProductPriceGuideVO.create({
        minPrice: 100,
        maxPrice: 99_999_999,
        text: "안전결제",
        textColor: "#2C82FF",
      }),
    ];
    // The guides are passed to the harness because the page's own loading does not run here.
    const { page } = aiInputsHarness(
      ProductPreViewVO.create({ productGuideWrap: ProductGuideWrapVO.create({ priceGuides: guides }) }),
    );
    await show(page);
    const line = screen.getByTestId("ai-registration-price-guide-line");
    // The line is in the document even while hidden, so visibility is judged by `aria-hidden` and
    // the same element can be checked throughout the test.
    expect(line.getAttribute("aria-hidden")).toBe("true");
    const input = screen.getByTestId("ai-registration-price-input") as HTMLInputElement;
    act(() => {
      fireEvent.focus(input);
    });
    input.value = "50";
    act(() => {
      fireEvent.input(input);
    });
    expect(line.getAttribute("aria-hidden")).toBe("false");
    // `textContent` leaves out tags, so this passes only if the `<b>` in the guide was rendered as
    // markup and not shown as literal characters.
    expect(screen.getByTestId("registration-price-guide").textContent).toBe("100원 미만이에요");
    act(() => {
      fireEvent.blur(input);
    });
    // Focus is gone, but 50 is below 100, so the line has to stay.
    expect(line.getAttribute("aria-hidden")).toBe("false");
    input.value = "5000";
    // All three events share one `act` because only the state after leaving the field matters:
    // with 5000 entered, losing focus hides the line.
    act(() => {
      fireEvent.focus(input);
      fireEvent.input(input);
      fireEvent.blur(input);
    });
    expect(line.getAttribute("aria-hidden")).toBe("true");
  });

  // The two cases cover both colours of the counter: grey for an empty description, and the dark
  // one as soon as there is text, here two characters.
  it.each([
    { text: "", shown: "0/1000", color: R.color.gray500 },
    { text: "가방", shown: "2/1000", color: R.color.gray900 },
  ])("counts the description: $shown", async ({ text, shown, color }) => {
    const { page } = aiInputsHarness();
    // The text is reported before anything is rendered, so the counter must be right from its
    // first render and not only after typing.
    page.inputs.detailOnChanged(text);
    await show(page);
    const counter = screen.getByTestId("ai-registration-detail-counter");
    expect(counter.textContent).toBe(shown);
    expect(counter.style.color).toBe(cssColor(color));
  });

  it("hints the chosen category's description hint", async () => {
    const { page, fake } = aiInputsHarness();
    // The hints must be in the fake before `setDescHintMap` runs, as the port hands out whatever
    // is there at that moment.
    fake.hints = [{ categorySeq: 310, content: "브랜드와 구매 시기를 적어 주세요." }];
    page.inputs.setDescHintMap();
    await show(page);
    // The path holds 3 and 310 while the hint belongs to 310, so the last and most specific
    // category is the one that decides.
    act(() => page.category.setCategory([category(3, "명품"), category(310, "가방")]));
    const detail = screen.getByTestId("ai-registration-detail-input") as HTMLTextAreaElement;
    expect(detail.placeholder).toBe("브랜드와 구매 시기를 적어 주세요.");
  });
});
