/*
 * Wires the category settings route to the app: its ports lead to the category API, the navigator,
 * the save question, analytics and the snack bar. The controller imports none of these and reaches
 * them through the functions given here. The page gets the controller as a prop.
 */
import type { CategorySettingsPageProps } from "@/app/settings/category/CategorySettingsPage";
import "@/ui/theme/texts/labCategoryTexts";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { InterestCategoryUseCase } from "@/data/areas/category/CommonCategoryApiRepository";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { labCategoryTexts } from "@/ui/theme/texts/labCategoryTexts";
import { showZdResultDialog } from "@/ui/ZdDialog";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { CategorySettingsPageController } from "./CategorySettingsPageController";

/** "/category_settings": a new controller for each visit, closed with the route. */
export class CategorySettingsPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): CategorySettingsPageProps {
    const api = new InterestCategoryUseCase();
    const controller = locator.put(
      CategorySettingsPageController,
      new CategorySettingsPageController({
        getInterestCategoryList: () => api.getInterestCategoryList(),
        setInterestCategoryList: (list) => api.setInterestCategoryList(list),
        // Closes this visit's own entry; `result` is true after a save and undefined when the page
        // is left without one.
        close: (result) => {
          navigator.close(entry, result);
        },
        // The promise must last until the dialog is answered: the controller reads which callback
        // ran as soon as it settles.
        askToSave: async (onConfirm, onCancel) => {
          await showZdResultDialog({
            bodyText: labCategoryTexts.categorySettingsSaveQuestion,
            rightButtonText: R.string.confirm,
            leftButtonText: R.string.cancel,
            onRightBtnPressed: onConfirm,
            onLeftBtnPressed: onCancel,
          });
        },
        sendPageGA4: (screenName) => GA4LogEvent.sendPageGA4(screenName),
        // The error is not shown; the controller has already logged its message.
        showSaveFailed: () => void CommonSnackBar.show(labCategoryTexts.categorySettingsSaveFailed),
        debugLog: (message) => logger.d(message),
      }),
    );
    return { controller };
  }
}
