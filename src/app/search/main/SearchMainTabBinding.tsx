import { useState } from "react";
import { SearchMainPage } from "@/app/search/main/SearchMainPage";
import { searchMainTabProps } from "@/app/search/main/searchMainWiring";

/**
 * The search tab's binding. The tab is no route, so no navigator runs a binding for it: the root's
 * table of tab pages loads this one, which asks the wiring for the page's props the first time the
 * tab shows (the controller is kept while the root lives) and draws the page with them.
 */
export default function SearchMainTabBinding() {
  const [{ controller }] = useState(() => searchMainTabProps());
  return <SearchMainPage controller={controller} />;
}
