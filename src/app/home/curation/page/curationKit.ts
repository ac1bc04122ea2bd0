import type { ComponentType } from "react";
import type { SwipeOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import type { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";

// What the feed takes of the curation views' models and views (cards, titles, tabs, buttons,
// layouts and skeletons). The feed reads only the few fields below; the curation views install
// their builders and views once (`installCurationKit`), and tests install a small fake.

/** The card layout and paging of a section ("body" of a section of "/v5/main/init"). */
export interface CurationEndpointBody {
  /** The wire value: "grid", "list" or "grid_2.5". */
  readonly type: string;
  readonly row: number;
  readonly column?: number | null;
  readonly pagingCount?: number | null;
}

/** One section of the section list, as the feed reads it. */
export interface CurationEndpoint {
  readonly url?: string | null;
  readonly cornerType: string;
  readonly filter?: CurationFilter | null;
  readonly body?: CurationEndpointBody | null;
  readonly bottom?: { readonly simpleButton: CurationSimpleButton } | null;
}

/** The content of one section, as the feed reads it. */
export interface CurationContent {
  readonly title?: CurationTitleDto | null;
  /** Absent reads as no tabs. */
  readonly tabs?: readonly CurationTabDto[] | null;
  readonly items: readonly CurationItemDto[];
}

// The records the feed hands on to the builders without reading them.
export type CurationFilter = object;
export type CurationSimpleButton = object;
export type CurationTabDto = object;
export type CurationItemDto = object;
export interface CurationTitleDto {
  readonly text: string;
  readonly oneButton?: object | null;
}

export interface CurationTitleModel {
  /** The title text without its "<em>" marks. */
  readonly title: string;
}

export interface CurationTabItemModel {
  readonly title: string;
  readonly subUrl?: string | null;
}

export interface CurationTabModel {
  readonly selectedTab: CurationTabItemModel;
  readonly tabs: readonly CurationTabItemModel[];
}

/** A card; product cards also carry their wish state. */
export type CurationCardModel = object;

export interface CurationProductCard {
  readonly productSeq: number | bigint;
  readonly isWished?: boolean | null;
  readonly wishCount: number;
}

export interface BottomCurationButtonModel {
  readonly linkUrl: string;
}

export type CurationCardViewType = "list" | "grid2Rows" | "grid2_5Rows" | "grid3Rows";

export interface CurationModelBuilders {
  title(title: CurationTitleDto, page: MainPageViewMetaData, cornerType: string): CurationTitleModel;
  productCard(
    item: CurationItemDto,
    index: number,
    page: MainPageViewMetaData,
    objectTitle: string,
    swipeOption: SwipeOptionMetaData | undefined,
    cornerType: string,
  ): CurationCardModel;
  bottomButton(
    button: CurationSimpleButton,
    sectionTitle: string,
    hasBelowTitleButton: boolean,
    page: MainPageViewMetaData,
    cornerType: string,
  ): BottomCurationButtonModel;
  /** None when the content lists no tabs: the section then shows as a plain one. */
  tabs(
    cornerType: string,
    filter: CurationFilter,
    page: MainPageViewMetaData,
    titleText: string,
    tabs: readonly CurationTabDto[],
  ): CurationTabModel | undefined;
  copyWithTabs(model: CurationTabModel, tabs: readonly CurationTabDto[]): CurationTabModel;
  /** The card's wish state when it is a product card. */
  productOf(card: CurationCardModel): CurationProductCard | undefined;
}

/** Opens a link of a section (title, tab menu, buttons). */
export type CurationLinkAction = (link: string, sectionTitle?: string) => void;

export interface CurationKitViews {
  readonly Title: ComponentType<{
    readonly isBigFontMode: boolean;
    readonly model: CurationTitleModel;
    readonly cornerType: string;
    readonly onLink: CurationLinkAction;
  }>;
  readonly Cards: ComponentType<{
    readonly isBigFontMode: boolean;
    readonly viewType: CurationCardViewType;
    readonly pageSize?: number | undefined;
    readonly cards: readonly CurationCardModel[];
  }>;
  readonly Tabs: ComponentType<{
    readonly isBigFontMode: boolean;
    readonly model: CurationTabModel;
    readonly selectedTab: CurationTabItemModel;
    readonly onTabChanged: (tab: CurationTabItemModel) => void;
    readonly onLink: CurationLinkAction;
  }>;
  readonly Button: ComponentType<{
    readonly isBigFontMode: boolean;
    readonly model: BottomCurationButtonModel;
    readonly onTap: () => void;
  }>;
  /** The skeleton of a whole section still loading. */
  readonly SectionSkeleton: ComponentType<{ readonly isBigFontMode: boolean }>;
  /** The skeleton of a tab's cards while they load. */
  readonly CardsSkeleton: ComponentType<{
    readonly isBigFontMode: boolean;
    readonly viewType: CurationCardViewType;
  }>;
}

export interface CurationKit {
  readonly models: CurationModelBuilders;
  readonly views: CurationKitViews;
}

let installed: CurationKit | undefined;

export function installCurationKit(kit: CurationKit): void {
  installed = kit;
}

export function curationKit(): CurationKit {
  if (installed === undefined) throw new Error("the curation views are not installed");
  return installed;
}
