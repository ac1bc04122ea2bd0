import { curationFontScale } from "@/app/home/curation/CurationFontScale";
import type { CurationFilterSource, CurationTabSource } from "@/app/home/curation/curationSources";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData, type CtaButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { LinkUtils } from "@/utils/links/LinkUtils";

export const CurationTabItemPrefixType = { none: "none", text: "text" } as const;
export type CurationTabItemPrefixType =
  (typeof CurationTabItemPrefixType)[keyof typeof CurationTabItemPrefixType];

export interface CurationTabItemModel {
  readonly title: string;
  readonly subUrl: string | null;
  readonly prefixType: CurationTabItemPrefixType;
  readonly prefix: string | null;
}

export interface CurationTabMenuModel {
  readonly leftIcon: string | null;
  readonly leftDarkModeIcon: string | null;
  readonly title: string | null;
  readonly rightIcon: string | null;
  readonly rightDarkModeIcon: string | null;
  readonly onClick: () => void;
  readonly pageMetaData: ActionLogPageViewMetaData;
  readonly objectMetaData: CtaButtonObjectMetaData;
}

interface TabsOf {
  readonly selectedTab: CurationTabItemModel;
  readonly tabs: readonly CurationTabItemModel[];
}

export type CurationTabModel =
  | (TabsOf & { readonly kind: "normal" })
  | (TabsOf & { readonly kind: "leftMenu"; readonly menu: CurationTabMenuModel })
  | (TabsOf & { readonly kind: "rightMenu"; readonly menu: CurationTabMenuModel });

export const CurationTabItemModel = {
  fromEntity(entity: CurationTabSource): CurationTabItemModel {
    const prefix = entity.prefix ?? null;
    return {
      title: entity.keyword,
      subUrl: entity.url,
      prefixType: prefix === null ? "none" : "text",
      prefix,
    };
  },
};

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
        menu: {
          ...base,
          leftIcon: icon,
          leftDarkModeIcon: darkModeIcon,
          rightIcon: null,
          rightDarkModeIcon: null,
        },
      };
    }
    return {
      kind: "leftMenu",
      ...tabs,
      menu: {
        ...base,
        leftIcon: null,
        leftDarkModeIcon: null,
        rightIcon: icon,
        rightDarkModeIcon: darkModeIcon,
      },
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
