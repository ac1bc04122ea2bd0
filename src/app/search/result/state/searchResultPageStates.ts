import { useEffect, useState } from "react";
import {
  bottomAdsResponseProviderProvider,
  relatedKeywordsProviderProvider,
} from "@/app/search/result/state/BottomAdsResponseProvider";
import {
  bottomFilterListProvider,
  defaultSelectedFilterProviderProvider,
  filterProviderProvider,
  horizontalFilterListProvider,
  selectedFilterProvider,
  selectedLocationRangeProvider,
  verticalFilterListProvider,
} from "@/app/search/result/state/FilterProvider";
import {
  searchRequestProviderProvider,
  sortOptionProviderProvider,
} from "@/app/search/result/state/SearchRequestProvider";
import { searchResponseProviderProvider } from "@/app/search/result/state/SearchResponseProvider";
import { initialDataProviderProvider } from "@/app/search/result/state/SearchResultPageArguments";

/** Every keyed state a result page shows; each lives while the page holds its key. */
interface KeyedState {
  of(key: number): { acquire(): unknown; release(): void };
}

const PAGE_FAMILIES: readonly KeyedState[] = [
  initialDataProviderProvider,
  searchRequestProviderProvider,
  sortOptionProviderProvider,
  selectedFilterProvider,
  selectedLocationRangeProvider,
  filterProviderProvider,
  defaultSelectedFilterProviderProvider,
  horizontalFilterListProvider,
  verticalFilterListProvider,
  bottomFilterListProvider,
  searchResponseProviderProvider,
  bottomAdsResponseProviderProvider,
  relatedKeywordsProviderProvider,
];

/** Holds the page states of `key`; answers the release. */
export function holdSearchResultPage(key: number): () => void {
  const held = PAGE_FAMILIES.map((family) => family.of(key));
  for (const provider of held) provider.acquire();
  return () => {
    for (const provider of held.reverse()) provider.release();
  };
}

/**
 * Holds the page states of `key` from the first render (the views read them while rendering) until
 * the page leaves.
 */
export function useSearchResultPageStates(key: number): void {
  const [hold] = useState(() => ({ release: holdSearchResultPage(key) as (() => void) | null }));
  useEffect(() => {
    hold.release ??= holdSearchResultPage(key);
    return () => {
      hold.release?.();
      hold.release = null;
    };
  }, [hold, key]);
}
