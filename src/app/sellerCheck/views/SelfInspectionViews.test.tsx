// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ComponentTypeName,
  componentChangedNotifierProvider,
  componentShownNotifierProvider,
  componentTypeCheckerProvider,
  confirmCheckComponentNotifierProvider,
  resetSellerCheckState,
  SIComponentOptionEntity,
  SIConfirmComponentEntity,
  SISectionEntity,
  SISelectComponentEntity,
  SITabSelectComponentEntity,
  SITooltipMoreInfoEntity,
  SIUnknownMoreInfoEntity,
  sectionShownNotifierProvider,
  selectComponentNotifierProvider,
  TabSelectDataEntity,
  TabSelectTabEntity,
  TemplateKey,
  TemplateStep,
  tabSelectComponentNotifierProvider,
} from "@/app/sellerCheck/model";
import { ConfirmCheckBoxComponentWidget } from "@/app/sellerCheck/views/ConfirmCheckBoxComponentWidget";
import { SelectComponentWidget, selectCellAspectRatio } from "@/app/sellerCheck/views/SelectComponentWidget";
import { SiConfirmButton } from "@/app/sellerCheck/views/SiConfirmButton";
import { examplePictureSide, SiMoreInfoBuilder } from "@/app/sellerCheck/views/SiMoreInfoBuilder";
import { SiTemplateBody } from "@/app/sellerCheck/views/SiTemplateBody";
import { TabSelectComponentWidget } from "@/app/sellerCheck/views/TabSelectComponentWidget";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

/**
 * Shared by all widgets under test; the sections test passes the same 600 as its first category.
 */
const templateKey = TemplateKey.of({ type: TemplateStep.SELF_AUDIT, componentVersion: 3, categorySeq1: 600 });
/**
 * Filled by the log spy in the order of the taps, so tests can compare the whole sequence and not
 * just the last entry.
 */
let clicks: { id: unknown; name: unknown; value: unknown; position: unknown }[] = [];
let snacks: { message: string; ms: number | undefined }[] = [];

// Both lists are replaced before the spies are set, so each test starts with empty records.
beforeEach(() => {
  clicks = [];
  snacks = [];
  // Stands in for the real log and keeps four fields of the described JSON. The page metadata, the
  // second argument, is not recorded, so no test here checks it.
  vi.spyOn(ActionLogEvent, "logClickEvent").mockImplementation((object) => {
    const json = describeObjectMetaData(object).json as Record<string, unknown>;
    clicks.push({
      id: json.button_id,
      name: json.button_name,
      value: json.button_value,
      position: json.position_no,
    });
  });
  vi.spyOn(CommonSnackBar, "show").mockImplementation(async (message, options) => {
    // A call without a message leaves no entry, so the length of the list counts only messages
    // that have a text.
    if (message !== undefined) snacks.push({ message, ms: options?.dismissMilliseconds });
    return true;
  });
});

// The order matters: the views are unmounted first, so the reset does not redraw them. The reset
// itself is needed because the state is found by component id and several tests reuse "q1"; an
// answer left behind would leak into the next test.
afterEach(() => {
  cleanup();
  act(() => resetSellerCheckState());
  vi.restoreAllMocks();
});

const option = (value: string, label: string, noneOptionFlag: number | null = null) =>
  SIComponentOptionEntity.create({ value, label, noneOptionFlag });

/**
 * The overrides are spread last, so a test can replace any default, the options included.
 */
function select(id: string, more: Partial<Parameters<typeof SISelectComponentEntity.create>[0]> = {}) {
  return SISelectComponentEntity.create({
    id,
    title: "파손이나 수리 이력이 있나요?",
    columnCount: 2,
    componentOptionEntity: [option("yes", "있어요"), option("no", "없어요")],
    ...more,
  });
}

/** Lets the effects run that a frame would. */

const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");

