/*
 * Supplies the page's props by reusing the controller registered in the locator, or by building
 * and registering one from the route entry and the navigator.
 */
import type { SearchExecPageProps } from "@/app/search/exec/SearchExecPage";
import { searchExecPageArgumentOf } from "@/app/search/exec/SearchExecPageArgument";
import { SearchExecPageController } from "@/app/search/exec/SearchExecPageController";
import { searchExecDependencies } from "@/app/search/exec/searchExecWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** The search input page's controller, made from the route's argument; one already there is kept. */
export class SearchExecPageBinding implements Binding {
  dependencies({ entry, locator, navigator }: BindingContext): SearchExecPageProps {
    // The route argument is read only for a new controller, so a kept one goes on with the
    // argument it was first given.
    const kept = locator.findOrNull(SearchExecPageController);
    if (kept !== null) return { controller: kept };
    const controller = locator.put(
      SearchExecPageController,
      new SearchExecPageController(
        searchExecPageArgumentOf(entry.arguments),
        searchExecDependencies(navigator),
      ),
    );
    return { controller };
  }
}
