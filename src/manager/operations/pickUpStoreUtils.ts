import "@/ui/theme/texts/mypageTexts";
import { logger } from "@/core/logger/logger";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import { launchKakaoMap } from "@/manager/operations/intentUtils";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { loginStatusUtils } from "@/utils/helper/commonUtils/loginStatusUtils";
import type { RemoteResult } from "@/utils/helper/RemoteResult";

/** The UI kit's pickup map sheet for a shop; the sheets' code loads with the first one shown. */
export async function showPickUpShopMap(shop: ProductPickUpShopVO): Promise<void> {
  const { showPickUPMapBottomSheet } = await import("@/ui/sheet/bottomSheets");
  showPickUPMapBottomSheet(
    shop,
    (name, latitude, longitude) => void launchKakaoMap(name, latitude, longitude),
  );
}

/** Local midnight of a "yyyy.MM.dd" date; none for a text that is no such date. */
export function closeDateMidnight(text: string): Date | null {
  const match = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(text.trim());
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2024.02.30 would roll over into March: not a date.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export interface PickUpStoreCheckDeps {
  isBlackUser(): boolean;
  getPickupShop(shopCode: string): Promise<RemoteResult<ProductPickUpShopVO>>;
  snackBar(text: string): void;
  showMap(shop: ProductPickUpShopVO): Promise<void>;
  now(): number;
}

function appPickUpStoreCheckDeps(): PickUpStoreCheckDeps {
  return {
    isBlackUser: () => loginStatusUtils.isBlackUser,
    // The delivery service's definitions load with the first check.
    getPickupShop: async (shopCode) =>
      new (await import("@/data/areas/delivery/DeliveryApiRepository")).DeliveryApiUseCase().getPickupShop(
        shopCode,
      ),
    snackBar: (text) => void CommonSnackBar.show(text),
    showMap: showPickUpShopMap,
    now: () => Date.now(),
  };
}

/**
 * The pickup map of a convenience store, unless the store closed: from its close date's midnight
 * on it cannot be used. A blocked user gets nothing; a failed request shows its message.
 */
export async function checkPickUpStoreStatus(
  shopCode: string,
  deps: PickUpStoreCheckDeps = appPickUpStoreCheckDeps(),
): Promise<void> {
  if (deps.isBlackUser()) return;
  const result = await deps.getPickupShop(shopCode);
  if (result.kind === "failure") {
    deps.snackBar(result.error.errorMessage);
    return;
  }
  const shop = result.data;
  if (shop.closeDate !== null && shop.closeDate !== "") {
    const closed = closeDateMidnight(shop.closeDate);
    if (closed === null)
      logger.w(`the close date of the pickup shop ${shopCode} is no date: ${shop.closeDate}`);
    else if (deps.now() > closed.getTime()) {
      deps.snackBar(R.string.convenienceStoreUnavailable);
      return;
    }
  }
  await deps.showMap(shop);
}
