// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  componentChangedNotifierProvider,
  InputUnitDataEntity,
  inputComponentNotifierProvider,
  inputUnitSelectComponentNotifierProvider,
  resetSellerCheckState,
  SIComponentOptionEntity,
  SIInputComponentEntity,
  SIInputType,
  SIInputUnitSelectComponentEntity,
  TemplateKey,
  TemplateStep,
} from "@/app/sellerCheck/model";
import { InputTextComponentWidget } from "@/app/sellerCheck/views/inputs/InputTextComponentWidget";
import { InputUnitSelectComponent } from "@/app/sellerCheck/views/inputs/InputUnitSelectComponent";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

/**
 * Shared by all widgets here. The tests look answers up by component id and not by this key, so
 * two tests using the same id meet the same state unless it is reset.
 */
const templateKey = TemplateKey.of({
  type: TemplateStep.SELF_AUDIT,
  componentVersion: 3,
  categorySeq1: 600,
  categorySeq2: 600700,
  categorySeq3: 600700001,
});
const pageMetaData = undefined;
/**
 * Both lists are filled by the spies below and start empty for each test, so a test can compare
 * the whole list and notice an extra entry.
 */
let snacks: string[] = [];
let logs: { type: string; id: unknown; title: unknown; value: unknown }[] = [];

beforeEach(() => {
  snacks = [];
  logs = [];
  vi.spyOn(CommonSnackBar, "show").mockImplementation(async (message) => {
    if (message !== undefined) snacks.push(message);
    return true;
  });
  // Keeps the described JSON and not the metadata object, so the tests check the type and the
  // input fields under the names they are logged with.
  vi.spyOn(ActionLogEvent, "logFilledEvent").mockImplementation((object) => {
    const json = describeObjectMetaData(object).json as Record<string, unknown>;
    logs.push({
      type: String(json.type),
      id: json.input_id,
      title: json.input_title,
      value: json.input_value,
    });
  });
});

afterEach(() => {
  cleanup();
  // The answers live outside the rendered tree and survive an unmount. Without the reset, a value
  // left for "q_battery" would be met by the next test with that id.
  act(() => resetSellerCheckState());
});

/**
 * Overrides are spread last, so an explicit null, such as a missing title, replaces the default as
 * well.
 */
function inputComponent(more: Partial<Parameters<typeof SIInputComponentEntity.create>[0]> = {}) {
  return SIInputComponentEntity.create({
    id: "q_battery",
    title: "배터리 성능",
    inputType: SIInputType.NUMBER,
    ...more,
  });
}

/**
 * The paragraph beside the field gives the tests something to click that takes the focus away,
 * which is how leaving the field is played.
 */
async function renderInput(component: SIInputComponentEntity, storedValues?: readonly string[]) {
  const view = render(
    <div>
      <InputTextComponentWidget
        templateKey={templateKey}
        component={component}
        storedValues={storedValues}
        pageMetaData={pageMetaData}
      />
      <p>outside</p>
    </div>,
  );
  const input = (await screen.findByRole("textbox")) as HTMLInputElement;
  return { input, view };
}

/**
 * Reads the stored state directly, so a test can tell what is kept from what the field shows.
 */
const answer = (id: string) => inputComponentNotifierProvider.of(id).state;
const changed = (id: string) => componentChangedNotifierProvider.of(id).state;

