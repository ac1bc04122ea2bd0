// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  descriptionCounterColor,
  productNameFormatter,
  RecommendCategoryListView,
  RegistrationButtonView,
  RegistrationInputCategoryView,
  RegistrationInputOptionsView,
  RegistrationRadioButton,
  RegistrationTextField,
} from "@/app/productForm";
import { RegistrationType } from "@/app/registration/registrationState";
import {
  checkDateText,
  RegistrationSelectedProductDataView,
  SelfGuidBottomSheet,
  SelfInspectionAddButton,
  SelfInspectionResultView,
} from "@/app/registration/views/RegistrationSummaryViews";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import {
  ComponentValueEntity,
  SelectedComponentEntity,
  SelectedSectionDataEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { FocusNode } from "@/ui/input/FocusNode";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { editingValue } from "@/ui/input/TextEditingValue";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import "@/ui/theme/texts/registrationTexts";

// Without the cleanup, elements of an earlier test would stay in the document and single-element
// queries such as `getByTestId` would fail on duplicates. Restoring the mocks keeps a silenced log
// or console out of the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Kept outside the helper so that renders and rerenders pass the same function.
 */
const noSpecialKeyboard = () => Promise.resolve("");

/**
 * Renders the field with shared defaults and waits until its textbox is in the document, so
 * callers can query it directly afterwards. The returned view lets a test rerender the same field
 * with other props.
 */
async function renderField(props: {
  controller: TextEditingController;
  focusNode?: FocusNode;
  enableClearButton: boolean;
  onChanged?: (text: string) => void;
  suffixIcon?: React.ReactNode;
}) {
  const view = render(
    <RegistrationTextField
      keyboardType="text"
      style={styleB2()}
      maxLines={1}
      testId="field"
      keyboardIds={noSpecialKeyboard}
      {...props}
    />,
  );
  await screen.findByRole("textbox");
  return view;
}

describe("RegistrationTextField", () => {
  it("shows the clear image only while the focused field holds text; a tap empties it and reports the empty text", async () => {
    const controller = new TextEditingController("아이폰");
    const focusNode = new FocusNode();
    const onChanged = vi.fn();
    await renderField({ controller, focusNode, enableClearButton: true, onChanged });
    // The field holds text but has no focus yet, so the text alone is not enough.
    expect(screen.queryByTestId("field-clear")).toBeNull();
    // `act` flushes the update that the focus causes; without it the next query could run before
    // the image is drawn.
    act(() => screen.getByRole("textbox").focus());
    const clear = screen.getByTestId("field-clear");
    fireEvent.click(clear);
    expect(controller.text).toBe("");
    expect(onChanged).toHaveBeenLastCalledWith("");
    // The text is empty now, which is enough to hide the image again.
    expect(screen.queryByTestId("field-clear")).toBeNull();
  });

  it("never shows the clear image without a focus node", async () => {
    const controller = new TextEditingController("아이폰");
    await renderField({ controller, enableClearButton: true });
    // The textbox has focus and holds text, as in the test before; the missing focus node is what
    // keeps the image away.
    act(() => screen.getByRole("textbox").focus());
    expect(screen.queryByTestId("field-clear")).toBeNull();
  });

  it("after the clear button was switched on and off many times, one typed character reaches the handler twice", async () => {
    const controller = new TextEditingController("");
    const onChanged = vi.fn();
    const focusNode = new FocusNode();
    const view = await renderField({ controller, focusNode, enableClearButton: true, onChanged });
    // Counting the first render, the button is on three times and ends switched off. If each
    // switch left another listener behind, one typed character would be reported more often than
    // the count expected below.
    for (const enabled of [false, true, false, true, false]) {
      view.rerender(
        <RegistrationTextField
          controller={controller}
          focusNode={focusNode}
          keyboardType="text"
          style={styleB2()}
          maxLines={1}
          keyboardIds={noSpecialKeyboard}
          enableClearButton={enabled}
          onChanged={onChanged}
        />,
      );
    }
    const input = screen.getByRole("textbox") as HTMLInputElement;
    // Sets the value on the element and then fires one input event, which stands for a single
    // typed character.
    input.value = "a";
    fireEvent.input(input);
    // Compares the whole list of calls, so a third report fails the test as surely as a wrong text
    // would.
    expect(onChanged.mock.calls).toEqual([["a"], ["a"]]);
  });

  it("reports a cursor move with the unchanged text once the clear button is on", async () => {
    const controller = new TextEditingController("abc");
    const onChanged = vi.fn();
    await renderField({ controller, focusNode: new FocusNode(), enableClearButton: true, onChanged });
    act(() => {
      // Only the cursor moves, to offset 1, while the text stays "abc". The handler therefore has
      // to be told of a changed editing value, not just of a changed text.
      controller.value = editingValue("abc", 1);
    });
    expect(onChanged).toHaveBeenCalledWith("abc");
  });

  it("shows a given suffix icon whatever the text", async () => {
    const controller = new TextEditingController("");
    // The text is empty and the clear button is off, so neither of them can be the reason the icon
    // shows.
    await renderField({ controller, enableClearButton: false, suffixIcon: <i data-testid="arrow" /> });
    expect(screen.getByTestId("arrow")).toBeTruthy();
  });
});

// Each row pairs typed text with what is left of it. A closing brace is dropped, yet the opening
// brace and equals sign in "a{b=c" stay. The line break is removed without a space in its place,
// so "줄" and "바꿈" join up.
describe("product name characters", () => {
  it.each([
    ["아이폰}", "아이폰"],
    ["아이폰😀", "아이폰"],
    ["a{b=c", "a{b=c"],
    ["줄\n바꿈", "줄바꿈"],
    ["iPhone 14 Pro 256GB", "iPhone 14 Pro 256GB"],
  ])("%j keeps %j", (typed, kept) => {
    expect(productNameFormatter.filter(typed)).toBe(kept);
  });
});

describe("input rows", () => {
  it("an empty category shows the hint in the hint colour, a path in the text colour", () => {
    const { rerender } = render(<RegistrationInputCategoryView categoryText="" onTap={() => {}} />);
    const hint = screen.getByText("카테고리를 선택해 주세요.");
    expect(hint.style.color).toBe(cssColor(R.color.gray500));
    // A function, because the path is not in the document until the rerender; running the query
    // here would throw.
    const text = () => screen.getByText("디지털기기 > 휴대폰");
    rerender(<RegistrationInputCategoryView categoryText="디지털기기 > 휴대폰" onTap={() => {}} />);
    expect(screen.queryByText("카테고리를 선택해 주세요.")).toBeNull();
    expect(text().style.color).toBe(cssColor(R.color.gray900));
  });

  // First of the option row's tests: React names a render-phase update only once per pair.
  it("a new summary reaches the field without React's warning about updating during a render", async () => {
    // React reports this warning through `console.error`, so the spy both keeps the output quiet
    // and collects what the test examines.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const controller = new TextEditingController();
    const view = (text: string) => (
      <RegistrationInputOptionsView
        isOptionUnset={false}
        optionText={text}
        onTap={() => {}}
        controller={controller}
      />
    );
    const { rerender } = render(view("중고"));
    // The field is kept out of the accessibility tree, and a role query skips such elements unless
    // `hidden` is set.
    await screen.findByRole("textbox", { hidden: true });
    rerender(view("새상품, 택배거래"));
    // The controller and the input are both checked, since the controller could hold the new text
    // while the drawn field still shows the old one.
    expect(controller.text).toBe("새상품, 택배거래");
    expect((screen.getByRole("textbox", { hidden: true }) as HTMLInputElement).value).toBe(
      "새상품, 택배거래",
    );
    // Only this one warning counts; other console errors do not fail the test.
    const warnings = errors.mock.calls.filter((call) =>
      String(call[0]).includes("Cannot update a component"),
    );
    // The matching calls are copied into `warnings` first, because restoring the spy can clear its
    // record.
    errors.mockRestore();
    expect(warnings).toEqual([]);
  });

  it("options never opened show their hint even when a summary exists", async () => {
    const controller = new TextEditingController();
    const { rerender } = render(
      <RegistrationInputOptionsView
        isOptionUnset
        optionText="중고, 택배거래"
        onTap={() => {}}
        controller={controller}
      />,
    );
    // The field only draws; the row is read by its own name.
    const field = await screen.findByRole("textbox", { hidden: true });
    expect(field.getAttribute("placeholder")).toBe("거래 옵션을 선택해 주세요.");
    expect(screen.getByRole("button", { name: "거래옵션 거래 옵션을 선택해 주세요." })).toBeTruthy();
    // The summary is held back from the controller too, not just covered by the hint.
    expect(controller.text).toBe("");
    rerender(
      <RegistrationInputOptionsView
        isOptionUnset={false}
        optionText="중고, 택배거래"
        onTap={() => {}}
        controller={controller}
      />,
    );
    // The summary text is the same as before; `isOptionUnset` is the only prop that changed in
    // value, so it alone releases the text.
    expect(controller.text).toBe("중고, 택배거래");
  });

  // The limit itself still counts as allowed: 1000 of 1000 keeps the normal colour and 1001 is the
  // first to turn negative. Zero has the hint colour.
  it.each([
    [0, R.color.gray500],
    [1, R.color.gray900],
    [1000, R.color.gray900],
    [1001, R.color.negative],
  ])("the counter at %i reads in its colour", (length, color) => {
    expect(descriptionCounterColor(length, 1000)).toBe(color);
  });

  // Re-listing runs in edit mode but takes the label of a new registration, so the mode alone does
  // not settle the text.
  it.each([
    [RegistrationType.write, false, "등록 완료"],
    [RegistrationType.edit, false, "수정 완료"],
    [RegistrationType.edit, true, "등록 완료"],
  ])(
    "the button in mode %s, re-listing %s, reads %s; an inactive tap still reaches the handler",
    (type, re, label) => {
      const onTap = vi.fn();
      render(
        <RegistrationButtonView registrationType={type} isReRegister={re} isActive={false} onTap={onTap} />,
      );
      // The button is inactive here. A native `disabled` attribute would swallow the click and
      // fail the test, so what an inactive tap does is left to the handler.
      fireEvent.click(screen.getByRole("button", { name: label }));
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it("a tap on an already selected radio row reports its value again", () => {
    const onChanged = vi.fn();
    // A native radio fires no change event when it is already checked, so a row that relied on
    // that event would lose this tap.
    render(<RegistrationRadioButton value={2} title="중고" isSelected onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("radio", { name: "중고" }));
    expect(onChanged).toHaveBeenCalledWith(2);
  });
});

/**
 * Builds the smallest section a row can show: one component with a single value. The row shows the
 * value's label; the title does not appear in it.
 */
const section = (title: string, label: string): SelectedSectionDataEntity =>
  SelectedSectionDataEntity.create({
    sectionTitle: title,
    selectedComponents: {
      c: SelectedComponentEntity.create({
        type: "select",
        selectedComponentValues: [ComponentValueEntity.create({ value: "v", label })],
      }),
    },
  });

describe("summary views", () => {
  it("a model with three sections shows four rows; the third row reports the second section", () => {
    const onTapSection = vi.fn();
    // The key order fixes the row order. Row 0 is the model, so index 2 holds the second section,
    // `s2`.
    const sections = {
      s1: section("색상", "블랙"),
      s2: section("용량", "256GB"),
      s3: section("상태", "좋음"),
    };
    render(
      <RegistrationSelectedProductDataView
        model={{ modelName: "아이폰 14 프로", modelPropertyInfo: sections }}
        onTapModel={() => {}}
        onTapSection={onTapSection}
      />,
    );
    const rows = [
      screen.getByTestId("registration-model-row"),
      ...screen.getAllByTestId("registration-section-row"),
    ];
    expect(rows).toHaveLength(4);
    const third = rows[2];
    // An index may give undefined, so this narrows the type for the click and fails with a clear
    // message if the row is absent.
    if (third === undefined) throw new Error("no third row");
    fireEvent.click(third);
    // Key and section must belong together; a row that passed its position or its neighbour's
    // section would fail here.
    expect(onTapSection).toHaveBeenCalledWith("s2", sections.s2);
    expect(rows.map((row) => row.textContent)).toEqual(["아이폰 14 프로", "블랙", "256GB", "좋음"]);
  });

  it("a result without a grade reads 셀프검수 and 등록완료, with no tip; grade A reads 예상등급, A급 and the tip", () => {
    // Months count from 0, so 2 is March and the line below reads 24.03.05.
    const date = new Date(2024, 2, 5);
    const { rerender } = render(
      <SelfInspectionResultView inspectionRank="" inspectedAt={date} onTap={() => {}} />,
    );
    expect(screen.getByText("셀프검수")).toBeTruthy();
    expect(screen.getByText("등록완료")).toBeTruthy();
    expect(screen.queryByTestId("registration-self-inspection-tip")).toBeNull();
    expect(screen.getByText("검수일 24.03.05")).toBeTruthy();
    // The date stays the same and only the rank changes, so the grade alone switches the title,
    // the text and the tip.
    rerender(<SelfInspectionResultView inspectionRank="A" inspectedAt={date} onTap={() => {}} />);
    expect(screen.getByText("예상등급")).toBeTruthy();
    expect(screen.getByText("A급")).toBeTruthy();
    expect(screen.getByTestId("registration-self-inspection-tip").textContent).toBe(
      "예상 등급은 구매자에게 보이지 않아요",
    );
    // Month index 11 becomes 12, the upper end of the range, where no padding is added.
    expect(checkDateText(new Date(2024, 11, 31))).toBe("24.12.31");
  });

  it("without promotion texts the button shows NEW and its default text, and logs that text", () => {
    // The empty implementation keeps the tap from sending a real log, while its arguments are
    // still recorded.
    const log = vi.spyOn(ActionLogEvent, "logClickEvent").mockImplementation(() => {});
    const onTap = vi.fn();
    render(<SelfInspectionAddButton onTap={onTap} pageMetaData={() => null} />);
    expect(screen.getByText("NEW")).toBeTruthy();
    fireEvent.click(screen.getByTestId("registration-self-inspection-add"));
    // The first argument of the first call is the button's meta data. The page data is null here
    // and this button logs all the same, unlike the category chips tested below.
    expect(log.mock.calls[0]?.[0]).toMatchObject({ buttonName: "셀프검수로 빠르게 등록하기!" });
    expect(onTap).toHaveBeenCalledOnce();
  });

  const suggestions = [
    SearchSuggestVO.create({ category1Seq: 1, category2Seq: 11, categoryName: "디지털기기,휴대폰,스마트폰" }),
    SearchSuggestVO.create({ category1Seq: 2, category2Seq: 22, categoryName: "디지털기기,태블릿" }),
  ];

  it("a tap on the second chip logs position 2 and hands the suggestion on; without page data it logs nothing", () => {
    const log = vi.spyOn(ActionLogEvent, "logClickEvent").mockImplementation(() => {});
    const onTap = vi.fn();
    // The casts get a bare object past the type check; the test needs only something that is not
    // null.
    const page = { pageName: "상품 등록" } as never;
    const chipsOf = (meta: unknown) => (
      <RecommendCategoryListView
        suggestions={suggestions}
        isVisible
        onTap={onTap}
        pageMetaData={() => meta as never}
      />
    );
    const { rerender } = render(chipsOf(page));
    const chips = screen.getAllByTestId("registration-recommend-chip");
    // A chip shows the last two levels of its path: three levels lose the first one, two levels
    // stay whole.
    expect(chips.map((chip) => chip.textContent)).toEqual(["휴대폰 > 스마트폰", "디지털기기 > 태블릿"]);
    const second = chips[1];
    if (second === undefined) throw new Error("no second chip");
    fireEvent.click(second);
    // Positions count from 1, so index 1 is logged as 2. The logged name is the raw
    // comma-separated path, not the text on the chip.
    expect(log.mock.calls[0]?.[0]).toMatchObject({ buttonName: "디지털기기,태블릿", positionNo: 2 });
    expect(onTap).toHaveBeenCalledWith(suggestions[1]);
    rerender(chipsOf(null));
    const first = screen.getAllByTestId("registration-recommend-chip")[0];
    if (first === undefined) throw new Error("no chip");
    fireEvent.click(first);
    // Still one log after two taps, because the second had no page data, while the handler below
    // has been called for both.
    expect(log).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("chips that hide keep their place while they fade, 300 ms, so the rows under them stay put", () => {
    // Installed before the first render, so that the timer of the fade is made on the fake clock
    // and can be advanced.
    vi.useFakeTimers();
    try {
      const { rerender } = render(
        <RecommendCategoryListView suggestions={suggestions} isVisible onTap={() => {}} />,
      );
      // The list is emptied in the same step that hides the view. Two chips can stay only if the
      // view holds on to the earlier suggestions itself during the fade.
      rerender(<RecommendCategoryListView suggestions={[]} isVisible={false} onTap={() => {}} />);
      expect(screen.getAllByTestId("registration-recommend-chip")).toHaveLength(2);
      // Checks both sides of the limit: the chips are still there at 299 ms and gone one
      // millisecond later, at 300.
      act(() => vi.advanceTimersByTime(299));
      expect(screen.getAllByTestId("registration-recommend-chip")).toHaveLength(2);
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId("registration-recommend-chip")).toBeNull();
    } finally {
      // Runs even when an expectation fails. The shared `afterEach` does not ask for real timers,
      // so later tests that wait for elements could otherwise hang on the fake clock.
      vi.useRealTimers();
    }
  });

  it("hidden chips are not shown", () => {
    // Hidden from the first render, so there is no fade to wait for, even though suggestions are
    // given.
    render(<RecommendCategoryListView suggestions={suggestions} isVisible={false} onTap={() => {}} />);
    expect(screen.queryByTestId("registration-recommend-chip")).toBeNull();
  });

  it("the guide sheet's close stores today's date; its register button only closes and starts", () => {
    const store = vi.fn();
    const close = vi.fn();
    const onRegister = vi.fn();
    render(
      <SelfGuidBottomSheet
        imageUrl=""
        onRegister={onRegister}
        close={close}
        storeShownDate={store}
        today={() => new Date(2026, 0, 9)}
      />,
    );
    // `close` is a mock, so the sheet stays drawn after this tap and the close icon can be tapped
    // in the same render.
    fireEvent.click(screen.getByRole("button", { name: "셀프검수 등록하기" }));
    expect(store).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
    expect(onRegister).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "닫기" }));
    // Month index 0 becomes "01" and day 9 becomes "09", which gives 20260109 without separators.
    expect(store).toHaveBeenCalledWith("20260109");
    // The count runs on from the register button's tap, so two means that each button closed once.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
