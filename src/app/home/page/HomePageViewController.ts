import { action, makeObservable, observable, reaction } from "mobx";
import { Controller } from "@/core/Controller";

/** The page view's own position: the page it shows; it keeps its page across builds. */
export class HomePagePager {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(index: number): void {
    this.page = index;
  }
}

/** The home page view: the current tab, the tab row's shared offset and the page-change listeners. */
export class HomePageViewController extends Controller {
  readonly pageController = new HomePagePager();
  selectedIndex = 0;
  tabBarScrollOffset = 0;
  readonly pageChangeListeners: ((index: number) => void)[] = [];

  constructor() {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      tabBarScrollOffset: observable,
      jumpToPage: action,
      setTabBarScrollOffset: action,
    });
  }

  override onInit(): void {
    this.addDisposer(
      reaction(
        () => this.selectedIndex,
        (index) => {
          for (const listener of [...this.pageChangeListeners]) listener(index);
        },
      ),
    );
  }

  get isHomeTab(): boolean {
    return this.selectedIndex === 0;
  }

  /** Selects the tab, then shows its page at once. */
  jumpToPage(index: number): void {
    this.selectedIndex = index;
    this.pageController.jumpToPage(index);
  }

  setTabBarScrollOffset(offset: number): void {
    this.tabBarScrollOffset = offset;
  }
}