describe("SelectComponentWidget", () => {
  // Waits for pending renders before returning, because the options reach the notifier only
  // through an effect. The returned notifier is the one the widget uses, as both look it up by the
  // same id.
  const renderSelect = async (component: SISelectComponentEntity, storedValues?: readonly string[]) => {
    render(
      <SelectComponentWidget templateKey={templateKey} component={component} storedValues={storedValues} />,
    );
    await runPendingRenders();
    return selectComponentNotifierProvider.of(component.id);
  };

  it("single choice: A then B leaves B; B again keeps B and logs again", async () => {
    const notifier = await renderSelect(select("q1"));
    await userEvent.click(screen.getByRole("button", { name: "있어요" }));
    await userEvent.click(screen.getByRole("button", { name: "없어요" }));
    // A repeated tap on the chosen option: the answer must stay, while the log must gain a third
    // entry.
    await userEvent.click(screen.getByRole("button", { name: "없어요" }));
    expect([pressed("있어요"), pressed("없어요")]).toEqual(["false", "true"]);
    expect(notifier.state.isValid).toBe(true);
    expect(clicks).toEqual([
      { id: "q1", name: "있어요", value: "yes", position: 1 },
      { id: "q1", name: "없어요", value: "no", position: 2 },
      { id: "q1", name: "없어요", value: "no", position: 2 },
    ]);
    // There is no earlier answer, so a chosen "no" already differs from the empty list.
    expect(componentChangedNotifierProvider.of("q1").state).toBe(true);
  });

  it("multiple choice with a none option: the none option clears, a regular one clears it", async () => {
    // The third argument of the last option sets its none flag to 1, and the widget passes that
    // flag on when it adds the options.
    const component = select("q_accessories", {
      isMultiple: true,
      componentOptionEntity: [option("charger", "충전기"), option("box", "박스"), option("none", "없음", 1)],
    });
    const notifier = await renderSelect(component);
    const tap = (name: string) => userEvent.click(screen.getByRole("button", { name }));
    await tap("충전기");
    await tap("박스");
    expect([pressed("충전기"), pressed("박스"), pressed("없음")]).toEqual(["true", "true", "false"]);
    // Choosing the none option must clear both regular ones in a single tap.
    await tap("없음");
    expect([pressed("충전기"), pressed("박스"), pressed("없음")]).toEqual(["false", "false", "true"]);
    // The reverse direction: a regular option clears the none option but does not bring "box"
    // back.
    await tap("충전기");
    expect([pressed("충전기"), pressed("박스"), pressed("없음")]).toEqual(["true", "false", "false"]);
    // In multiple choice a second tap takes the option away, unlike in single choice. Nothing is
    // chosen afterwards, so the answer is no longer valid.
    await tap("충전기");
    expect(notifier.state.isValid).toBe(false);
  });

  it("earlier values preselect; the changed flag is false until the choice differs, and again when it returns", async () => {
    await renderSelect(select("q1"), ["no"]);
    expect(pressed("없어요")).toBe("true");
    const changed = componentChangedNotifierProvider.of("q1");
    // The preselected "no" equals the earlier list, so filling in the options must not count as a
    // change.
    expect(changed.state).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: "있어요" }));
    await runPendingRenders();
    // Now "yes" is chosen without being in the earlier list, and "no" is in it without being
    // chosen.
    expect(changed.state).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "없어요" }));
    await runPendingRenders();
    // The flag compares with the earlier answer and does not remember that something was touched
    // in between.
    expect(changed.state).toBe(false);
  });

  it("a touch condition that holds without result texts: taps neither select nor open anything", async () => {
    componentTypeCheckerProvider.register("q1", ComponentTypeName.select);
    const notifier = await renderSelect(select("q1", { touchEventCondition: "true" }));
    const button = screen.getAllByTestId("si-select-button")[0] as HTMLElement;
    // The nearest element around the button that marks the touch condition. The click goes there
    // and not to the button, because this element takes the taps while the condition holds.
    const cover = button.closest("[data-touch-event]") as HTMLElement;
    expect(cover).not.toBeNull();
    await userEvent.click(cover);
    // Shows that the tap did not reach onSelect; the next check shows that the touch path opened
    // no dialog either.
    expect(notifier.checkSelected()).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it("once an option is chosen the touch condition no longer takes the taps", async () => {
    // The earlier "no" counts as a choice, so the widget passes "false" in place of the
    // component's "true" condition.
    const notifier = await renderSelect(select("q1", { touchEventCondition: "true" }), ["no"]);
    await userEvent.click(screen.getByRole("button", { name: "있어요" }));
    // The tap reached the button, and single choice replaced "no" with "yes".
    expect(SelectDataEntityValues(notifier.state.data)).toEqual(["yes"]);
  });
});

