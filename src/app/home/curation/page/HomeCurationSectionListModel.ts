import type { HomeCurationSectionUiModel } from "@/app/home/curation/page/HomeCurationSectionUiModel";
import type { HomeCurationSectionModel } from "@/data/areas/curation/HomeCurationSectionModel";

/** A section of the home feed: the data layer's section states over the feed's section model. */
export type HomeFeedSection = HomeCurationSectionModel<HomeCurationSectionUiModel>;

/** The published state of the feed: loading, failed, or its sections in server order. */
export class HomeCurationSectionListModel {
  private constructor(
    readonly isLoading: boolean,
    readonly isError: boolean,
    readonly sections: readonly HomeFeedSection[],
  ) {}

  static readonly loading = new HomeCurationSectionListModel(true, false, Object.freeze([]));
  static readonly error = new HomeCurationSectionListModel(false, true, Object.freeze([]));

  static complete(sections: readonly HomeFeedSection[]): HomeCurationSectionListModel {
    return new HomeCurationSectionListModel(false, false, Object.freeze([...sections]));
  }
}