describe("InputTextComponentWidget", () => {
  it("a number with unit and separators: typing shows the grouped value, leaving takes the bare number and logs it", async () => {
    const component = inputComponent({ suffixText: "원", useComma: true, max: 99999999 });
    const { input } = await renderInput(component);
    const user = userEvent.setup();
    await user.type(input, "1234567");
    // Separators and unit belong to the shown text alone; the answer taken on leaving is the plain
    // "1234567".
    expect(input.value).toBe("1,234,567원");
    // Typing alone leaves the answer as it was.
    expect(answer("q_battery").data).toBe("");
    expect(logs).toEqual([]);
    await user.click(screen.getByText("outside"));
    expect(answer("q_battery")).toMatchObject({
      data: "1234567",
      isValid: true,
      inputType: "NUMBER",
      suffix: "원",
    });
    expect(logs).toEqual([{ type: "input_number", id: "q_battery", title: "배터리 성능", value: "1234567" }]);
    // The field started empty, so any number left in it differs from the start.
    expect(changed("q_battery")).toBe(true);
  });

  it("a stored 3000 starts as 3,000원, unchanged; leaving it again logs the same value again", async () => {
    // The template's 100 is there to be overruled: a stored answer goes before the default.
    const component = inputComponent({ suffixText: "원", useComma: true, value: "100" });
    const { input } = await renderInput(component, ["3000"]);
    expect(input.value).toBe("3,000원");
    expect(answer("q_battery").data).toBe("3000");
    expect(changed("q_battery")).toBe(false);
    const user = userEvent.setup();
    await user.click(input);
    await user.click(screen.getByText("outside"));
    await user.click(input);
    await user.click(screen.getByText("outside"));
    // Leaving logs whether or not the value differs, so two visits give two entries, while the
    // changed flag compares with the starting value and stays false.
    expect(logs.map((log) => log.value)).toEqual(["3000", "3000"]);
    expect(changed("q_battery")).toBe(false);
  });

  it("below the minimum the value is stored as not valid and the minimum message shows", async () => {
    const { input } = await renderInput(inputComponent({ min: 10 }));
    const user = userEvent.setup();
    await user.type(input, "5");
    await user.click(screen.getByText("outside"));
    expect(snacks).toEqual(["10이상 입력할 수 있어요."]);
    // The number is kept although it is refused as an answer. Code that reads the data must look
    // at isValid too and not take a present value for a good one.
    expect(answer("q_battery")).toMatchObject({ data: "5", isValid: false });
  });

  it("the template's default starts the field; the clear button stores the empty text at once and logs it", async () => {
    const component = inputComponent({ suffixText: "%", value: "85" });
    const { input } = await renderInput(component);
    expect(input.value).toBe("85%");
    expect(changed("q_battery")).toBe(false);
    const user = userEvent.setup();
    await user.click(input);
    await user.click(screen.getByRole("button", { name: "입력 내용 지우기" }));
    expect(input.value).toBe("");
    // No click outside is needed before this check: typing waits for the field to be left,
    // clearing does not. An empty number is not valid, in contrast to the empty text in the next
    // test.
    expect(answer("q_battery")).toMatchObject({ data: "", isValid: false });
    expect(logs).toEqual([{ type: "input_number", id: "q_battery", title: "배터리 성능", value: "" }]);
    expect(changed("q_battery")).toBe(true);
  });

  it("a text without minimum is valid empty and logs as input_text; over its maximum it refuses the letter", async () => {
    const component = inputComponent({ id: "q_memo", title: null, inputType: SIInputType.TEXT, max: 5 });
    const { input } = await renderInput(component);
    expect(answer("q_memo")).toMatchObject({ data: "", isValid: true });
    const user = userEvent.setup();
    // Seven characters meet a maximum of five. Both "!" and "x" are refused, yet the message is
    // expected only once.
    await user.type(input, "hello!x");
    expect(input.value).toBe("hello");
    expect(snacks).toEqual(["최대 5자까지 입력할 수 있어요."]);
    await user.click(screen.getByText("outside"));
    // A component without a title is logged with an empty text, not with null.
    expect(logs).toEqual([{ type: "input_text", id: "q_memo", title: "", value: "hello" }]);
  });

  it("shown again after hiding, it starts over from the stored value", async () => {
    const component = inputComponent({ suffixText: "회" });
    const { input, view } = await renderInput(component, ["12"]);
    const user = userEvent.setup();
    await user.clear(input);
    await user.type(input, "40");
    await user.click(screen.getByText("outside"));
    expect(answer("q_battery").data).toBe("40");
    // Unmounting leaves 40 in the stored state. The next showing writes the stored 12 over it, so
    // an answer does not outlive the hiding of its field unless the owner passes it in as the
    // stored value.
    view.unmount();
    const again = await renderInput(component, ["12"]);
    expect(again.input.value).toBe("12회");
    expect(answer("q_battery").data).toBe("12");
    expect(changed("q_battery")).toBe(false);
  });
});

/**
 * The preselected unit is deliberately the second one, which shows that the default comes from
 * isSelected and not from the order. For inch the label and the value differ, so a mix-up of the
 * two would be noticed.
 */
const inch = SIComponentOptionEntity.create({ label: "인치", value: "inch", isSelected: false });
const cm = SIComponentOptionEntity.create({ label: "cm", value: "cm", isSelected: true });

function unitComponent(more: Partial<Parameters<typeof SIInputUnitSelectComponentEntity.create>[0]> = {}) {
  return SIInputUnitSelectComponentEntity.create({
    id: "q_screen",
    title: "화면 크기",
    inputType: SIInputType.NUMBER,
    componentOptionEntity: [inch, cm],
    ...more,
  });
}

