import type { HomeCurationEndpointDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";

/**
 * The state of one section of the home curation feed. The loaded kind carries the section's UI
 * model, which the home feature builds (`U`); this layer only hands it through.
 */
export type HomeCurationSectionModel<U = unknown> =
  | CurationSectionLoadingModel
  | CurationSectionErrorModel
  | CurationSectionCompleteModel<U>
  | CurationAdCompleteModel;

/** Not loaded yet: the section as the section list gives it. */
export class CurationSectionLoadingModel {
  readonly kind = "loading";

  constructor(
    readonly url: string | null,
    readonly cornerType: string,
    readonly endpoint: HomeCurationEndpointDto,
  ) {}

  static fromEntity(endpoint: HomeCurationEndpointDto): CurationSectionLoadingModel {
    return new CurationSectionLoadingModel(endpoint.url, endpoint.cornerType, endpoint);
  }
}

/** The section's request failed, or its content cannot be shown; the section takes no room. */
export class CurationSectionErrorModel {
  readonly kind = "error";

  constructor(
    readonly url: string | null,
    readonly cornerType: string,
  ) {}

  static fromLoading(loading: CurationSectionLoadingModel): CurationSectionErrorModel {
    return new CurationSectionErrorModel(loading.url, loading.cornerType);
  }
}

/** Loaded: what the section shows. */
export class CurationSectionCompleteModel<U> {
  readonly kind = "complete";

  constructor(
    readonly url: string | null,
    readonly cornerType: string,
    readonly uiModel: U,
  ) {}
}

/** The home ad slot: one shared value, with no url and an empty corner type. */
export class CurationAdCompleteModel {
  readonly kind = "ad";
  readonly url: string | null = null;
  readonly cornerType: string = "";

  static readonly instance: CurationAdCompleteModel = Object.freeze(new CurationAdCompleteModel());

  private constructor() {}
}
