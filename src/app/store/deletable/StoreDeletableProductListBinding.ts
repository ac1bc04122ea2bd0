/*
 * Builds the props of the bulk deletion page by wiring its controller to the requests, dialogs,
 * status sheet and navigator through one object of ports. The controller decides when to ask,
 * delete, reload or close, and the functions here turn each of those calls into UI or a request
 * and hand the answer back as a plain value. A dismissed dialog or sheet has to come back as false
 * or undefined, since the controller then leaves its ticks and filter as they are. Without an own
 * store no controller is made.
 */
import type { StoreDeletableProductListPageProps } from "@/app/store/deletable/StoreDeletableProductListPage";
import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/viewMoreListTexts";
import {
  type DeleteOutcome,
  OFFERED_STATUSES,
  StoreDeletableProductListController,
} from "@/app/store/deletable/StoreDeletableProductListController";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { ProductDeleteAllParamVO } from "@/data/areas/product/records/ProductRequests";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showHighlightTextDialog } from "@/ui/dialog/popups";
import { ProductDeletableItemStatus } from "@/ui/product/ProductDeletableItemStatus";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { TempProductStatusManager, visibleProductForMyStore } from "@/ui/TempProductStatusManager";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";
import { showZdResultDialog } from "@/ui/ZdDialog";
import { myStoreSeq, storeSeqOrOwn } from "@/utils/helper/storeSeqFallback";

/** The filter's label on the header and in the sheet. */
export function deletableStatusLabel(status: ProductDeletableItemStatus): string {
  // The sheet uses these labels as its keys, so the offered statuses need distinct texts: two
  // equal ones would collapse into one row. Booked and Delete have labels here although
  // OFFERED_STATUSES leaves them out.
  switch (status) {
    case ProductDeletableItemStatus.Available:
      return viewMoreListTexts.viewMoreStatusAvailable;
    case ProductDeletableItemStatus.Booked:
      return viewMoreListTexts.viewMoreStatusBooked;
    case ProductDeletableItemStatus.Holded:
      return R.string.bulkStatusHolded;
    case ProductDeletableItemStatus.SoldOut:
      return viewMoreListTexts.viewMoreStatusSoldOut;
    case ProductDeletableItemStatus.Delete:
      return viewMoreListTexts.viewMoreStatusDelete;
    default:
      return viewMoreListTexts.viewMoreStatusAll;
  }
}

async function chooseStatus(current: ProductDeletableItemStatus) {
  // Maps each label to a function that yields its status, in the order of OFFERED_STATUSES, which
  // becomes the order of the rows.
  const menu = new Map(
    OFFERED_STATUSES.map((status) => [deletableStatusLabel(status), () => status] as const),
  );
  const chosen = await showCommonBottomSheet(menu, {
    title: viewMoreListTexts.viewMoreStatusTitle,
    selected: deletableStatusLabel(current),
  });
  // Narrows the sheet's answer to an offered status; anything else, such as a sheet closed without
  // a choice, gives undefined and the controller keeps its filter.
  return OFFERED_STATUSES.find((status) => status === chosen);
}

async function showOutcome(outcome: DeleteOutcome): Promise<boolean> {
  // A plain message covers a failed request, a full success and a deletion in which nothing
  // succeeded; only a mixed result goes on to the dialog with counts.
  if (outcome.kind === "message")
    return showZdResultDialog({ bodyText: outcome.message, rightButtonText: "확인" });
  // The button reports through a callback, not through the awaited value, so the flag starts false
  // and is read only after the dialog has ended. Dismissing it therefore answers false.
  let confirmed = false;
  await showHighlightTextDialog(
    replacePattern(R.string.bulkDeleteCount, [outcome.failedCount]),
    replacePattern(R.string.bulkDeleteFailedCount, [outcome.failedCount]),
    () => {
      confirmed = true;
    },
    replacePattern(R.string.bulkDeleted, [outcome.successCount]),
  );
  return confirmed;
}

/** The member's own store's list; a guest has none to edit and gets the page's sign-in state. */
export class StoreDeletableProductListBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): StoreDeletableProductListPageProps {
    // Checked before anything is registered, so a guest's page leaves no controller in the
    // locator.
    if (storeSeqOrOwn(0, myStoreSeq()) === null) return { controller: null };
    const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
    const products = new ProductInitApiUseCase();
    // Looked up at each call, not once here, so a manager registered later is still found. While
    // there is none, markDeleted does nothing.
    const statuses = () => serviceLocator.findOrNull(TempProductStatusManager);
    const controller = locator.put(
      StoreDeletableProductListController,
      new StoreDeletableProductListController({
        getDeletableProductList: (storeSeq, page, status) =>
          search.getDeletableProductList(storeSeq, page, status),
        // Copies the ticked numbers, so the request does not share the controller's readonly
        // array.
        deleteProducts: (seqs) =>
          products.deleteList(ProductDeleteAllParamVO.create({ products: [...seqs] })),
        myStoreSeq,
        isVisible: (seq) => visibleProductForMyStore(seq, statuses()),
        markDeleted: (seq) => void statuses()?.updateStatusChangedProduct(seq, ProductStatus.DELETED),
        showSnack: (message) => void CommonSnackBar.show(message),
        log: (message) => logger.d(message),
        confirmDelete: (count) =>
          showZdResultDialog({
            bodyText: replacePattern(R.string.bulkDeleteQuestion, [count]),
            leftButtonText: R.string.bulkCancel,
            rightButtonText: R.string.bulkDelete,
          }),
        showOutcome,
        chooseStatus,
        // Closes this page's own entry and passes on whether anything changed.
        close: (result) => void navigator.close(entry, result),
        limitMessage: R.string.bulkDeleteMax,
      }),
    );
    return { controller };
  }
}