/**
 * Like renderInput, with a place to click outside the field; no page metadata is passed.
 */
async function renderUnit(component: SIInputUnitSelectComponentEntity, storedValues?: readonly string[]) {
  render(
    <div>
      <InputUnitSelectComponent templateKey={templateKey} component={component} storedValues={storedValues} />
      <p>outside</p>
    </div>,
  );
  const input = (await screen.findByRole("textbox")) as HTMLInputElement;
  return { input };
}

const unitAnswer = () => inputUnitSelectComponentNotifierProvider.of("q_screen").state;
const unitButton = (label: string) => screen.getByRole("button", { name: label });

describe("InputUnitSelectComponent", () => {
  it("starts on the template's default unit with its label after the default value", async () => {
    const { input } = await renderUnit(unitComponent({ value: "15" }));
    expect(input.value).toBe("15cm");
    // The text form joins the number and the option's value with "::". The field shows the
    // option's label instead, directly after the number.
    expect(InputUnitDataEntity.toValue(unitAnswer())).toBe("15::cm");
    expect(unitButton("cm").getAttribute("aria-pressed")).toBe("true");
    expect(unitButton("인치").getAttribute("aria-pressed")).toBe("false");
    expect(changed("q_screen")).toBe(false);
  });

  it("switching the unit keeps the number, swaps the label and logs nothing", async () => {
    const { input } = await renderUnit(unitComponent({ value: "15" }));
    await userEvent.setup().click(unitButton("인치"));
    expect(input.value).toBe("15인치");
    expect(unitAnswer()).toMatchObject({ value: "15", optionValue: "inch", optionLabel: "인치" });
    expect(logs).toEqual([]);
    // The number is still 15, so the unit alone is enough to make the answer count as changed.
    expect(changed("q_screen")).toBe(true);
  });

  it("typing takes the unit label; leaving logs value::unit", async () => {
    const { input } = await renderUnit(unitComponent());
    const user = userEvent.setup();
    await user.type(input, "6");
    expect(input.value).toBe("6cm");
    // The label already stands in the field while the number is not yet stored; as with the plain
    // input, that waits until the field is left.
    expect(unitAnswer().value).toBe("");
    await user.click(screen.getByText("outside"));
    expect(unitAnswer()).toMatchObject({ value: "6", isValid: true });
    expect(logs).toEqual([{ type: "input_number", id: "q_screen", title: "화면 크기", value: "6::cm" }]);
  });

  it("without a default unit no unit is chosen, the field has no label and the answer can be valid", async () => {
    // The unselected unit is a copy, which leaves the shared cm option as the default for the
    // other tests.
    const none = unitComponent({
      componentOptionEntity: [inch, SIComponentOptionEntity.copyWith(cm, { isSelected: false })],
    });
    const { input } = await renderUnit(none);
    const user = userEvent.setup();
    await user.type(input, "7");
    expect(input.value).toBe("7");
    await user.click(screen.getByText("outside"));
    // An answer without a unit still passes as valid, so isValid does not promise that optionValue
    // is filled.
    expect(unitAnswer()).toMatchObject({ value: "7", optionValue: "", isValid: true });
  });

  // The second case has no "::" and cannot be split into number and unit. The field then starts
  // empty with no unit chosen; neither the template's 15 nor its default cm steps in.
  it.each([
    { stored: "25::inch", shown: "25인치", value: "25", unit: "inch" },
    { stored: "25", shown: "", value: "", unit: "" },
  ])("a stored $stored starts as '$shown'", async ({ stored, shown, value, unit }) => {
    const { input } = await renderUnit(unitComponent({ value: "15" }), [stored]);
    expect(input.value).toBe(shown);
    expect(unitAnswer()).toMatchObject({ value, optionValue: unit });
  });

  it("the clear button stores an empty value, keeps the unit and logs ::unit", async () => {
    const { input } = await renderUnit(unitComponent({ value: "15" }));
    const user = userEvent.setup();
    await user.click(input);
    await user.click(screen.getByRole("button", { name: "입력 내용 지우기" }));
    // Only the number is emptied. The unit stays, so the logged text keeps the separator with
    // nothing before it, and the missing number makes the answer not valid.
    expect(unitAnswer()).toMatchObject({ value: "", optionValue: "cm", isValid: false });
    expect(logs).toEqual([{ type: "input_number", id: "q_screen", title: "화면 크기", value: "::cm" }]);
  });
});
