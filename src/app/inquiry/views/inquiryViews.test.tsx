// @vitest-environment happy-dom
import "@/ui/theme/texts/inquiryTexts";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InquiryInputStoreView } from "@/app/inquiry/fields/InquiryInputStoreView";
import { AgreePersonalInfoButton } from "@/app/inquiry/views/AgreePersonalInfoButton";
import { InquiryTextFieldWidget } from "@/app/inquiry/views/InquiryTextFieldWidget";
import { SearchStoreItemModelDto } from "@/data/areas/store/records/StoreSearchRecords";

// Unmounts what each test rendered, so a lookup by role or test id cannot find an element of the
// test before.
afterEach(cleanup);

describe("InquiryTextFieldWidget", () => {
  it("read-only keeps its text and hands taps on; the value given from outside shows", async () => {
    const onChange = vi.fn();
    const onTap = vi.fn();
    const { rerender } = render(
      <InquiryTextFieldWidget value="처음" onChange={onChange} onTap={onTap} hint="힌트" readOnly />,
    );
    // Waits for the field, as it may appear only after the first draw.
    const input = (await screen.findByRole("textbox")) as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Changes the value and drops readOnly in one step. The component stays mounted, so the input
    // found earlier is still the one to check.
    rerender(<InquiryTextFieldWidget value="다음" onChange={onChange} onTap={onTap} hint="힌트" />);
    // Lets pending effects run before the element is read, because the widget copies an outside
    // value into its text controller in an effect.
    await act(async () => {});
    expect([input.readOnly, input.value]).toEqual([false, "다음"]);
    // The field is writable now, so the edit passes the widget's read-only check and reaches
    // onChange.
    input.value = "다음 글";
    fireEvent.input(input);
    expect(onChange).toHaveBeenLastCalledWith("다음 글");
  });
});

/**
 * Builds the state the store view reads, by default a required store that is searched for and not
 * yet picked. The overrides are spread last, so they win over these defaults.
 */
function storeController(overrides: Record<string, unknown> = {}) {
  const openStoreSearch = vi.fn(async () => {});
  const state = observable({
    isReportedStoreRequired: true,
    isStoreDirectInput: false,
    storeNameError: false,
    storeName: "",
    selectedStore: SearchStoreItemModelDto.create(),
    isStorePicked: false,
    isReportedAgreementPending: false,
    changeStoreDirectInput: vi.fn(),
    storeOnChanged: vi.fn(),
    inputFieldOnTap: vi.fn(),
    // The arrow keeps the spy itself outside the observable object; it is returned beside the
    // state so that a test can count its calls directly.
    openStoreSearch: () => openStoreSearch(),
    ...overrides,
  });
  return { controller: state, openStoreSearch };
}

describe("InquiryInputStoreView", () => {
  it("typed by hand, a one-character name shows the red border and the length message", async () => {
    const { controller } = storeController({ isStoreDirectInput: true, storeName: "가" });
    render(<InquiryInputStoreView controller={controller as never} />);
    await screen.findByRole("textbox");
    // The name has one character, yet no message shows: the view follows the storeNameError flag
    // and does not judge the length itself.
    expect(screen.queryByTestId("inquiry-store-name-error")).toBeNull();
    // runInAction makes the write a MobX action, and act has React draw the result before the next
    // check.
    act(() => runInAction(() => Object.assign(controller, { storeNameError: true })));
    expect(screen.getByTestId("inquiry-store-name-error").textContent).toBe(
      "가게명(닉네임)은 2~10자로 입력해 주세요.",
    );
    expect(screen.getByTestId("inquiry-store-name-box").getAttribute("data-error")).toBe("true");
    // Matches the upper bound of 10 in the message checked above.
    expect((screen.getByRole("textbox") as HTMLInputElement).maxLength).toBe(10);
  });

  it("searched, the placeholder opens the search; a picked store shows its name", () => {
    const { controller, openStoreSearch } = storeController();
    render(<InquiryInputStoreView controller={controller as never} />);
    fireEvent.click(screen.getByTestId("inquiry-store-unselected"));
    expect(openStoreSearch).toHaveBeenCalledTimes(1);
    // The store and the picked flag change in a single action, so the view never draws with one of
    // them set and the other not.
    act(() =>
      runInAction(() =>
        Object.assign(controller, {
          selectedStore: SearchStoreItemModelDto.create({ storeSeq: 5, nickName: "행복상점" }),
          isStorePicked: true,
        }),
      ),
    );
    expect(screen.getByTestId("inquiry-store-selected-title").textContent).toBe("행복상점");
  });
});

describe("AgreePersonalInfoButton", () => {
  it("stays off until the check mark is set", () => {
    const confirm = vi.fn();
    const controller = observable({ isReportedPersonChecked: false, confirmAgreement: () => confirm() });
    render(<AgreePersonalInfoButton controller={controller} />);
    // A function rather than an element, so each check looks the button up afresh after a draw.
    const button = () => screen.getByTestId("agree-personal-info-confirm") as HTMLButtonElement;
    // The off state is read from aria-disabled, which is "true" while the button has no handler.
    expect(button().getAttribute("aria-disabled")).toBe("true");
    act(() => runInAction(() => Object.assign(controller, { isReportedPersonChecked: true })));
    // Once on, the attribute is gone altogether, so the check is for null and not for "false".
    expect(button().getAttribute("aria-disabled")).toBeNull();
    fireEvent.click(button());
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
