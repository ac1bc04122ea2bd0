/*
 * Supplies a complete CurationKit in plain HTML: its builders turn raw records into small models,
 * and its views draw those models. The record types say nothing about their fields, so the
 * builders look each one up by key through `read` and `textOf`, and a missing or mistyped text
 * becomes an empty string. Cards pass from the builder to the card list as opaque objects and are
 * recognised again by shape. Nothing here holds state: the selected tab comes in as a prop and a
 * tap only reports the new one.
 */
import type {
  CurationCardModel,
  CurationKit,
  CurationProductCard,
  CurationTabItemModel,
  CurationTabModel,
} from "@/app/home/curation/page/curationKit";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB1, styleB4, toCss } from "@/ui/theme/AppTextStyles";

// STAND-IN until the curation views are merged: plain titles, tabs and card rows, enough for the
// feed's own walks. The curation views' kit replaces it in installCurationKit.ts.

function read(value: object, key: string): unknown {
  // The record types are bare objects, so a field is fetched by name and stays unknown until the
  // caller checks or converts it.
  return Reflect.get(value, key);
}

function textOf(value: object, key: string): string {
  const v = read(value, key);
  return typeof v === "string" ? v : "";
}

interface StandInCard extends CurationProductCard {
  readonly title: string;
  readonly price: number;
}

/**
 * Narrows by shape, since a card's type carries no tag. A bigint productSeq, though
 * CurationProductCard allows one, does not pass; the productCard builder makes a number.
 */
function isStandInCard(card: CurationCardModel): card is StandInCard {
  return typeof read(card, "productSeq") === "number" && typeof read(card, "title") === "string";
}

function tabItem(tab: object): CurationTabItemModel {
  return { title: textOf(tab, "keyword"), subUrl: textOf(tab, "url") };
}

function tabModelOf(tabs: readonly object[]): CurationTabModel | undefined {
  const items = tabs.map(tabItem);
  const active = tabs.findIndex((tab) => read(tab, "active") === true);
  // With no active tab findIndex gives -1, which is raised to 0, so the first tab is selected;
  // flags false, true, true select index 1. An empty list leaves this undefined, and the caller
  // then gets no tab model.
  const selectedTab = items[Math.max(active, 0)];
  return selectedTab === undefined ? undefined : { selectedTab, tabs: items };
}

export const curationKitStandIn: CurationKit = {
  models: {
    title: (title) => ({ title: textOf(title, "text").replace(/<em>|<\/em>/g, "") }),
    productCard: (item) => ({
      productSeq: Number(read(item, "seq")),
      isWished: read(item, "myWish") === true,
      wishCount: Number(read(item, "wishCount") ?? 0),
      title: textOf(item, "title"),
      price: Number(read(item, "price")),
    }),
    bottomButton: (button) => ({ linkUrl: textOf(button, "link"), text: textOf(button, "text") }),
    tabs: (_corner, _filter, _page, _title, tabs) => tabModelOf(tabs),
    // The new list brings its own selection; an empty one keeps the previous model, old tabs
    // included.
    copyWithTabs: (model, tabs) => tabModelOf(tabs) ?? model,
    productOf: (card) => (isStandInCard(card) ? card : undefined),
  },
  views: {
    Title: ({ model }) => (
      <h2 style={{ ...toCss(styleB1()), margin: `0 ${AppMargin.margin20}px` }}>{model.title}</h2>
    ),
    Cards: ({ cards }) => (
      <ul style={{ listStyle: "none", margin: `0 ${AppMargin.margin20}px`, padding: 0 }}>
        {cards.filter(isStandInCard).map((card) => (
          <li key={String(card.productSeq)} style={toCss(styleB4())}>
            {card.title}
          </li>
        ))}
      </ul>
    ),
    // The highlight follows the selectedTab prop, not the selection inside the model. Tabs are
    // matched and keyed by title, so titles must differ within a section.
    Tabs: ({ model, selectedTab, onTabChanged }) => (
      <div
        role="tablist"
        style={{
          display: "flex",
          gap: AppMargin.margin8,
          overflowX: "auto",
          padding: `0 ${AppMargin.margin20}px`,
        }}
      >
        {model.tabs.map((tab) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={tab.title === selectedTab.title}
            onClick={() => onTabChanged(tab)}
          >
            {tab.title}
          </button>
        ))}
      </div>
    ),
    Button: ({ model, onTap }) => (
      <button type="button" onClick={onTap} style={{ margin: `0 ${AppMargin.margin20}px` }}>
        {textOf(model, "text")}
      </button>
    ),
    SectionSkeleton: () => <BasicShimmer style={{ width: "100%", height: 200 }} />,
    CardsSkeleton: () => <BasicShimmer style={{ width: "100%", height: 200 }} />,
  },
};
