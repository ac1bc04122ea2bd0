// The state of one result page in the test-only harness, against the local service: a keyword
// search's cards, paging and errors, drawn as plain numbers for the walks to read.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { SearchRequestProvider } from "@/app/search/result/state/SearchRequestProvider";
import { searchRequestProviderProvider } from "@/app/search/result/state/SearchRequestProvider";
import {
  installSearchResultServices,
  type SearchProductCalls,
  type SearchResponseProvider,
  searchResponseProviderProvider,
} from "@/app/search/result/state/SearchResponseProvider";
import {
  initialDataProviderProvider,
  newSearchResultUniqueId,
  SearchResultPageArguments,
} from "@/app/search/result/state/SearchResultPageArguments";
import { searchResultCards } from "@/app/search/result/state/searchResultWiring";
import { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import {
  CategoryProductResponseDto,
  LocationProductResponseDto,
  SearchProductResponseDto,
} from "@/data/areas/search/records/ProductResponseDto";
import { ZdDateTime } from "@/data/record/defineRecord";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import { harnessServiceCall, ProductRequestsJson } from "./kitFourRequests";
import { Section } from "./Section";

/**
 * Read once while the module loads and already percent-decoded, so another keyword needs a new
 * page load. Without the parameter the search runs with an empty keyword.
 */
const keyword = new URLSearchParams(location.search).get("keyword") ?? "";
const call = harnessServiceCall;

/**
 * Path and decoder are fixed when the table below is built; the request comes with each call. The
 * comma in <T,> is needed because a bare <T> in a .tsx file would be read as a JSX tag.
 */
const post =
  <T,>(path: string, decode: (data: unknown) => T) =>
  async (request: ProductRequestVO) =>
    ProductRequestsJson.result(
      await call(path, { method: "POST", body: JSON.stringify(ProductRequestVO.toJson(request)) }),
      decode,
    );

/**
 * The two search tabs differ only in path and share one response record, while category and
 * location each decode with their own. A decoder that does not fit its path would show up only
 * when an answer is read.
 */
const products: SearchProductCalls = {
  searchTabAll: post("/v3/search/all", (d) => SearchProductResponseDto.fromJson(d)),
  searchTabsApp: post("/v3/search/app", (d) => SearchProductResponseDto.fromJson(d)),
  getCategoryProductList: post("/v3/category/search", (d) => CategoryProductResponseDto.fromJson(d)),
  locationSearchV3: post("/v3/location/search", (d) => LocationProductResponseDto.fromJson(d)),
};

/**
 * Supplies what the result state needs from outside: real calls to the local service for products
 * and ads, and empty functions for logging. It has to run before the providers are used, so the
 * effect below calls it first.
 */
function installServices(): void {
  installSearchResultServices({
    products,
    ads: {
      async getSearchAdsList(searchWord, type, named) {
        const query = new URLSearchParams({ type, searchWord });
        // Null and undefined are left out because String() would send them as the words "null" and
        // "undefined". Zero and false are real values and are sent as "0" and "false". As set()
        // replaces, a named argument called type or searchWord would override the one above.
        for (const [key, value] of Object.entries(named)) {
          if (value !== null && value !== undefined) query.set(key, String(value));
        }
        return ProductRequestsJson.result(await call(`/total?${query}`), (d) => AdInfoDto.fromJson(d));
      },
    },
    cards: searchResultCards,
    sendPageGA4: () => {},
    sendSearchEventGA4: () => {},
    logPageViewEvent: () => {},
    crashLog: () => {},
    // Resolves at once with nothing, so code that awaits it carries on, and the getter after it
    // reports null.
    initSearchAAData: async () => {},
    searchAAData: () => null,
    now: () => ZdDateTime.now(),
  });
}

/**
 * The request and response props stay the same objects while their contents change, so React alone
 * would see no reason to redraw. The observer wrapper redraws when an observable value read during
 * render changes.
 */
const ResultProbe = observer(function ResultProbe({
  request,
  response,
}: {
  readonly request: SearchRequestProvider;
  readonly response: SearchResponseProvider;
}) {
  // Before there is a value, the fallbacks give loading false and zero for cards, ads and total.
  // The page falls back to -1 instead, so a missing request state cannot be mistaken for page 0.
  const value = response.value;
  // The cast only satisfies the compiler and checks nothing at run time. The ad count below relies
  // on each item carrying a kind.
  const cards = (value?.data?.items ?? []) as unknown as CurationCardModel[];
  return (
    <div>
      <div
        data-testid="result-state"
        data-kind={response.state.kind}
        data-loading={String(value?.isLoading ?? false)}
        data-cards={cards.length}
        data-ads={cards.filter((card) => card.kind === "ad").length}
        data-total={value?.data?.productTotalCount ?? 0}
        data-page={request.state?.page ?? -1}
      />
      <button type="button" onClick={() => request.nextPage()}>
        다음 페이지
      </button>
      <button type="button" onClick={() => void response.refreshData()}>
        처음부터
      </button>
    </div>
  );
});

function ResultStateSection() {
  const [page, setPage] = useState<{ request: SearchRequestProvider; response: SearchResponseProvider }>();
  // The empty dependency list ties the providers to the mount: taken once when the section appears
  // and given back when it goes.
  useEffect(() => {
    installServices();
    // One key picks all three providers, which is what makes them belong to the same result page.
    // A remount makes a new key and so starts from its own state.
    const key = newSearchResultUniqueId();
    const providers = [
      initialDataProviderProvider.of(key),
      searchRequestProviderProvider.of(key),
      searchResponseProviderProvider.of(key),
    ] as const;
    // All three are acquired before the first request is set, so the request and response
    // providers already exist when it arrives.
    const initial = providers[0].acquire();
    const request = providers[1].acquire();
    const response = providers[2].acquire();
    initial.setInitialRequest(
      SearchResultPageArguments.keywordSearch({ searchKeyword: keyword, keywordSource: "INPUT_KEYWORD" }),
    );
    // Only now does the probe appear; until this runs the section draws nothing, so a test should
    // wait for the result-state element.
    setPage({ request, response });
    // Each acquire above is matched by one release. A provider added to the list must also be
    // acquired, or this loop would release one that was never taken.
    return () => {
      for (const provider of providers) provider.release();
    };
  }, []);
  return page === undefined ? null : <ResultProbe request={page.request} response={page.response} />;
}

export function SearchResultStateSections() {
  return (
    <Section name="search-result-state" title="검색 결과 상태">
      <ResultStateSection />
    </Section>
  );
}
