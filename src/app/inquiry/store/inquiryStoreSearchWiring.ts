/*
 * Connects the store search controller to the running app: the search API, snack bar, bottom
 * sheet, navigator, browser focus, logger and clock. The controller knows only the port interface,
 * which is why its tests can replace all of these.
 */
import type { InquiryStoreSearchPorts } from "@/app/inquiry/store/InquiryStoreSearchPageController";
import { logger } from "@/core/logger/logger";
import type { StackNavigator } from "@/core/StackNavigator";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import type { StoreSortOptionModelDto } from "@/data/areas/store/records/StoreSearchRecords";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { storeSearchTexts } from "@/ui/theme/texts/storeSearchTexts";

/** The store picker's ports in the running app. */
export function inquiryStoreSearchPorts(navigator: StackNavigator): InquiryStoreSearchPorts {
  return {
    searchApiUseCase: new SearchApiUseCase(new SearchApiRepositoryImpl()),
    showSnack: (message) => void CommonSnackBar.show(message),
    showSortSheet: async (options, selected) => {
      // Keyed by sort name, which is also how `selected` names the current sort. Of two options
      // with the same name only the later would remain.
      const menu = new Map(options.map((option) => [option.sortName, () => option] as const));
      const chosen = await showCommonBottomSheet(menu, {
        title: storeSearchTexts.storeSearchSortTitle,
        selected,
        navigator,
      });
      // Whatever the sheet returns that is not one of the given option objects counts as no
      // choice.
      return options.includes(chosen as StoreSortOptionModelDto)
        ? (chosen as StoreSortOptionModelDto)
        : undefined;
    },
    close: (store) => void navigator.back(store),
    unfocus: () => {
      // Can be null or a non-HTML element, hence the check before blur.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    log: (message) => logger.d(message),
    now: () => new Date(),
  };
}
