import { CurationTitleModel } from "@/app/home/curation/title/CurationTitleModel";
import type { HomeCurationUiModelBuilder } from "@/data/areas/curation/HomeCurationUseCase";
import type { HomeCurationDto, HomeCurationItemDto } from "@/data/areas/curation/records/HomeCurationDto";
import type {
  HomeCurationEndpointBodyDto,
  HomeCurationEndpointDto,
} from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { type SwipeOptionMetaData, swipeOptionFor } from "@/data/areas/log/records/OptionMetaData";
import type { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import {
  type BottomCurationButtonModel,
  CurationButtonModel,
} from "@/ui/curation/button/CurationButtonModel";
import { type CurationCardModel, CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { CurationCardViewType } from "@/ui/curation/layout/CurationCardViewType";
import { CurationTabModel } from "@/ui/curation/tab/CurationTabModel";

/** The swipe page of card `index` among `totalCount` cards; none when the section does not page. */
export function _swipeOption(
  index: number,
  totalCount: number,
  pageSize: number | undefined,
): SwipeOptionMetaData | undefined {
  if (pageSize === undefined || pageSize <= 0) return undefined;
  return swipeOptionFor(index, totalCount, pageSize);
}

function cardViewTypeOf(body: HomeCurationEndpointBodyDto): CurationCardViewType {
  if (body.type === "list") return CurationCardViewType.list;
  if (body.type === "grid_2.5") return CurationCardViewType.grid2_5Rows;
  return (body.column ?? 3) >= 3 ? CurationCardViewType.grid3Rows : CurationCardViewType.grid2Rows;
}

/**
 * Each product card of the feed with its item and the way it was made, so that it can be made
 * again after a change of its product (homeFeedFollowing.ts).
 */
export const homeCardSources = new WeakMap<
  CurationCardModel,
  { readonly item: HomeCurationItemDto; readonly make: (item: HomeCurationItemDto) => CurationCardModel }
>();

/** The card of `item`, kept with the way to make it again. */
function cardOf(item: HomeCurationItemDto, make: (item: HomeCurationItemDto) => CurationCardModel) {
  const card = make(item);
  homeCardSources.set(card, { item, make });
  return card;
}

function cardsOf(
  content: HomeCurationDto,
  page: MainPageViewMetaData,
  sectionTitle: string,
  pageSize: number | undefined,
  cornerType: string,
): CurationCardModel[] {
  const count = content.items.length;
  return content.items.map((item, i) =>
    cardOf(item, (shown) =>
      CurationProductItemCardModel.fromDto(
        shown,
        i,
        page,
        sectionTitle,
        _swipeOption(i, count, pageSize) ?? null,
        cornerType,
      ),
    ),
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
    endpoint: HomeCurationEndpointDto,
    curation: HomeCurationDto,
    pageMetaData: MainPageViewMetaData,
  ): HomeCurationSectionUiModel | null {
    const body = endpoint.body;
    if (curation.title === null || body === null) return null;
    const cornerType = endpoint.cornerType;
    const title = CurationTitleModel.fromEntity(curation.title, pageMetaData, cornerType);
    const pageSize = body.pagingCount === null ? undefined : body.row * (body.column ?? 3);
    const cards = cardsOf(curation, pageMetaData, title.title, pageSize, cornerType);
    const bottomButton =
      endpoint.bottom?.simpleButton == null
        ? undefined
        : CurationButtonModel.fromEntity(
            endpoint.bottom.simpleButton,
            title.title,
            curation.title.oneButton !== null,
            pageMetaData,
            cornerType,
          );
    const viewType = cardViewTypeOf(body);
    // A filter whose content lists no tabs shows as a plain section.
    const tabModel =
      endpoint.filter === null
        ? null
        : CurationTabModel.fromEntity(cornerType, endpoint.filter, pageMetaData, title.title, curation.tabs);
    return tabModel === null
      ? new HomeCurationSectionUiModel(title, viewType, pageSize, cards, bottomButton)
      : new HomeCurationSectionUiWithTabModel(title, viewType, pageSize, cards, bottomButton, tabModel);
  }

  /** A model of the same kind with the cards (and the title when the reply has one) of `reply`. */
  refreshItemList(
    reply: HomeCurationDto,
    pageMetaData: MainPageViewMetaData,
    sectionTitle: string,
    cornerType: string,
  ): HomeCurationSectionUiModel {
    const { title, cards } = this.refreshed(reply, pageMetaData, sectionTitle, cornerType);
    return new HomeCurationSectionUiModel(title, this.cardViewType, this.pageSize, cards, this.bottomButton);
  }

  protected refreshed(
    reply: HomeCurationDto,
    pageMetaData: MainPageViewMetaData,
    sectionTitle: string,
    cornerType: string,
  ): { readonly title: CurationTitleModel; readonly cards: CurationCardModel[] } {
    return {
      cards: cardsOf(reply, pageMetaData, sectionTitle, this.pageSize, cornerType),
      title:
        reply.title === null
          ? this.title
          : CurationTitleModel.fromEntity(reply.title, pageMetaData, cornerType),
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
    reply: HomeCurationDto,
    pageMetaData: MainPageViewMetaData,
    sectionTitle: string,
    cornerType: string,
  ): HomeCurationSectionUiWithTabModel {
    const { title, cards } = this.refreshed(reply, pageMetaData, sectionTitle, cornerType);
    const tabModel = CurationTabModel.copyWithTabs(this.tabModel, reply.tabs) ?? this.tabModel;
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

/** The home feed's builder of section models, as the curation use case takes it. */
export const homeCurationUiModelBuilder: HomeCurationUiModelBuilder<HomeCurationSectionUiModel> = {
  fromDto: (endpoint, curation, pageMetaData) =>
    HomeCurationSectionUiModel.fromDto(endpoint, curation, pageMetaData),
  refreshItemList: (uiModel, curation, pageMetaData, sectionTitle, cornerType) =>
    uiModel.refreshItemList(curation, pageMetaData, sectionTitle, cornerType),
};
