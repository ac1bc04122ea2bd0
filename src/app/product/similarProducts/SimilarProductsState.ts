import { observable, runInAction } from "mobx";
import type { SimilarProductsVO } from "@/data/areas/search/records/ProductResponseDto";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";

/** Where the similar products of a product are on their way. */
export type SimilarProductsStatus =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | { readonly kind: "loaded"; readonly data: SimilarProductsVO | null };

/** POST "/v4/product-wish/similar/" + the product sequence. */
export interface SimilarProductsApi {
  getSimilarProducts(productSeq: number): Promise<ApiResult<SimilarProductsVO | null>>;
}

/** Fewer similar products than this are not worth a row. */
export const SIMILAR_PRODUCTS_MINIMUM = 4;

/** The similar products of one product, loaded once when first observed. */
export class SimilarProductsState {
  // The answer is kept as it came: records are values, not observable trees.
  private readonly current = observable.box<SimilarProductsStatus>({ kind: "loading" }, { deep: false });
  private closed = false;

  constructor(
    readonly productSeq: number,
    private readonly api: SimilarProductsApi,
  ) {}

  get status(): SimilarProductsStatus {
    return this.current.get();
  }

  async load(): Promise<void> {
    // No product, nothing to ask about: the answer is none at once.
    if (this.productSeq === 0) {
      runInAction(() => this.current.set({ kind: "loaded", data: null }));
      return;
    }
    let next: SimilarProductsStatus;
    try {
      const result = await this.api.getSimilarProducts(this.productSeq);
      next = result.kind === "success" ? { kind: "loaded", data: result.data } : { kind: "error" };
    } catch {
      next = { kind: "error" };
    }
    // An answer after the last observer left has no one to show it to.
    if (this.closed) return;
    runInAction(() => this.current.set(next));
  }

  /** The row's products: none while loading, after an error, or when there are too few. */
  get rowItems(): SimilarProductsVO["items"] | undefined {
    const status = this.status;
    if (status.kind !== "loaded" || status.data === null) return undefined;
    return status.data.items.length < SIMILAR_PRODUCTS_MINIMUM ? undefined : status.data.items;
  }

  close(): void {
    this.closed = true;
  }
}

const providers = new Map<number, AutoDisposeProvider<SimilarProductsState>>();

/**
 * The similar-products state of a product, shared while something observes it; the last observer
 * to leave drops it, and the next one loads afresh.
 */
export function similarProductsProvider(
  productSeq: number,
  api: SimilarProductsApi = new SearchApiRepositoryImpl(),
): AutoDisposeProvider<SimilarProductsState> {
  let provider = providers.get(productSeq);
  if (provider === undefined) {
    provider = new AutoDisposeProvider(
      `similarProductsProvider(${productSeq})`,
      () => {
        const state = new SimilarProductsState(productSeq, api);
        void state.load();
        return state;
      },
      (state) => {
        state.close();
        providers.delete(productSeq);
      },
    );
    providers.set(productSeq, provider);
  }
  return provider;
}
