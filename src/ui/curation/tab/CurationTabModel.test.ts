/*
 * Checks how tab records and a filter become the tab bar model: which tab is selected, which side
 * the menu takes, how prefixes are mapped, and what survives when tabs are replaced. Cases build
 * their model through one helper with a fixed corner type and section title, so they vary just the
 * filter and the records. The link dispatcher is replaced by a spy in the one case that clicks the
 * menu.
 */
import { describe, expect, it, vi } from "vitest";
import type { CurationTabSource } from "@/ui/curation/curationSources";
import { CurationTabModel } from "@/ui/curation/tab/CurationTabModel";
import { mainPage } from "@/ui/curation/testing/curationFixtures";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * Takes one flag per tab: `tabs(false, true)` gives 탭0 at `&tab=0`, inactive, and 탭1 at `&tab=1`,
 * active.
 */
const tabs = (...active: boolean[]) =>
  active.map((a, i) => ({ keyword: `탭${i}`, url: `&tab=${i}`, active: a }));
const build = (
  filter: Parameters<typeof CurationTabModel.fromEntity>[1],
  records: readonly CurationTabSource[] = tabs(false, true),
) => CurationTabModel.fromEntity("camp", filter, mainPage(), "캠핑", records);

describe("tab model", () => {
  it.each([
    ["false, true, true: the second", tabs(false, true, true), "탭1"],
    ["all inactive: the first", tabs(false, false), "탭0"],
  ])("%s", (_, records, title) => {
    expect(build({}, records)?.selectedTab.title).toBe(title);
  });

  it("a content without tabs gives no tab model (the section shows plain)", () => {
    expect(build({ viewMore: { text: "전체" } }, [])).toBeNull();
    const model = build({});
    // A null model turns into undefined here, which fails `toBeNull`, so a failed build cannot
    // pass as the expected null.
    expect(model === null ? undefined : CurationTabModel.copyWithTabs(model, [])).toBeNull();
  });

  it("items: label, suffix, prefix in bold when present", () => {
    const model = build({}, [
      { keyword: "의자", url: "&c=1", prefix: "NEW" },
      { keyword: "텐트", url: "&c=2" },
    ]);
    expect(model?.tabs).toEqual([
      { title: "의자", subUrl: "&c=1", prefixType: "text", prefix: "NEW" },
      { title: "텐트", subUrl: "&c=2", prefixType: "none", prefix: null },
    ]);
  });

  it.each([
    [undefined, "normal"],
    ["right", "rightMenu"],
    ["left", "leftMenu"],
    ["center", "leftMenu"],
    [null, "leftMenu"],
  ])("align %s with a menu (none without): %s", (align, kind) => {
    // The normal row leaves out `viewMore` altogether, since it is the missing menu, not `align`,
    // that makes the model normal.
    const filter =
      kind === "normal" ? {} : { align, viewMore: { text: "전체", icon: "i", darkModeIcon: "d" } };
    expect(build(filter)?.kind).toBe(kind);
  });

  it("puts the icon before the label on the right, after it on the left", () => {
    const right = build({ align: "right", viewMore: { text: "전체", icon: "i", darkModeIcon: "d" } });
    const left = build({ align: "left", viewMore: { text: "전체", icon: "i", darkModeIcon: "d" } });
    // `toMatchObject` compares just the listed fields; the menu also holds its click handler and
    // log data.
    expect(right?.kind === "rightMenu" ? right.menu : null).toMatchObject({
      leftIcon: "i",
      leftDarkModeIcon: "d",
      rightIcon: null,
    });
    expect(left?.kind === "leftMenu" ? left.menu : null).toMatchObject({
      rightIcon: "i",
      rightDarkModeIcon: "d",
      leftIcon: null,
    });
    expect(right?.kind === "rightMenu" ? right.menu.objectMetaData : null).toMatchObject({
      titleType: "camp",
      buttonName: "전체",
      buttonTitle: "캠핑",
      positionNo: null,
    });
  });

  it("copyWithTabs keeps the kind and the menu and chooses again", () => {
    const model = build({ align: "right", viewMore: { link: "zdapps3://?applink=x" } });
    if (model === null) throw new Error("no model");
    const copy = CurationTabModel.copyWithTabs(model, tabs(false, false, true));
    expect(copy?.kind).toBe("rightMenu");
    // Compares by identity: the copy must carry the same menu object, and a wrong kind on either
    // side yields false.
    expect(copy?.kind === "rightMenu" && model.kind === "rightMenu" ? copy.menu === model.menu : false).toBe(
      true,
    );
    expect(copy?.selectedTab.title).toBe("탭2");
  });

  it("the menu opens its link through the dispatcher, the empty text when it has none", async () => {
    // The stub has to return a promise because the click handler chains `.catch` on the result.
    const link = vi.spyOn(LinkUtils, "link").mockResolvedValue(undefined);
    const model = build({ viewMore: { text: "전체" } });
    if (model?.kind !== "leftMenu") throw new Error("no menu");
    model.menu.onClick();
    await vi.waitFor(() => expect(link).toHaveBeenCalledWith(""));
    link.mockRestore();
  });

  it("two tabs of one label both count as selected", () => {
    // Neither record is active, so the first is selected; the second matches too because selection
    // compares titles, not addresses.
    const model = build({}, [
      { keyword: "같음", url: "&a" },
      { keyword: "같음", url: "&b" },
    ]);
    if (model === null) throw new Error("no model");
    expect(model.tabs.map((tab) => CurationTabModel.isSelected(tab, model.selectedTab))).toEqual([
      true,
      true,
    ]);
  });
});
