import type { SearchResultPageProps } from "@/app/search/result/SearchResultPage";
import { settingPushWordFabPorts } from "@/app/search/result/settingPushWordFabWiring";
import type { Binding } from "@/core/routes";

/** A search result page: the ports of its keyword alarm button; the page keeps its state under its own key. */
export class SearchResultPageBinding implements Binding {
  dependencies(): SearchResultPageProps {
    return { fabPorts: settingPushWordFabPorts };
  }
}
