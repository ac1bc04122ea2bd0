import type { SearchStorePageProps } from "@/app/search/store/SearchStorePage";
import {
  SearchStorePageController,
  searchStoreArgumentsOf,
} from "@/app/search/store/SearchStorePageController";
import { searchStorePorts } from "@/app/search/store/searchStoreWiring";
import type { Binding, BindingContext } from "@/core/routes";

/**
 * One controller per open store search page, tagged with the page's search time: the store page
 * reaches the open store searches through the tag.
 */
export class SearchStorePageBinding implements Binding {
  dependencies({ entry, locator, navigator }: BindingContext): SearchStorePageProps {
    const { word, time } = searchStoreArgumentsOf(entry.arguments);
    const controller = locator.put(
      SearchStorePageController,
      new SearchStorePageController(word, searchStorePorts(navigator)),
      { tag: time },
    );
    return { controller };
  }
}