/**
 * Lists the values of the chosen options only, since the answer also holds an entry for each
 * option that is not chosen.
 */
function SelectDataEntityValues(data: Readonly<Record<string, { isSelected: boolean }>>) {
  return Object.entries(data)
    .filter(([, e]) => e.isSelected)
    .map(([v]) => v);
}

describe("TabSelectComponentWidget", () => {
  // Each tab has its own options with values of their own, so an expected value points to exactly
  // one tab.
  const tabs = [
    TabSelectTabEntity.create({
      label: "화면",
      value: "screen",
      columnCount: 2,
      options: [option("crack", "액정 깨짐"), option("touch", "터치 불량")],
    }),
    TabSelectTabEntity.create({
      label: "후면",
      value: "back",
      columnCount: 2,
      options: [option("scratch", "긁힘"), option("glass", "유리 파손")],
    }),
  ];
  // One component serves all the tests of this group; the answers live in the notifier, which is
  // reset after each test.
  const component = SITabSelectComponentEntity.create({ id: "q_damage_area", tabs });
  const renderTabs = async (storedValues?: readonly string[]) => {
    render(
      <TabSelectComponentWidget
        templateKey={templateKey}
        component={component}
        storedValues={storedValues}
      />,
    );
    await runPendingRenders();
    return tabSelectComponentNotifierProvider.of("q_damage_area");
  };

  it("without an earlier answer: the first tab, no option, not valid", async () => {
    const notifier = await renderTabs();
    expect(pressed("화면")).toBe("true");
    expect(notifier.state.selectedTab).toBe("screen");
    expect(notifier.state.isValid).toBe(false);
    // Opening the first tab by default is not a change made by the seller.
    expect(componentChangedNotifierProvider.of("q_damage_area").state).toBe(false);
  });

  it("an earlier second tab and option: shown selected, valid, not changed; a tap on its tab clears the option", async () => {
    // An earlier answer joins the tab's value and the option's value with "::".
    const notifier = await renderTabs(["back::glass"]);
    expect(pressed("후면")).toBe("true");
    expect(pressed("유리 파손")).toBe("true");
    expect(notifier.state.isValid).toBe(true);
    expect(componentChangedNotifierProvider.of("q_damage_area").state).toBe(false);
    // The tab is already open, so this tap does not switch tabs; it only drops the chosen option.
    await userEvent.click(screen.getByRole("button", { name: "후면" }));
    await runPendingRenders();
    // The tab remains before the separator and the option part is empty, which is not a valid
    // answer and differs from "back::glass".
    expect(TabSelectDataEntity.toValue(notifier.state)).toBe("back::");
    expect(notifier.state.isValid).toBe(false);
    expect(pressed("후면")).toBe("true");
    expect(componentChangedNotifierProvider.of("q_damage_area").state).toBe(true);
    // Back to the earlier answer: not changed again.
    await userEvent.click(screen.getByRole("button", { name: "유리 파손" }));
    await runPendingRenders();
    expect(componentChangedNotifierProvider.of("q_damage_area").state).toBe(false);
  });

  // Two ways to miss a tab: "glass" has no separator at all, while "other::x" has one but names a
  // tab that does not exist.
  it.each([["glass"], ["other::x"]])(
    "an earlier value %j without a known tab keeps the first tab's options",
    async (stored) => {
      const notifier = await renderTabs([stored]);
      expect(pressed("화면")).toBe("true");
      expect(screen.getByRole("button", { name: "액정 깨짐" })).toBeTruthy();
      // The label tells the two cases apart: "other::x" leaves it empty although the first tab is
      // drawn as open, while "glass" keeps the first tab's label.
      expect(notifier.state.selectedTabLabel).toBe(stored.includes("::") ? "" : "화면");
    },
  );
});

