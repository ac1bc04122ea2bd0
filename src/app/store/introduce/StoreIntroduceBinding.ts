/*
 * Connects the introduction page to the app: the controller gets the store service, snack bar,
 * logger and navigator as plain functions, so it imports none of them and can run with fakes.
 */
import "@/ui/theme/texts/mypageTexts";
import { StoreIntroduceController } from "@/app/store/introduce/StoreIntroduceController";
import type { StoreIntroduceSettingProps } from "@/app/store/introduce/StoreIntroduceSetting";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { MyStoreMyPageServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";

/** "/store_introduce_setting": the own store's introduction, a controller for each visit. */
export class StoreIntroduceBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): StoreIntroduceSettingProps {
    const myStore = new MyStoreMyPageServiceApiUseCase();
    const controller = locator.put(
      StoreIntroduceController,
      new StoreIntroduceController({
        // Both calls share the one use case created above for this visit.
        getIntroduction: () => myStore.settingInfo(),
        saveIntroduction: (content) => myStore.settingSet(content),
        showSnack: (message) => void CommonSnackBar.show(message),
        log: (message) => logger.d(message),
        // Names this visit's entry as the one to close, and hands over true after a save or false
        // after back.
        close: (result) => void navigator.close(entry, result),
        tooLongMessage: R.string.storeIntroTooLong,
      }),
    );
    return { controller };
  }
}
