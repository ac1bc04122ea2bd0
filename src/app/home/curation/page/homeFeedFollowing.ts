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
