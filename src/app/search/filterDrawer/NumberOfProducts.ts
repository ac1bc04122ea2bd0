import { makeObservable, observableRef, reaction, runInAction } from "mobx";
import { searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import type { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import type { FilterDrawerCountInfo } from "@/data/areas/search/records/SearchFilterListDto";
import { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { DebounceHelper } from "@/utils/helper/DebounceHelper";

/** The quiet time after the last change of the working request before the count is asked. */
export const COUNT_DEBOUNCE_MS = 300;

export interface NumberOfProductsDeps {
  /** Calls the listener with every later request of the key (not the one already there); answers the stop. */
  readonly watchRequest: (listener: (request: SearchProductRequestEntity | null) => void) => () => void;
  readonly getFilterCount: (request?: ProductRequestVO) => Promise<ApiResult<FilterDrawerCountInfo>>;
}

/** The drawer's live count: the server's answer for the drawer's working request, or null. */
export class NumberOfProducts {
  state: FilterDrawerCountInfo | null = null;
  private readonly debounce = new DebounceHelper(COUNT_DEBOUNCE_MS);
  private readonly stopWatching: () => void;
  // Each request gets the next number; only the answer of the latest one is taken.
  private sent = 0;
  private disposed = false;

  constructor(
    readonly key: number,
    private readonly deps: NumberOfProductsDeps,
  ) {
    makeObservable(this, { state: observableRef });
    this.stopWatching = deps.watchRequest((request) => {
      this.debounce.run(() => {
        void this.setNumberOfProducts(request);
      });
    });
  }

  async setNumberOfProducts(request: SearchProductRequestEntity | null): Promise<void> {
    if (this.disposed) return;
    const ticket = ++this.sent;
    const vo = request === null ? undefined : SearchProductRequestEntity.toProductRequestVO(request, 1);
    const result = await this.deps.getFilterCount(vo);
    if (this.disposed || ticket !== this.sent) return;
    runInAction(() => {
      this.state = result.when(
        (info) => info,
        () => null,
      );
    });
  }

  /** Cancels a waiting count and drops answers still under way. */
  dispose(): void {
    this.disposed = true;
    this.debounce.dispose();
    this.stopWatching();
  }
}

function watchRequestOf(key: number): NumberOfProductsDeps["watchRequest"] {
  return (listener) => {
    const provider = searchRequestProviderProvider.of(key);
    const store = provider.acquire();
    const stop = reaction(() => store.state, listener);
    return () => {
      stop();
      provider.release();
    };
  };
}

let searchUseCase: SearchApiUseCase | undefined;

export const numberOfProductsProvider = new AutoDisposeFamily<number, NumberOfProducts>(
  "numberOfProductsProvider",
  (key) =>
    new NumberOfProducts(key, {
      watchRequest: watchRequestOf(key),
      getFilterCount: (request) => {
        searchUseCase ??= new SearchApiUseCase(new SearchApiRepositoryImpl());
        return searchUseCase.getFilterCount(request);
      },
    }),
  (value) => value.dispose(),
);
