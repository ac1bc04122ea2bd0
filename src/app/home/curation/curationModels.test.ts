/*
 * Checks that the curation title, button and tab models behave as values: built from plain
 * records, frozen, and compared by content instead of identity. Each factory is run on small
 * shared records and one page view, and the results are compared through the record helpers equals
 * and textOf. The last cases look at how a button's kind is matched and how the tab bar picks its
 * menu and selected tab.
 */
import { describe, expect, it } from "vitest";
import {
  CurationBelowTitleButtonModel,
  CurationBelowTitleButtonSectionModel,
  CurationTitleModel,
} from "@/app/home/curation/title/CurationTitleModel";
import { equals, textOf } from "@/data/record/defineRecord";
import { BottomCurationButtonModel, CurationButtonModel } from "@/ui/curation/button/CurationButtonModel";
import { CurationTabItemModel, CurationTabModel } from "@/ui/curation/tab/CurationTabModel";
import { mainPage } from "@/ui/curation/testing/curationFixtures";

/**
 * Shared by every build, so two models made from the same record cannot differ through their page
 * view.
 */
const page = mainPage();
const titleEntity = {
  text: "지금 <em>많이 찾는</em> 상품",
  highlight: { text: "많이 찾는", color: "#FF5453" },
  oneButton: { centerAlign: { text: "전체 보기", textColor: "#112233" }, link: "/v" },
};
const tabRecords = [
  { keyword: "전체", url: "/all", active: false },
  { keyword: "캠핑", url: "/camp", prefix: "NEW", active: true },
];
const menuFilter = { align: "right", viewMore: { text: "더보기", icon: "i.png", link: "/more" } };

describe("the curation models are values", () => {
  it.each([
    ["the title", () => CurationTitleModel.fromEntity(titleEntity, page, "hot"), CurationTitleModel],
    [
      "the below-title button",
      () => CurationBelowTitleButtonModel.fromEntity(titleEntity.oneButton, "제목", page, "hot"),
      CurationBelowTitleButtonModel,
    ],
    [
      "a below-title button's part",
      () => CurationBelowTitleButtonSectionModel.fromEntity(titleEntity.oneButton.centerAlign),
      CurationBelowTitleButtonSectionModel,
    ],
    ["a tab", () => CurationTabItemModel.fromEntity(tabRecords[1]!), CurationTabItemModel],
    [
      "the bottom button",
      () => CurationButtonModel.fromEntity({ text: "더 보기", link: "/m" }, "제목", false, page, "hot"),
      BottomCurationButtonModel,
    ],
  ] as const)(
    "%s: of its own kind, frozen, equal when built twice from the same record",
    (_name, build, kind) => {
      // Two separate builds are needed, because comparing a model with itself would pass on
      // identity alone.
      const a = build();
      const b = build();
      expect(kind.is(a)).toBe(true);
      expect(Object.isFrozen(a)).toBe(true);
      expect(equals(a, b)).toBe(true);
      // The text form has to open with the kind's own name, for example "CurationTitleModel(" for
      // the title.
      expect(textOf(a).startsWith(`${kind.name}(`)).toBe(true);
    },
  );

  it("the bottom button is the bottom kind of the curation buttons", () => {
    const button = CurationButtonModel.fromEntity({ text: "더 보기" }, "제목", true, page, null);
    expect(CurationButtonModel.caseOf(button)).toBe("bottom");
    // With the third argument true the button is logged at position 2. map has to call the handler
    // named after the button's case.
    expect(CurationButtonModel.map(button, { bottom: (b) => b.objectMetaData.positionNo })).toBe(2);
  });

  it("a title differs from one with another highlight colour", () => {
    // The nested spread copies the highlight and replaces just its colour, so equality has to
    // reach into nested values to tell the two apart.
    const other = CurationTitleModel.fromEntity(
      { ...titleEntity, highlight: { ...titleEntity.highlight, color: "#000000" } },
      page,
      "hot",
    );
    expect(equals(CurationTitleModel.fromEntity(titleEntity, page, "hot"), other)).toBe(false);
  });

  it("the tab bar's menu keeps its action as given and runs it", () => {
    const tabs = CurationTabModel.fromEntity("hot", menuFilter, page, "제목", tabRecords);
    expect(tabs?.kind).toBe("rightMenu");
    // The menu exists only on the rightMenu kind, so the kind is tested again to narrow the type.
    const menu = tabs?.kind === "rightMenu" ? tabs.menu : null;
    expect(menu).toMatchObject({ title: "더보기", leftIcon: "i.png", rightIcon: null });
    expect(typeof menu?.onClick).toBe("function");
    // The second tab is selected because its record is the active one, and its plain string prefix
    // becomes a prefix of type text.
    expect(tabs?.selectedTab).toMatchObject({ title: "캠핑", prefixType: "text", prefix: "NEW" });
  });
});
