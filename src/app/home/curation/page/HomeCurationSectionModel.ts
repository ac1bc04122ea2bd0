/*
 * Represents each feed section as a union told apart by `kind`, and wraps the sections in one
 * published list state. A section begins as a loading model built from its endpoint; fromLoading
 * turns that into an error model, while a complete model carries the UI model to show. Each
 * variant has url and cornerType, so both can be read before narrowing on `kind`.
 */
import type { CurationEndpoint } from "@/app/home/curation/page/curationKit";
import type { HomeCurationSectionUiModel } from "@/app/home/curation/page/HomeCurationSectionUiModel";

/** The state of one section of the feed. */
export type HomeCurationSectionModel =
  | CurationSectionLoadingModel
  | CurationSectionErrorModel
  | CurationSectionCompleteModel
  | CurationAdCompleteModel;

/** Not loaded yet. */
export class CurationSectionLoadingModel {
  readonly kind = "loading";
  constructor(
    readonly url: string | undefined,
    readonly cornerType: string,
    readonly endpoint: CurationEndpoint,
  ) {}

  static fromEntity(endpoint: CurationEndpoint): CurationSectionLoadingModel {
    // A null url from the endpoint becomes undefined, the form the section states use for a
    // missing url.
    return new CurationSectionLoadingModel(endpoint.url ?? undefined, endpoint.cornerType, endpoint);
  }
}

/** The section's request failed, or its content cannot show. */
export class CurationSectionErrorModel {
  readonly kind = "error";
  constructor(
    readonly url: string | undefined,
    readonly cornerType: string,
  ) {}

  static fromLoading(loading: CurationSectionLoadingModel): CurationSectionErrorModel {
    // The endpoint is not carried over, so an error model alone cannot be turned back into a
    // loading one.
    return new CurationSectionErrorModel(loading.url, loading.cornerType);
  }
}

/** Loaded. */
export class CurationSectionCompleteModel {
  readonly kind = "complete";
  constructor(
    readonly url: string | undefined,
    readonly cornerType: string,
    readonly uiModel: HomeCurationSectionUiModel,
  ) {}
}

/** The home ad slot. */
export class CurationAdCompleteModel {
  readonly kind = "ad";
  readonly url = undefined;
  readonly cornerType = "";
  static readonly instance = new CurationAdCompleteModel();
  private constructor() {}
}

/** The published state of the feed: loading, failed, or its sections in server order. */
export class HomeCurationSectionListModel {
  /**
   * Being private, it limits the flags to three combinations; isLoading and isError are never both
   * true.
   */
  private constructor(
    readonly isLoading: boolean,
    readonly isError: boolean,
    readonly sections: readonly HomeCurationSectionModel[],
  ) {}

  static readonly loading = new HomeCurationSectionListModel(true, false, Object.freeze([]));
  static readonly error = new HomeCurationSectionListModel(false, true, Object.freeze([]));

  static complete(sections: readonly HomeCurationSectionModel[]): HomeCurationSectionListModel {
    // The copy is frozen, not the caller's array, which stays mutable without affecting the
    // published state. An empty list still counts as complete.
    return new HomeCurationSectionListModel(false, false, Object.freeze([...sections]));
  }
}
