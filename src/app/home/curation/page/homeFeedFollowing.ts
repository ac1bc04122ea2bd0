import {
  HomeCurationSectionListModel,
  type HomeFeedSection,
} from "@/app/home/curation/page/HomeCurationSectionListModel";
import {
  HomeCurationSectionUiModel,
  HomeCurationSectionUiWithTabModel,
  homeCardSources,
} from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { CurationSectionCompleteModel } from "@/data/areas/curation/HomeCurationSectionModel";
import { HomeCurationItemDto } from "@/data/areas/curation/records/HomeCurationDto";
import type { ProductChange } from "@/manager/product/ProductChangeManager";
import { changedFields, entriesAfter } from "@/manager/product/productChanges";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";

/**
 * How the feed's cards follow the products changed on this device. It matters only once a person
 * came back from changing a product, so it loads after the feed's first content is out.
 */

/** `card` made again from its item with `change`; the same card when the change says nothing new. */
function remade(card: CurationCardModel, change: ProductChange): CurationCardModel {
  const source = homeCardSources.get(card);
  // The feed's cards show no sale state: an edit's title and price are what they follow.
  const patch =
    source && change.kind === "edited" ? changedFields({ ...source.item, state: 0 }, change) : null;
  if (source === undefined || patch === null) return card;
  const { state: _state, ...shown } = patch;
  const item = HomeCurationItemDto.create({ ...source.item, ...shown });
  const next = source.make(item);
  homeCardSources.set(next, { item, make: source.make });
  return next;
}

/**
 * The feed's cards after `change` of one product: a deleted product's cards go, an edited one's
 * are made again with the saved title and price. Answers null when no card shows it.
 */
export function homeCardsAfter(
  cards: readonly CurationCardModel[],
  change: ProductChange,
): CurationCardModel[] | null {
  return entriesAfter(
    cards,
    change,
    (card) => (card.kind === "product" && homeCardSources.has(card) ? card.productSeq : undefined),
    (card) => remade(card, change),
  );
}

/** The same section showing `cards`; a tabbed one keeps its tab strip (so its chosen tab stays). */
function withCards<M extends HomeCurationSectionUiModel>(model: M, cards: readonly CurationCardModel[]): M {
  const { title, cardViewType, pageSize, bottomButton } = model;
  return (
    model instanceof HomeCurationSectionUiWithTabModel
      ? new HomeCurationSectionUiWithTabModel(
          title,
          cardViewType,
          pageSize,
          cards,
          bottomButton,
          model.tabModel,
        )
      : new HomeCurationSectionUiModel(title, cardViewType, pageSize, cards, bottomButton)
  ) as M;
}

/** `uiModel` with `changes` applied to its cards; the same model when none touched them. */
export function modelAfter<M extends HomeCurationSectionUiModel>(
  uiModel: M,
  changes: readonly ProductChange[],
): M {
  let cards = uiModel.cards;
  for (const change of changes) cards = homeCardsAfter(cards, change) ?? cards;
  return cards === uiModel.cards ? uiModel : withCards(uiModel, cards);
}

/** `section` with `changes` applied to its cards; the same section when none touched them. */
export function sectionAfter(section: HomeFeedSection, changes: readonly ProductChange[]): HomeFeedSection {
  if (!(section instanceof CurationSectionCompleteModel)) return section;
  const uiModel = modelAfter(section.uiModel, changes);
  return uiModel === section.uiModel
    ? section
    : new CurationSectionCompleteModel(section.url, section.cornerType, uiModel);
}

/** The feed `state` with `changes` applied to its sections' cards; undefined when none touched them. */
export function feedAfter(
  state: HomeCurationSectionListModel,
  changes: readonly ProductChange[],
): HomeCurationSectionListModel | undefined {
  if (state.isLoading || state.isError) return undefined;
  let touched = false;
  const sections = state.sections.map((section) => {
    const after = sectionAfter(section, changes);
    if (after !== section) touched = true;
    return after;
  });
  return touched ? HomeCurationSectionListModel.complete(sections) : undefined;
}

// The shapes of the feed's error marks, put on the page once with the feed's later code: its
// error page and a section's draw each mark as a use of its shape (`failureMark` in HomeCurationPage), so the mark is
// drawn from code, never from a picture file, which offline would never come. Each has the colour
// of the picture file of its name.

/** Each shape's id on the page, with its path and colour. */
export const feedFailureMarks = Object.freeze({
  "feed-no-data": {
    path: "M128,24A104,104,0,1,0,232,128,104.11,104.11,0,0,0,128,24Zm0,192a88,88,0,1,1,88-88A88.1,88.1,0,0,1,128,216Zm48-56a8,8,0,0,1-8,8H88a8,8,0,0,1,0-16h80A8,8,0,0,1,176,160ZM80,108a12,12,0,1,1,12,12A12,12,0,0,1,80,108Zm96,0a12,12,0,1,1-12-12A12,12,0,0,1,176,108Z",
    color: "#C2C6CE",
  },
  "feed-retry": {
    path: "M240,56v48a8,8,0,0,1-8,8H184a8,8,0,0,1,0-16H211.4L184.81,71.64l-.25-.24a80,80,0,1,0-1.67,114.78,8,8,0,0,1,11,11.63A95.44,95.44,0,0,1,128,224h-1.32A96,96,0,1,1,195.75,60L224,85.8V56a8,8,0,1,1,16,0Z",
    color: "#141C21",
  },
});

/** Puts the shapes on the page, once; nothing where there is no page. */
export function addFeedFailureMarks(): void {
  if (typeof document === "undefined" || document.getElementById("feed-no-data") !== null) return;
  const shapes = document.createElementNS("http://www.w3.org/2000/svg", "svg");
  shapes.setAttribute("aria-hidden", "true");
  shapes.style.cssText = "position:absolute;width:0;height:0;overflow:hidden";
  shapes.innerHTML = Object.entries(feedFailureMarks)
    .map(
      ([id, { path, color }]) =>
        `<symbol id="${id}" viewBox="0 0 256 256"><path d="${path}" fill="${color}"/></symbol>`,
    )
    .join("");
  document.body.append(shapes);
}

addFeedFailureMarks();
