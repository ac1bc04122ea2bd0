// What the search feature offers the others: the result page's arguments and the store search.
export type { SearchResultPageArguments } from "./result/state/SearchResultPageArguments";
export { SearchStorePageController } from "./store/SearchStorePageController";
