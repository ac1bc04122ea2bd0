import "@/ui/theme/texts/productTexts";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { R } from "@/ui/theme/R";

/** Which menu the owner's product menu opens. */
export enum DetailMode {
  /** The statuses the product may change to. */
  StateMenu = "StateMenu",
  /** The owner's full menu: move up, delivery request, edit, status change, delete. */
  None = "None",
  /** The status menu, but a selling product gets the full menu's items. */
  MyInfoStateMenu = "MyInfoStateMenu",
  /** No menu: the sale-completion sheet opens at once. */
  TradeMenu = "TradeMenu",
}

/** The labels of the menu items, which are also what the analytics events name. */
export const ProductMenuLabel = {
  get selling() {
    return R.string.onSale;
  },
  get booking() {
    return R.string.reserved;
  },
  get hold() {
    return R.string.productHidden;
  },
  get soldOut() {
    return R.string.soldOut;
  },
  get remove() {
    return R.string.deleteProduct;
  },
  get bumpUp() {
    return R.string.manageBumpUp;
  },
  get delivery() {
    return R.string.requestDelivery;
  },
  get edit() {
    return R.string.editProduct;
  },
  get changeStatus() {
    return R.string.changeStatus;
  },
  get resale() {
    return R.string.sellAgain;
  },
  get objection() {
    return R.string.objection;
  },
  get viewReason() {
    return R.string.viewReason;
  },
};

export interface ProductStateMenu {
  readonly title: string;
  readonly items: readonly string[];
}

// Hidden codes that count as not hidden: none, reached by URL, private.
const shownHidden = new Set([0, 8, 10]);

function fullMenu(status: number): readonly string[] {
  const L = ProductMenuLabel;
  if (status === ProductStatus.HOLD) return [L.edit, L.changeStatus, L.remove];
  return [L.bumpUp, L.delivery, L.edit, L.changeStatus, L.remove];
}

function statusMenu(status: number): readonly string[] | undefined {
  const L = ProductMenuLabel;
  switch (status) {
    case ProductStatus.SELLING:
      return [L.booking, L.hold, L.soldOut];
    case ProductStatus.BOOKING:
      return [L.selling, L.hold, L.soldOut];
    case ProductStatus.HOLD:
      return [L.selling, L.soldOut];
    default:
      return undefined;
  }
}

/**
 * The sheet the owner sees for a product, or none when the combination has no menu. The trade
 * mode has no menu of its own (it opens the sale-completion sheet).
 */
export function productStateMenuOf(
  mode: DetailMode,
  hidden: number,
  status: number,
): ProductStateMenu | undefined {
  const L = ProductMenuLabel;
  if (mode === DetailMode.TradeMenu) return undefined;
  if (!shownHidden.has(hidden)) {
    switch (hidden) {
      case 5:
        return { title: R.string.seeMore, items: [L.viewReason, L.remove] };
      case 6:
        return { title: L.objection, items: [L.objection, L.remove] };
      case 7:
        return { title: R.string.changeStatusTitle, items: [L.selling, L.booking, L.hold, L.soldOut] };
      default:
        return undefined;
    }
  }
  if (status === ProductStatus.SOLD_OUT) return { title: R.string.seeMore, items: [L.resale, L.remove] };
  const title = mode === DetailMode.None ? R.string.seeMore : R.string.changeStatusTitle;
  const full =
    mode === DetailMode.None || (mode === DetailMode.MyInfoStateMenu && status === ProductStatus.SELLING);
  if (status !== ProductStatus.SELLING && status !== ProductStatus.BOOKING && status !== ProductStatus.HOLD) {
    return undefined;
  }
  const items = full ? fullMenu(status) : statusMenu(status);
  return items === undefined ? undefined : { title, items };
}

// The hidden card's text lives with the card's own texts, which the feed loads before home.
export { getAdminCenterMessage } from "@/ui/product/productTexts";
