import {
  type BottomCurationButtonModel,
  type CurationCardModel,
  type CurationCardViewType,
  type CurationContent,
  type CurationEndpoint,
  type CurationEndpointBody,
  type CurationModelBuilders,
  type CurationTabModel,
  type CurationTitleModel,
  curationKit,
} from "@/app/home/curation/page/curationKit";
import { type SwipeOptionMetaData, swipeOptionFor } from "@/data/areas/log/records/OptionMetaData";
import type { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";

/** The swipe page of card `index` among `totalCount` cards; none when the section does not page. */
export function _swipeOption(
  index: number,
  totalCount: number,
  pageSize: number | undefined,
): SwipeOptionMetaData | undefined {
  if (pageSize === undefined || pageSize <= 0) return undefined;
  return swipeOptionFor(index, totalCount, pageSize);
}

function cardViewTypeOf(body: CurationEndpointBody): CurationCardViewType {
  if (body.type === "list") return "list";
  if (body.type === "grid_2.5") return "grid2_5Rows";
  return (body.column ?? 3) >= 3 ? "grid3Rows" : "grid2Rows";
}

function cardsOf(
  models: CurationModelBuilders,
  content: CurationContent,
  page: MainPageViewMetaData,
  sectionTitle: string,
  pageSize: number | undefined,
  cornerType: string,
): CurationCardModel[] {
  const count = content.items.length;
  return content.items.map((item, i) =>
    models.productCard(item, i, page, sectionTitle, _swipeOption(i, count, pageSize), cornerType),
  );
}

/** What a loaded section shows. */
export class HomeCurationSectionUiModel {
  constructor(
    readonly title: CurationTitleModel,
    readonly cardViewType: CurationCardViewType,
    readonly pageSize: number | undefined,
    readonly cards: readonly CurationCardModel[],
    readonly bottomButton: BottomCurationButtonModel | undefined,
  ) {}

  /** The section's model from its entry of the list and its first content; none when it cannot show. */
  static fromDto(
    endpoint: CurationEndpoint,
    curation: CurationContent,
    pageMetaData: MainPageViewMetaData,
    models: CurationModelBuilders = curationKit().models,
  ): HomeCurationSectionUiModel | undefined {
    const body = endpoint.body;
    if (curation.title == null || body == null) return undefined;
    const cornerType = endpoint.cornerType;
    const title = models.title(curation.title, pageMetaData, cornerType);
    const pageSize = body.pagingCount == null ? undefined : body.row * (body.column ?? 3);
    const cards = cardsOf(models, curation, pageMetaData, title.title, pageSize, cornerType);
    const bottomButton =
      endpoint.bottom == null
        ? undefined
        : models.bottomButton(
            endpoint.bottom.simpleButton,
            title.title,
            curation.title.oneButton != null,
            pageMetaData,
            cornerType,
          );
    const viewType = cardViewTypeOf(body);
    const tabModel =
      endpoint.filter == null
        ? undefined
        : models.tabs(cornerType, endpoint.filter, pageMetaData, title.title, curation.tabs ?? []);
    return tabModel === undefined
      ? new HomeCurationSectionUiModel(title, viewType, pageSize, cards, bottomButton)
      : new HomeCurationSectionUiWithTabModel(title, viewType, pageSize, cards, bottomButton, tabModel);
  }

  /** A model of the same kind with the cards (and the title when the reply has one) of `reply`. */
  refreshItemList(
    reply: CurationContent,
    pageMetaData: MainPageViewMetaData,
    sectionTitle: string,
    cornerType: string,
    models: CurationModelBuilders = curationKit().models,
  ): HomeCurationSectionUiModel {
    const { title, cards } = this.refreshed(reply, pageMetaData, sectionTitle, cornerType, models);
    return new HomeCurationSectionUiModel(title, this.cardViewType, this.pageSize, cards, this.bottomButton);
  }

  protected refreshed(
    reply: CurationContent,
    pageMetaData: MainPageViewMetaData,
    sectionTitle: string,
    cornerType: string,
    models: CurationModelBuilders,
  ): { readonly title: CurationTitleModel; readonly cards: CurationCardModel[] } {
    return {
      cards: cardsOf(models, reply, pageMetaData, sectionTitle, this.pageSize, cornerType),
      title: reply.title == null ? this.title : models.title(reply.title, pageMetaData, cornerType),
    };
  }
}

/** A loaded section with a tab strip. */
export class HomeCurationSectionUiWithTabModel extends HomeCurationSectionUiModel {
  constructor(
    title: CurationTitleModel,
    cardViewType: CurationCardViewType,
    pageSize: number | undefined,
    cards: readonly CurationCardModel[],
    bottomButton: BottomCurationButtonModel | undefined,
    readonly tabModel: CurationTabModel,
  ) {
    super(title, cardViewType, pageSize, cards, bottomButton);
  }

  override refreshItemList(
    reply: CurationContent,
    pageMetaData: MainPageViewMetaData,
    sectionTitle: string,
    cornerType: string,
    models: CurationModelBuilders = curationKit().models,
  ): HomeCurationSectionUiWithTabModel {
    const { title, cards } = this.refreshed(reply, pageMetaData, sectionTitle, cornerType, models);
    const tabs = reply.tabs ?? [];
    const tabModel = tabs.length === 0 ? this.tabModel : models.copyWithTabs(this.tabModel, tabs);
    return new HomeCurationSectionUiWithTabModel(
      title,
      this.cardViewType,
      this.pageSize,
      cards,
      this.bottomButton,
      tabModel,
    );
  }
}
