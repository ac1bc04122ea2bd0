// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DirectRegistrationStep } from "@/app/registration/modelSearch/DirectRegistrationStep";
import { SearchProductBottomSheet } from "@/app/registration/modelSearch/SearchProductBottomSheet";
import { SearchProductFirstStep } from "@/app/registration/modelSearch/SearchProductFirstStep";
import { answerOf, sheet, ultra } from "@/app/registration/modelSearch/testing/fakeSearchProductSheet";
import { DirectRegistrationInputDescInfoVo } from "@/data/areas/search/records/SelfAuditRecords";

/**
 * Hoisted because vi.mock is moved above the imports and ordinary constants, and its factory
 * refers to this object. The flag is read on each hook call, so a test can set it just before
 * rendering.
 */
const keyboard = vi.hoisted(() => ({ up: false }));
vi.mock("@/ui/button/keyboardVisibility", () => ({ useKeyboardVisible: () => keyboard.up }));

// The keyboard flag is shared by the whole module, so it is reset here lest one test's open
// keyboard reach the next. Unmounting matters too: leftover output would make the single-element
// queries find duplicates.
afterEach(() => {
  cleanup();
  keyboard.up = false;
});

/**
 * A function rather than a value, so each assertion reads the title as it is after the latest
 * update.
 */
const titleText = () => screen.getByTestId("model-search-title").textContent;

describe("the search step", () => {
  it("opens with the prompt and the chips, then titles the count and offers the direct entry", async () => {
    const { state, ports } = sheet();
    render(<SearchProductFirstStep state={state} />);
    // Started inside act, so that the state changes are rendered before the assertions read the
    // page.
    await act(() => state.start());
    expect(titleText()).toBe("이 상품을 판매하시나요?");
    expect(screen.getAllByTestId("manufacturer-chip").map((chip) => chip.textContent)).toEqual(["삼성전자"]);
    expect(screen.queryByTestId("direct-registration-block")).toBeNull();

    // The test calls the state's search directly and bypasses the field, so it has to set the text
    // itself.
    state.searchText.text = "갤럭시";
    await act(() => state.onSearch("갤럭시"));
    expect(titleText()).toBe("검색결과 2개");
    expect(screen.queryAllByTestId("manufacturer-chip")).toEqual([]);
    expect(screen.getAllByTestId("selected-product-card")).toHaveLength(2);
    expect(screen.getByTestId("direct-registration-block").textContent).toBe(
      "찾으시는 상품이 없나요?직접 등록하기",
    );

    // Replaces the answer for the next call only. Called without models, answerOf stands for a
    // search that finds nothing, which gives the count of 0 and the message above the link.
    ports.searchModels.mockResolvedValueOnce(answerOf());
    state.searchText.text = "없는모델";
    await act(() => state.onSearch("없는모델"));
    expect(titleText()).toBe("검색결과 0개");
    expect(screen.getByTestId("direct-registration-block").textContent).toContain("검색 결과가 없습니다.");
    fireEvent.click(screen.getByTestId("direct-registration-link"));
    expect(state.enteredDirectStep).toBe(true);
    expect(state.events.step.value).toBe(2);
  });

  it("a tapped card becomes the dark-bordered choice", async () => {
    const { state } = sheet();
    render(<SearchProductFirstStep state={state} />);
    state.searchText.text = "갤럭시";
    await act(() => state.onSearch("갤럭시"));
    const [first, second] = screen.getAllByTestId("selected-product-card");
    fireEvent.click(second as HTMLElement);
    expect(state.events.selectedProduct.value?.modelSeq).toBe(ultra.modelSeq);
    // Compares the two borders with each other instead of naming a colour, so a change of palette
    // does not break the test.
    expect((second as HTMLElement).style.border).not.toBe((first as HTMLElement).style.border);
  });
});

describe("the direct-entry step", () => {
  const texts = DirectRegistrationInputDescInfoVo.create({
    titleModelName: "모델명",
    inputModelNamePlaceHolder: "모델명을 입력해 주세요.",
    modelNameDescription: "설정 메뉴에서 모델명을 확인할 수 있어요.",
  });

  it("shows the server's texts and takes the search text once, the typed name after", async () => {
    const { state, events } = sheet({ directTexts: texts });
    state.searchText.text = "갤럭시 S10";
    const first = render(<DirectRegistrationStep state={state} />);
    await screen.findByText("설정 메뉴에서 모델명을 확인할 수 있어요.");
    expect(screen.getByRole("heading").textContent).toBe("모델명");
    expect(events.directInputModelName.value).toBe("갤럭시 S10");
    expect(state.directName.text).toBe("갤럭시 S10");
    // The same state is mounted a second time to show what survives: the name typed in between
    // wins over the newer search text.
    first.unmount();

    events.setDirectRegistrationProductName("내가 쓴 이름");
    state.searchText.text = "다른 검색어";
    render(<DirectRegistrationStep state={state} />);
    await waitFor(() => expect(state.directName.text).toBe("내가 쓴 이름"));
  });

  it("leaving the field with one character asks for two", async () => {
    const { state, snacks } = sheet({ directTexts: texts });
    render(<DirectRegistrationStep state={state} />);
    const input = (await screen.findByLabelText("모델명")) as HTMLInputElement;
    fireEvent.focus(input);
    // The value is set first and the input event sent after it, because the handler reads the
    // element's current value.
    input.value = "갤";
    fireEvent.input(input);
    expect(state.events.directInputModelName.value).toBe("갤");
    // The length message comes on leaving the field, not while typing; the single character is
    // stored all the same, and the confirm button of step 2 stays inactive.
    fireEvent.blur(input);
    expect(snacks).toEqual(["2글자 이상 입력해 주세요."]);
    expect(state.isConfirmButtonActive(2)).toBe(false);
  });

  it("lets through only letters, digits, middle dots and blanks, at most 50", async () => {
    const { state, snacks } = sheet({ directTexts: texts });
    render(<DirectRegistrationStep state={state} />);
    const input = (await screen.findByLabelText("모델명")) as HTMLInputElement;
    // The full stop and the emoji are dropped while the blank stays, so the rest closes up around
    // the gaps.
    input.value = "갤럭시.S10😀 5G";
    fireEvent.input(input);
    expect(state.directName.text).toBe("갤럭시S10 5G");
    // One character over the limit of 50. The edit is refused as a whole rather than cut to 50, so
    // the earlier text remains and a message appears.
    input.value = "가".repeat(51);
    fireEvent.input(input);
    expect(state.directName.text).toBe("갤럭시S10 5G");
    expect(snacks).toEqual(["최대 50자까지 입력할 수 있어요."]);
  });
});

describe("the sheet", () => {
  it.each([
    [false, "0px"],
    [true, "50px"],
  ])("with the keyboard up %s keeps %s under its button", (up, height) => {
    // Set before rendering, since the mocked hook reads the flag during the render. The spacer is
    // 50px tall with the keyboard up and 0px without it.
    keyboard.up = up;
    const { state } = sheet();
    render(<SearchProductBottomSheet state={state} />);
    expect(screen.getByTestId("model-sheet-keyboard-spacer").style.height).toBe(height);
  });
});