describe("ConfirmCheckBoxComponentWidget", () => {
  const component = SIConfirmComponentEntity.create({ id: "q_confirm", label: "직접 확인했어요" });
  // Leaving out the stored values stands for a product without an earlier answer, where the widget
  // has nothing to compare the tick with.
  const renderBox = async (storedValues?: readonly string[]) => {
    render(
      <ConfirmCheckBoxComponentWidget
        templateKey={templateKey}
        component={component}
        storedValues={storedValues}
      />,
    );
    await runPendingRenders();
    return confirmCheckComponentNotifierProvider.of("q_confirm");
  };

  it("ticks and unticks, logging the new state; the changed flag stays true", async () => {
    const notifier = await renderBox();
    expect(notifier.state.isValid).toBe(false);
    await userEvent.click(screen.getByRole("checkbox", { name: "직접 확인했어요" }));
    expect(notifier.state.isValid).toBe(true);
    await userEvent.click(screen.getByRole("checkbox", { name: "직접 확인했어요" }));
    await runPendingRenders();
    expect(notifier.state.isValid).toBe(false);
    // The logged values are the states after each switch, hence true first and then false.
    expect(clicks.map((c) => c.value)).toEqual([true, false]);
    // The box is back to unticked, but without an earlier answer each change sets the flag to
    // true.
    expect(componentChangedNotifierProvider.of("q_confirm").state).toBe(true);
  });

  // The comparison is exact, so a different case or a "1" counts as no earlier answer.
  it.each([
    ["true", true],
    ["TRUE", false],
    ["1", false],
  ])("an earlier %j ticks it: %s, and the changed flag stays false", async (stored, ticked) => {
    const notifier = await renderBox([stored]);
    expect(notifier.state.data).toBe(ticked);
    // For "true", the tick set at the start runs the effect, which finds it equal to the earlier
    // value. For the other two the tick never moves, so the effect leaves the flag alone.
    expect(componentChangedNotifierProvider.of("q_confirm").state).toBe(false);
  });
});

describe("sections under their conditions", () => {
  // Has no display condition, so it falls back to "true" and must be shown throughout.
  const sectionA = SISectionEntity.create({
    id: "A",
    detailSectionTitle: "외관",
    title: "외관 상태",
    components: [select("q1")],
  });
  // Depends on the answer to "q1" in the other section, so the test covers the path from a tap in
  // one section to the visibility of another.
  const sectionB = SISectionEntity.create({
    id: "B",
    detailSectionTitle: "파손",
    title: "파손 부위",
    displayCondition: "contains(q1, 'yes')",
    components: [SIConfirmComponentEntity.create({ id: "q_b", label: "파손 부위를 확인했어요" })],
  });

  it("choosing yes shows B with a 32 gap under A; another choice hides it", async () => {
    componentTypeCheckerProvider.register("q1", ComponentTypeName.select);
    componentTypeCheckerProvider.register("q_b", ComponentTypeName.confirm);
    render(
      <SiTemplateBody
        templateKey={templateKey}
        sections={[sectionA, sectionB]}
        modelName=""
        categorySeq1={600}
        categorySeq2={null}
        categorySeq3={null}
      />,
    );
    // Waits twice because the result of a condition is written by an effect after the frame, and
    // that write can call for another draw.
    await runPendingRenders();
    await runPendingRenders();
    // Fetched once and checked again after each switch, so the section's element has to stay in
    // the page while it is hidden.
    const b = screen.getByTestId("si-section-B");
    expect(b.getAttribute("data-shown")).toBe("false");
    // Each section starts with its flag set to true; false here proves that the condition's result
    // arrived after that first write.
    expect(sectionShownNotifierProvider.of("B").state).toBe(false);
    expect(sectionShownNotifierProvider.of("A").state).toBe(true);
    expect(screen.getByRole("heading", { name: "외관 상태" })).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: "있어요" }));
    await runPendingRenders();
    await runPendingRenders();
    expect(b.getAttribute("data-shown")).toBe("true");
    expect(sectionShownNotifierProvider.of("B").state).toBe(true);
    expect(componentShownNotifierProvider.of("q_b").state).toBe(true);
    // Gaps inside the sections carry the same test id, so the list also holds their heights, and
    // the check looks for one value instead of an exact list.
    const gaps = screen.getAllByTestId("si-space").map((s) => s.getAttribute("data-height"));
    // Section gaps sit before each section: none above A, 32 above B once both are visible.
    expect(gaps).toContain("32");
    expect(within(b).getByRole("checkbox", { name: "파손 부위를 확인했어요" })).toBeTruthy();

    // Single choice drops "yes", which makes the condition fail again.
    await userEvent.click(screen.getByRole("button", { name: "없어요" }));
    await runPendingRenders();
    await runPendingRenders();
    expect(b.getAttribute("data-shown")).toBe("false");
    expect(sectionShownNotifierProvider.of("B").state).toBe(false);
  });
});

