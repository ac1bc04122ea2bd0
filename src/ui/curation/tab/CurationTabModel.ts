import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { defineRecord, enumeration, type RecordOf, text } from "@/data/record/defineRecord";
import { curationFontScale } from "@/ui/curation/CurationFontScale";
import { ctaButtonField, held } from "@/ui/curation/curationModelFields";
import type { CurationFilterSource, CurationTabSource } from "@/ui/curation/curationSources";
import { LinkUtils } from "@/utils/links/LinkUtils";

export const CurationTabItemPrefixType = { none: "none", text: "text" } as const;
export type CurationTabItemPrefixType =
  (typeof CurationTabItemPrefixType)[keyof typeof CurationTabItemPrefixType];

const optional = { absent: null } as const;

/** One pill of the tab bar. */
const tabItemModel = defineRecord("CurationTabItemModel", {
  /** The tab record's keyword. */
  title: text(),
  /** Added to the section's content address to fetch this tab. */
  subUrl: text(optional),
  prefixType: enumeration("CurationTabItemPrefixType", CurationTabItemPrefixType, {
    absent: CurationTabItemPrefixType.none,
  }),
  /** Shown in bold before the label. */
  prefix: text(optional),
});
export type CurationTabItemModel = RecordOf<typeof tabItemModel>;

/** The menu button beside the tabs. */
const tabMenuModel = defineRecord("CurationTabMenuModel", {
  leftIcon: text(optional),
  leftDarkModeIcon: text(optional),
  title: text(optional),
  rightIcon: text(optional),
  rightDarkModeIcon: text(optional),
  /** Opens the menu's link. */
  onClick: held<() => void>(),
  pageMetaData: held<ActionLogPageViewMetaData>(),
  objectMetaData: ctaButtonField(),
});
export type CurationTabMenuModel = RecordOf<typeof tabMenuModel>;

export const CurationTabMenuModel = tabMenuModel;

interface TabsOf {
  readonly selectedTab: CurationTabItemModel;
  readonly tabs: readonly CurationTabItemModel[];
}

export type CurationTabModel =
  | (TabsOf & { readonly kind: "normal" })
  | (TabsOf & { readonly kind: "leftMenu"; readonly menu: CurationTabMenuModel })
  | (TabsOf & { readonly kind: "rightMenu"; readonly menu: CurationTabMenuModel });

export const CurationTabItemModel = Object.freeze({
  ...tabItemModel,
  fromEntity(entity: CurationTabSource): CurationTabItemModel {
    const prefix = entity.prefix ?? null;
    return tabItemModel.create({
      title: entity.keyword,
      subUrl: entity.url,
      prefixType: prefix === null ? "none" : "text",
      prefix,
    });
  },
});

/** The items and the selected one: the first active record, else the first; none without records. */
function tabsOf(records: readonly CurationTabSource[]): TabsOf | null {
  const selected = records.find((record) => record.active === true) ?? records[0];
  if (selected === undefined) return null;
  return {
    selectedTab: CurationTabItemModel.fromEntity(selected),
    tabs: Object.freeze(records.map((record) => CurationTabItemModel.fromEntity(record))),
  };
}

export const CurationTabModel = {
  /**
   * The tab bar of a section with a filter. A content that lists no tabs has nothing to select, so
   * the answer is none and the section shows as a plain section.
   */
  fromEntity(
    cornerType: string | null,
    filter: CurationFilterSource,
    pageMetaData: ActionLogPageViewMetaData,
    sectionTitle: string,
    records: readonly CurationTabSource[],
  ): CurationTabModel | null {
    const tabs = tabsOf(records);
    if (tabs === null) return null;
    const viewMore = filter.viewMore ?? null;
    if (viewMore === null) return { kind: "normal", ...tabs };
    const link = viewMore.link ?? "";
    const base = {
      title: viewMore.text ?? null,
      onClick: () => {
        LinkUtils.link(link).catch((error: unknown) => logger.e("curation tab menu link failed", error));
      },
      pageMetaData,
      objectMetaData: ButtonObjectMetaData.ctaButton({
        titleType: cornerType,
        buttonName: viewMore.text ?? "",
        buttonTitle: sectionTitle,
      }),
    };
    const icon = viewMore.icon ?? null;
    const darkModeIcon = viewMore.darkModeIcon ?? null;
    if (filter.align === "right") {
      return {
        kind: "rightMenu",
        ...tabs,
        menu: tabMenuModel.create({
          ...base,
          leftIcon: icon,
          leftDarkModeIcon: darkModeIcon,
          rightIcon: null,
          rightDarkModeIcon: null,
        }),
      };
    }
    return {
      kind: "leftMenu",
      ...tabs,
      menu: tabMenuModel.create({
        ...base,
        leftIcon: null,
        leftDarkModeIcon: null,
        rightIcon: icon,
        rightDarkModeIcon: darkModeIcon,
      }),
    };
  },

  /** The same kind and menu with some fields replaced. */
  copyWith<M extends CurationTabModel>(
    model: M,
    changes: { readonly selectedTab?: CurationTabItemModel; readonly tabs?: readonly CurationTabItemModel[] },
  ): M {
    return {
      ...model,
      selectedTab: changes.selectedTab ?? model.selectedTab,
      tabs: changes.tabs ?? model.tabs,
    };
  },

  /** New tabs and a newly chosen selection, the kind and menu kept; none when the new content lists no tabs. */
  copyWithTabs<M extends CurationTabModel>(model: M, records: readonly CurationTabSource[]): M | null {
    const tabs = tabsOf(records);
    return tabs === null ? null : { ...model, ...tabs };
  },

  /** Whether a pill shows as selected: its title equals the selected tab's. */
  isSelected(tab: CurationTabItemModel, selected: CurationTabItemModel): boolean {
    return tab.title === selected.title;
  },
};

/** The tab bar's height: 14 × scale × 1.2 + 20. */
export function curationTabBarHeight(isBigFontMode: boolean): number {
  return 14 * curationFontScale(isBigFontMode) * 1.2 + 20;
}
