// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  minimumWarning,
  SiTextFieldWidget,
  type SiTextFieldWidgetProps,
} from "@/app/sellerCheck/views/inputs/SiTextFieldWidget";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { SIInputType } from "@/ui/input/formatters";
import { TextEditingController } from "@/ui/input/TextEditingController";

/**
 * Passed as keyboardIds in place of the field's default, so the tests do not ask the device for
 * its keyboards.
 */
const noSpecialKeyboard = () => Promise.resolve("");
/**
 * Messages in the order they were shown; emptied before each test so that one test's warnings
 * cannot satisfy another's expectations.
 */
let snacks: string[] = [];

beforeEach(() => {
  snacks = [];
  vi.spyOn(CommonSnackBar, "show").mockImplementation(async (message) => {
    if (message !== undefined) snacks.push(message);
    return true;
  });
});

// Unmounts the rendered field; a leftover one would make the single-textbox lookup of the next
// test ambiguous.
afterEach(() => cleanup());

/**
 * Leaves out the three props that renderField supplies itself, so a test cannot set them by
 * mistake.
 */
type Settings = Omit<SiTextFieldWidgetProps, "controller" | "onFocusOut" | "keyboardIds">;

/**
 * Mounts a field on a fresh controller, optionally with starting text, and returns the spies along
 * with the input. The paragraph beside it gives tests something to click that lies outside the
 * field.
 */
async function renderField(settings: Settings, text = "") {
  const controller = new TextEditingController(text);
  const onFocusOut = vi.fn();
  const onChanged = vi.fn();
  const view = render(
    <div>
      <SiTextFieldWidget
        {...settings}
        controller={controller}
        onFocusOut={onFocusOut}
        onChanged={onChanged}
        testId="field"
        keyboardIds={noSpecialKeyboard}
      />
      <p>outside</p>
    </div>,
  );
  const input = (await screen.findByRole("textbox")) as HTMLInputElement;
  return { controller, onFocusOut, onChanged, input, view };
}

/**
 * Overrides are spread last, so a test can replace the kind or the separator setting as well as
 * add limits.
 */
const number = (more: Partial<Settings> = {}): Settings => ({
  inputType: SIInputType.NUMBER,
  useComma: false,
  ...more,
});
const text = (more: Partial<Settings> = {}): Settings => ({
  inputType: SIInputType.TEXT,
  useComma: false,
  ...more,
});

describe("SiTextFieldWidget typing", () => {
  it.each([
    {
      name: "number with unit and separators",
      settings: number({ suffix: "원", useComma: true, max: 99999999 }),
      typed: "1234567",
      shown: "1,234,567원",
      snack: undefined,
    },
    {
      name: "ninth digit over the maximum",
      settings: number({ suffix: "원", useComma: true, max: 99999999 }),
      typed: "123456789",
      shown: "12,345,678원",
      snack: "최대 99999999까지 입력할 수 있어요.",
    },
    {
      name: "number drops letters and signs",
      settings: number({ suffix: "%" }),
      typed: "8a-5.",
      shown: "85%",
      snack: undefined,
    },
    {
      name: "number without separators",
      settings: number({ suffix: "km" }),
      typed: "1234567",
      shown: "1234567km",
      snack: undefined,
    },
    {
      name: "text over its maximum",
      settings: text({ max: 5 }),
      typed: "abcdef",
      shown: "abcde",
      snack: "최대 5자까지 입력할 수 있어요.",
    },
    {
      name: "text drops hyphen and full stop",
      settings: text(),
      typed: "a-b.c 1",
      shown: "abc 1",
      snack: undefined,
    },
    {
      name: "own maximum message",
      settings: number({ max: 100, maxMessage: "100%를 넘을 수 없어요." }),
      typed: "1000",
      shown: "100",
      snack: "100%를 넘을 수 없어요.",
    },
  ])("$name: typing $typed shows $shown", async ({ settings, typed, shown, snack }) => {
    // Typing goes key by key, so the formatters judge each intermediate text. With a maximum of
    // 99999999, the first eight digits pass as 12345678; the ninth would make 123456789, so that
    // edit is refused and 12,345,678원 stays.
    const { input, onFocusOut } = await renderField(settings);
    await userEvent.setup().type(input, typed);
    expect(input.value).toBe(shown);
    // On an empty list at(-1) gives undefined, so rows without a message also prove that nothing
    // was shown.
    expect(snacks.at(-1)).toBe(snack);
    // Typing alone hands nothing over.
    expect(onFocusOut).not.toHaveBeenCalled();
  });

  it("deleting every digit empties the field, unit included", async () => {
    const { input } = await renderField(number({ suffix: "원" }));
    const user = userEvent.setup();
    await user.type(input, "12");
    expect(input.value).toBe("12원");
    // Two presses for two digits: the unit costs no press of its own, and no lone 원 stays behind.
    await user.keyboard("{Backspace}{Backspace}");
    expect(input.value).toBe("");
  });
});