describe("SiConfirmButton", () => {
  // Each row gives the name, the enabled state, the warning, the values expected in onTap and the
  // number of messages shown.
  it.each([
    ["disabled with a warning", false, "제품 사진을 1장 이상 올려주세요.", [false], 1],
    ["disabled without a warning", false, "", [false], 0],
    ["enabled", true, "제품 사진을 1장 이상 올려주세요.", [true], 0],
  ])("%s", async (_, enabled, warning, calls, shown) => {
    const taps: boolean[] = [];
    render(
      <SiConfirmButton
        label="검수 완료"
        isEnabled={enabled}
        warningMessage={warning}
        onTap={(e) => taps.push(e)}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "검수 완료" }));
    // A disabled button still reports its tap, with false. A natively disabled button would fire
    // no click, so the widget must not rely on that attribute.
    expect(taps).toEqual(calls);
    expect(snacks).toHaveLength(shown);
    // The message has to match the warning exactly and stay for 2000 ms; the other rows expect no
    // message at all.
    if (shown > 0) expect(snacks[0]).toEqual({ message: warning, ms: 2000 });
  });
});

describe("SiMoreInfoBuilder", () => {
  it("a tooltip lays its title and HTML text over the page; its close icon takes it away", async () => {
    const tooltip = SITooltipMoreInfoEntity.create({
      title: "기능 상태 안내",
      content: "<b>직접</b> 확인한 내용",
    });
    render(<SiMoreInfoBuilder moreInfo={tooltip} moreInfoText="" />);
    await userEvent.click(screen.getByTestId("si-more-info"));
    await runPendingRenders();
    const layer = await screen.findByRole("dialog", { name: "기능 상태 안내" });
    // The text content has no tags in it, so this passes only if the bold tag was turned into an
    // element and not printed.
    expect(layer.textContent).toContain("직접 확인한 내용");
    await userEvent.click(within(layer).getByTestId("si-tooltip-close"));
    // Polls until the layer is gone, as it need not leave the page in the same step as the click.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "기능 상태 안내" })).toBeNull());
  });

  it("an unknown entry draws the icon row without a tap action", () => {
    render(<SiMoreInfoBuilder moreInfo={SIUnknownMoreInfoEntity.create()} moreInfoText="기준 보기" />);
    // The test id belongs to the part that can be tapped, so its absence shows that there is no
    // action while the text is still drawn.
    expect(screen.queryByTestId("si-more-info")).toBeNull();
    expect(screen.getByText("기준 보기")).toBeTruthy();
  });
});

describe("layout figures", () => {
  it("two columns on a 375 screen at scale 1: (375 - 40 - 7) / 2 / 44", () => {
    // 328 / 2 / 44 is 3.72727 and so on; with three digits the check allows a deviation below
    // 0.0005.
    expect(selectCellAspectRatio(375, 2, 1)).toBeCloseTo(3.727, 3);
  });
  it("a column count below 1 is drawn as one column", () => {
    // Both calls compute (375 - 20 - 7) / 44, about 7.909; without the limit, 0 columns would
    // divide by zero.
    expect(selectCellAspectRatio(375, 0, 1)).toBe(selectCellAspectRatio(375, 1, 1));
  });
  it("example pictures on a 375 screen are 135 square", () => {
    expect(examplePictureSide(375)).toBe(135);
  });
});
