import { SearchProductBottomSheet } from "@/app/registration/modelSearch/SearchProductBottomSheet";
import {
  ProductSearchStep,
  type SearchProductBottomSheetArgument,
} from "@/app/registration/modelSearch/SearchProductBottomSheetArgument";
import {
  SearchProductBottomSheetState,
  type SearchProductSheetStatePorts,
} from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import { sheetTemplate } from "@/app/registration/modelSearch/sheetTemplate";
import type { RouteEntry } from "@/core/routes";
import { ProductModelApiRepositoryImpl } from "@/data/areas/search/ProductModelApiRepository";
import { ProductModelApiUseCase } from "@/data/areas/search/ProductModelApiUseCase";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { type DialogNavigator, navigatorOr, showZdDialog } from "@/ui/ZdDialog";

export interface OpenSearchProductBottomSheetOptions {
  /** SEARCH unless told: the page's model view opens DIRECT for a typed model or none. */
  readonly startStep?: ProductSearchStep;
  readonly navigator?: DialogNavigator;
  /** The search service; the app's own when absent. */
  readonly api?: ProductModelApiUseCase;
  /** The app's text scale, which sizes the sheet's step heights; 1 when absent. */
  readonly textScale?: () => number;
}

/**
 * Opens the model search sheet over the registration page. Answers the chosen model and its
 * category path after "선택 완료", or nothing when the sheet was closed otherwise.
 */
export async function openSearchProductBottomSheet(
  argument: SearchProductBottomSheetArgument,
  {
    startStep = ProductSearchStep.SEARCH,
    navigator,
    api,
    textScale = () => 1,
  }: OpenSearchProductBottomSheetOptions = {},
): Promise<SearchProductBottomSheetArgument | undefined> {
  const nav = navigatorOr(navigator);
  const search = api ?? new ProductModelApiUseCase(new ProductModelApiRepositoryImpl());
  let close: (result?: SearchProductBottomSheetArgument) => void = () => {};
  const ports: SearchProductSheetStatePorts = {
    searchModels: (request) => search.getProductListForCategorySeq(request),
    manufacturerChips: (seqs) =>
      search.getManufacturerChip(seqs.categorySeq1, seqs.categorySeq2, seqs.categorySeq3),
    directInputTexts: (seqs) =>
      search.getDirectModelInputTextInfo(seqs.categorySeq1, seqs.categorySeq2, seqs.categorySeq3),
    // The tooltip itself says "try again later" when the details cannot be had.
    loadSpec: (modelSeq) => search.getProductModelSpecInfo(modelSeq),
    showSnackBar: (message) => void CommonSnackBar.show(message),
    // The dialog's buttons close only the dialog: the common close would take the sheet with it.
    confirmCancel: () =>
      new Promise<boolean>((resolve) => {
        let asked: RouteEntry | undefined;
        const answer = (confirmed: boolean): void => {
          if (asked !== undefined) nav.close(asked);
          asked = undefined;
          resolve(confirmed);
        };
        void showZdDialog({
          navigator: nav,
          bodyText: registrationTexts.saleProductSearchCancelQuestion,
          firstButtonText: R.string.cancel,
          secondButtonText: R.string.confirm,
          closeDialogWhenButtonTapped: false,
          onFirstBtnPressed: () => answer(false),
          onSecondBtnPressed: () => answer(true),
        }).then(() => {
          asked = undefined;
          resolve(false);
        });
        asked = nav.top;
      }),
    close: (result) => close(result),
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
    textScale,
  };
  const state = new SearchProductBottomSheetState(argument, startStep, ports, sheetTemplate);
  const shown = pushSheet(nav, "SearchProductBottomSheet", (entry, barrier) => {
    close = (result) => {
      void CommonSnackBar.clearSnackBarQueue();
      const own = entry();
      if (own !== undefined) nav.close(own, result);
    };
    return (
      <BottomSheetFrame
        label={registrationTexts.saleProductSearch}
        onClose={() => void state.onTapClose()}
        barrierColor={barrier}
        draggable={false}
        testId="search-product-bottom-sheet"
      >
        <SearchProductBottomSheet state={state} />
      </BottomSheetFrame>
    );
  });
  // The sheet's entry is on top now: the system back asks first on the template step.
  const own = nav.top;
  const removeBack = nav.addBackInterceptor((top) => top.id === own?.id && state.onSystemBack());
  try {
    return (await shown) as SearchProductBottomSheetArgument | undefined;
  } finally {
    removeBack();
  }
}
