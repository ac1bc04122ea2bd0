/*
 * Connects the category picker to the running app: it builds the controller for a pushed route and
 * implements the controller's ports with the API use cases, the navigator, the snack bar,
 * analytics and the logger. The registration page beneath is reached through a callback, so its
 * name and recommendations are read when a recommendation is tapped and not when the picker opens.
 */
import {
  CategoryRegistrationPageController,
  type CategoryRegistrationPorts,
  type CategoryRegistrationResult,
  type RegistrationCategorySource,
} from "@/app/productForm/category/CategoryRegistrationPageController";
import { logger } from "@/core/logger/logger";
import type { BindingContext, PageEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { CommonCategoryApiUseCase } from "@/data/areas/category/CommonCategoryApiRepository";
import type { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { RecommendApiUseCase } from "@/data/areas/recommend/RecommendApiRepository";
import { SearchRecommendVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { EventTrakker } from "@/utils/firebase/EventTrakker";
import { GaClickProductRegistParams } from "@/utils/firebase/GaParams";

/**
 * Sent with every listing, for the top level and for children alike.
 */
const CATEGORY_TYPE = 1;

/** A registration page, ordinary or AI, that may lie under the picker. */
export interface CategorySourcePage {
  readonly nameTextController: { readonly text: string };
  readonly recommendations: { getRecommendCategories(): string };
}

/** What the picker reads of the registration page under it: its name field and recommendations. */
export function categorySourceOf(page: CategorySourcePage | null): RegistrationCategorySource | undefined {
  // Without a page the answer is undefined, and the controller then reports its own product name
  // and an empty recommendation list.
  return page === null
    ? undefined
    : {
        productName: page.nameTextController.text,
        recommendCategories: page.recommendations.getRecommendCategories(),
      };
}

/** A fresh picker's controller for the pushed route; `registration` answers the page under it. */
export function putCategoryRegistrationController(
  { locator, navigator, entry }: BindingContext,
  registration: () => RegistrationCategorySource | undefined,
): CategoryRegistrationPageController {
  // The same `entry` supplies the route arguments, from which the controller reads the product
  // name, and is the one the picker later closes.
  return locator.put(
    CategoryRegistrationPageController,
    new CategoryRegistrationPageController(
      categoryRegistrationPorts(navigator, entry, registration),
      entry.arguments,
    ),
  );
}

/**
 * The picker's calls, closing its own entry. `registration` answers the registration page's name
 * and recommendations while that page is open under the picker.
 */
export function categoryRegistrationPorts(
  navigator: StackNavigator,
  entry: PageEntry,
  registration: () => RegistrationCategorySource | undefined = () => undefined,
): CategoryRegistrationPorts {
  const categories = new CommonCategoryApiUseCase();
  const recommend = new RecommendApiUseCase();
  return {
    listCategories: async (parentSeq) => {
      const result = await categories.list({ parentSeq, type: CATEGORY_TYPE });
      // Unwraps the reply to its bare category array; a failure keeps its error and is only
      // retyped.
      return result.kind === "success"
        ? ApiResult.success(result.data.category)
        : ApiResult.failure<readonly CommonCategoryDto[]>(result.error);
    },
    // The product name travels as `productTitle`, not as the search keyword.
    recommendCategories: (productName) =>
      recommend.getNewRecommendCategory(SearchRecommendVO.create({ keyword: "", productTitle: productName })),
    registration,
    // Not awaited, as the controller closes the picker right after this call. All three arguments
    // are strings matched by position, so a swapped pair would still compile and report the wrong
    // fields.
    sendRecommendClick: (eventDetail, itemName, categoryRecommendList) =>
      void new EventTrakker().sendEventGA4(
        "zd_click_product_regist",
        new GaClickProductRegistParams({ eventDetail, itemName, categoryRecommendList }).toMap(),
      ),
    showSnack: (message) => void CommonSnackBar.show(message),
    // Names the picker's own entry instead of relying on whichever page is on top.
    close: (result?: CategoryRegistrationResult) => {
      navigator.close(entry, result);
    },
    log: (message) => logger.d(message),
  };
}
