import { fixedComponentNameOf, namesKeptByReset } from "@/app/search/filterDrawer/filterDrawerModel";
import type {
  BottomFilterListEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { SearchPageType } from "@/data/areas/search/records/SearchProductRequestEntity";

/** The result page's filter events that the drawer calls. */
export interface FilterDrawerEventsPort {
  applySelectedFilterById(fromKey: number, toKey: number): void;
  clearFilter(key: number, keep: readonly string[]): void;
  onTapDeletedFilter(entry: SelectedFilterEntity, key: number): void;
}

export interface FilterDrawerControllerDeps {
  readonly events: FilterDrawerEventsPort;
  /** The page's bottom filters, read when needed. */
  readonly bottomFilters: () => BottomFilterListEntity | null;
  /** The page's kind, null while its initial data is absent. */
  readonly pageType: () => SearchPageType | null;
  /** Copies the page's request into the drawer's working request. */
  readonly copyRequest: () => void;
  /** Empties the price inputs and choice when the price component is on screen. */
  readonly clearPrice: () => void;
  /** Closes the drawer (back navigation). */
  readonly close: () => void;
}

/** The drawer's frame actions over the working copy kept under the drawer key (page key + 1). */
export class FilterDrawerController {
  constructor(
    readonly drawerKey: number,
    readonly pageKey: number,
    private readonly deps: FilterDrawerControllerDeps,
  ) {}

  get fixedComponentName(): string | null {
    return fixedComponentNameOf(this.deps.pageType());
  }

  /** After the first frame: the working copy becomes the page's request and selection. */
  copyIn(): void {
    this.deps.copyRequest();
    this.deps.events.applySelectedFilterById(this.pageKey, this.drawerKey);
  }

  /** The close icon of a strip chip. */
  removeChip(entry: SelectedFilterEntity): void {
    if (entry.componentName === "price") this.deps.clearPrice();
    if (entry.componentName === this.fixedComponentName) return;
    this.deps.events.onTapDeletedFilter(entry, this.drawerKey);
  }

  reset(): void {
    this.deps.clearPrice();
    this.deps.events.clearFilter(
      this.drawerKey,
      namesKeptByReset(this.deps.bottomFilters(), this.fixedComponentName),
    );
  }

  apply(): void {
    this.deps.events.applySelectedFilterById(this.drawerKey, this.pageKey);
    this.deps.close();
  }
}
