import { SearchExecPageController } from "@/app/search/exec/SearchExecPageController";
import { searchExecDependencies } from "@/app/search/exec/searchExecWiring";
import type { Binding, BindingContext } from "@/core/routes";
import type { SearchExecPageArgument } from "@/utils/links/query/SearchResultLinkArguments";

function argumentOf(value: unknown): SearchExecPageArgument | null {
  if (typeof value !== "object" || value === null || !("bannerIsExposed" in value)) return null;
  const given = value as Partial<SearchExecPageArgument>;
  const textOrNull = (text: unknown) => (typeof text === "string" ? text : null);
  return {
    bannerIsExposed: given.bannerIsExposed === true,
    bannerRandomText: textOrNull(given.bannerRandomText),
    bannerRandomLink: textOrNull(given.bannerRandomLink),
  };
}

/** The search input page's controller, made from the route's argument; one already there is kept. */
export class SearchExecPageBinding implements Binding {
  dependencies({ entry, locator }: BindingContext): void {
    if (locator.isRegistered(SearchExecPageController)) return;
    locator.put(
      SearchExecPageController,
      new SearchExecPageController(argumentOf(entry.arguments), searchExecDependencies()),
    );
  }
}
