// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CurationButtonWidget } from "@/app/home/curation/button/CurationButtonWidget";
import { type CurationSectionLink, CurationSectionLinkContext } from "@/app/home/curation/curationLink";
import { CurationTitleModel } from "@/app/home/curation/title/CurationTitleModel";
import { CurationTitleWidget } from "@/app/home/curation/title/CurationTitleWidget";
import { CurationButtonModel } from "@/ui/curation/button/CurationButtonModel";
import { CurationTabModel } from "@/ui/curation/tab/CurationTabModel";
import { CurationTabWidget } from "@/ui/curation/tab/CurationTabWidget";
import { mainPage } from "@/ui/curation/testing/curationFixtures";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";
import { cssColor } from "@/ui/theme/AppColors";

/**
 * Made anew before each test, because restoreAllMocks takes the spy off again afterwards.
 */
let click: ReturnType<typeof vi.spyOn>;
/**
 * One mock serves the whole file, so its recorded calls must be reset before each test.
 */
const link = vi.fn<CurationSectionLink["link"]>();

beforeEach(() => {
  new FakeIntersection().install();
  // The empty implementation keeps test clicks out of the real action log while still recording
  // their arguments.
  click = vi.spyOn(kitActionLog.get(), "logClickEvent").mockImplementation(() => {});
  link.mockReset();
});
afterEach(() => {
  // Unmounting comes first, so anything the widgets do on teardown still meets the fakes.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Goes through the real model builder, so a test covers the way from record to drawn title. The
 * model is returned so that a test can compare logged metadata with the very values the widget was
 * given.
 */
function showTitle(entity: Parameters<typeof CurationTitleModel.fromEntity>[0]) {
  const model = CurationTitleModel.fromEntity(entity, mainPage(), "hot");
  render(
    <CurationSectionLinkContext.Provider value={{ link }}>
      <CurationTitleWidget isBigFontMode={false} model={model} cornerType="hot" />
    </CurationSectionLinkContext.Provider>,
  );
  return model;
}

describe("title", () => {
  it("draws the words around the highlight in the normal colour and the highlight in its own, no marks", () => {
    showTitle({ text: "지금 <em>많이 찾는</em> 상품", highlight: { text: "많이 찾는", color: "#FF5453" } });
    expect(screen.getByTestId("curation-title-text").textContent).toBe("지금 많이 찾는 상품");
    // The record's #FF5453 is expected as 0xffff5453: the same colour with a full alpha byte in
    // front.
    expect(getComputedStyle(screen.getByTestId("curation-title-highlight")).color).toBe(cssColor(0xffff5453));
    expect(getComputedStyle(screen.getByTestId("curation-title-before")).color).not.toBe(
      cssColor(0xffff5453),
    );
  });

  it("a view-more button logs its click and opens the link with the section title", () => {
    const model = showTitle({ text: "추천", viewMore: { link: "/v5/more?x=1" } });
    fireEvent.click(screen.getByTestId("curation-title-more"));
    // The ternary narrows the model's union type. Were the area not a button, the expected value
    // would be null and the metadata comparison would fail.
    expect(click).toHaveBeenCalledWith(
      model.moreArea?.kind === "button" ? model.moreArea.objectMetaData : null,
      expect.anything(),
    );
    // The widget passes on the corner type and the raw path; choosing a page for that path is not
    // its task, so the link must arrive unchanged.
    expect(link).toHaveBeenCalledWith("hot", "/v5/more?x=1", { sectionTitle: "추천" });
  });

  it("a hint text is not a button", () => {
    showTitle({ text: "추천", viewMore: { text: "광고 상품" } });
    expect(screen.getByTestId("curation-title-tooltip").textContent).toBe("광고 상품");
    // queryByTestId answers null for a missing element where getByTestId would throw, which makes
    // absence testable.
    expect(screen.queryByTestId("curation-title-more")).toBeNull();
  });

  it("the below-title button logs and opens its link", () => {
    showTitle({
      text: "추천",
      oneButton: { link: "zdapps3://?applink=x", centerAlign: { text: "보러 가기" } },
    });
    fireEvent.click(screen.getByTestId("curation-below-title-button"));
    expect(click).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledWith("hot", "zdapps3://?applink=x", { sectionTitle: "추천" });
  });
});

describe("tab bar", () => {
  // The first record is the active one, while the test below passes the second as selected, so the
  // two sources of selection can be told apart.
  const records = [
    { keyword: "캠핑 의자", url: "&tab=1", active: true },
    { keyword: "텐트", url: "&tab=2", prefix: "NEW" },
  ];

  it("shows the given selection, hands a tapped tab to the action and lets the menu log then open", () => {
    const model = CurationTabModel.fromEntity(
      "camp",
      { align: "right", viewMore: { text: "전체" } },
      mainPage(),
      "캠핑",
      records,
    );
    // Narrows the nullable result for the lines below and stops with a clear message if no model
    // was built.
    if (model === null) throw new Error("no model");
    const onClick = vi.fn();
    // Swaps the menu's action for a mock on a copy, leaving the built model as it was. With any
    // other kind the mock is never attached, and the later call count fails.
    const withMenu = model.kind === "rightMenu" ? { ...model, menu: { ...model.menu, onClick } } : model;
    const changed = vi.fn();
    render(
      <CurationTabWidget
        isBigFontMode={false}
        model={withMenu}
        selectedTab={model.tabs[1] ?? model.selectedTab}
        onTabChanged={changed}
      />,
    );
    const tabs = screen.getAllByRole("tab");
    // The second tab is selected although the first record is active: the prop decides, not the
    // model.
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true"]);
    expect(tabs[1]?.textContent).toBe("NEW 텐트");
    fireEvent.click(tabs[0] as HTMLElement);
    expect(changed).toHaveBeenCalledWith(model.tabs[0]);
    fireEvent.click(screen.getByTestId("curation-tab-menu"));
    // The count covers the whole test, so it also proves that the earlier tab tap did not go
    // through logClickEvent.
    expect(click).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks from 1, so a lower number means an earlier call. The
    // fallback of 0 makes the comparison fail if the action never ran.
    expect(click.mock.invocationCallOrder[0]).toBeLessThan(onClick.mock.invocationCallOrder[0] ?? 0);
  });
});

describe("bottom button", () => {
  it("logs its click, then runs its action; without text it shows none", () => {
    // An empty record still has to give a button that can be tapped; only its text is missing.
    const model = CurationButtonModel.fromEntity({}, "추천", false, mainPage(), "hot");
    const onTap = vi.fn();
    render(<CurationButtonWidget isBigFontMode={false} onTap={onTap} model={model} />);
    const button = screen.getByTestId("curation-bottom-button");
    expect(button.textContent).toBe("");
    fireEvent.click(button);
    // Both metadata objects must come from the model handed to the widget.
    expect(click).toHaveBeenCalledWith(model.objectMetaData, model.pageMetaData);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
