import {
  SearchStorePageController,
  searchStoreArgumentsOf,
} from "@/app/search/store/SearchStorePageController";
import { searchStorePorts } from "@/app/search/store/searchStoreWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** One controller per open store search page, tagged with the page's search time. */
export class SearchStorePageBinding implements Binding {
  dependencies({ entry, locator }: BindingContext): void {
    const { word, time } = searchStoreArgumentsOf(entry.arguments);
    locator.put(SearchStorePageController, new SearchStorePageController(word, searchStorePorts()), {
      tag: time,
    });
  }
}
