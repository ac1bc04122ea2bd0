import "@/ui/theme/texts/mypageTexts";
import { StoreIntroduceController } from "@/app/store/introduce/StoreIntroduceController";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { MyStoreMyPageServiceApiUseCase } from "@/data/areas/store/MyStoreServices";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";

export class StoreIntroduceBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    locator.lazyPut(StoreIntroduceController, () => {
      const myStore = new MyStoreMyPageServiceApiUseCase();
      return new StoreIntroduceController({
        getIntroduction: () => myStore.settingInfo(),
        saveIntroduction: (content) => myStore.settingSet(content),
        showSnack: (message) => void CommonSnackBar.show(message),
        log: (message) => logger.d(message),
        close: (result) => void navigator.close(entry, result),
        tooLongMessage: R.string.storeIntroTooLong,
      });
    });
  }
}