describe("SiTextFieldWidget focus", () => {
  it("leaving the field hands over its text and warns below the minimum", async () => {
    const { input, onFocusOut } = await renderField(number({ min: 10, suffix: "회" }));
    const user = userEvent.setup();
    await user.type(input, "5");
    // The paragraph cannot take focus, so the input simply loses it and the field's blur handler
    // runs.
    await user.click(screen.getByText("outside"));
    // The minimum warns but does not withhold: 5 is below 10, yet the text is still handed over,
    // unit included.
    expect(onFocusOut).toHaveBeenCalledWith("5회");
    expect(snacks).toEqual(["10이상 입력할 수 있어요."]);
  });

  it("the return key closes the field like a tap outside", async () => {
    const { input, onFocusOut } = await renderField(text({ min: 2 }));
    const user = userEvent.setup();
    // Enter reaches the field's submit handler, which blurs the input; the handover and the
    // warning then follow from that blur. One character is below the minimum of two.
    await user.type(input, "a{Enter}");
    expect(document.activeElement).not.toBe(input);
    expect(onFocusOut).toHaveBeenCalledWith("a");
    expect(snacks).toEqual(["2글자 이상 입력해 주세요."]);
  });

  it("the clear button shows while the focused field holds text; it hands over the empty text and empties the field", async () => {
    const { input, onFocusOut, controller } = await renderField(number({ suffix: "원" }), "3,000원");
    // The field already holds text here, so the missing button shows that focus is required too.
    expect(screen.queryByTestId("field-clear")).toBeNull();
    const user = userEvent.setup();
    await user.click(input);
    const clear = screen.getByRole("button", { name: "입력 내용 지우기" });
    await user.click(clear);
    // This call comes from the clear button's own handler, not from a blur: its mouse-down default
    // is prevented, which is also why the input is still the active element below.
    expect(onFocusOut).toHaveBeenCalledWith("");
    expect(controller.text).toBe("");
    expect(input.value).toBe("");
    expect(document.activeElement).toBe(input);
    expect(screen.queryByTestId("field-clear")).toBeNull();
  });

  it("a new unit takes the old one's place at the end of the text", async () => {
    // Rendered without renderField because the same controller has to survive several renders with
    // differing suffixes.
    const controller = new TextEditingController("25인치");
    const props = {
      inputType: SIInputType.NUMBER,
      useComma: false,
      controller,
      onFocusOut: () => {},
      keyboardIds: noSpecialKeyboard,
    };
    const view = render(<SiTextFieldWidget {...props} suffix="인치" testId="field" />);
    await screen.findByRole("textbox");
    // The unit is swapped in an effect after the render; act flushes it before the controller is
    // read. The old ending 인치 is replaced, turning 25인치 into 25cm.
    act(() => view.rerender(<SiTextFieldWidget {...props} suffix="cm" testId="field" />));
    expect(controller.text).toBe("25cm");
    // Without a new unit the old ending is replaced by nothing, leaving the bare number.
    act(() => view.rerender(<SiTextFieldWidget {...props} suffix={undefined} testId="field" />));
    expect(controller.text).toBe("25");
  });
});

// Calls the function directly, without a field. For 1,000원 the unit goes first, then the
// separator, and 1000 passes the minimum of 500. An empty number warns even at the default minimum
// of 0 because it has no digits to compare, whereas an empty text has length 0 and passes.
describe("minimumWarning", () => {
  it.each([
    {
      text: "5회",
      settings: { inputType: SIInputType.NUMBER, min: 10, suffix: "회" },
      warning: "10이상 입력할 수 있어요.",
    },
    { text: "10회", settings: { inputType: SIInputType.NUMBER, min: 10, suffix: "회" }, warning: undefined },
    {
      text: "1,000원",
      settings: { inputType: SIInputType.NUMBER, min: 500, suffix: "원", useComma: true },
      warning: undefined,
    },
    { text: "", settings: { inputType: SIInputType.NUMBER }, warning: "0이상 입력할 수 있어요." },
    {
      text: "3",
      settings: { inputType: SIInputType.NUMBER, min: 5, minMessage: "5회 이상이에요." },
      warning: "5회 이상이에요.",
    },
    { text: "a", settings: { inputType: SIInputType.TEXT, min: 2 }, warning: "2글자 이상 입력해 주세요." },
    { text: "", settings: { inputType: SIInputType.TEXT }, warning: undefined },
    { text: "", settings: { inputType: SIInputType.UNKNOWN, min: 3 }, warning: undefined },
  ])("$text with $settings warns $warning", ({ text: value, settings, warning }) => {
    // The separator default stands before the spread so that a row can switch it on.
    expect(minimumWarning({ useComma: false, ...settings, text: value })).toBe(warning);
  });
});
