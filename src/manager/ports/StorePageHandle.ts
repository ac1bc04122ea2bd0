import { createServiceKey } from "@/core/ServiceLocator";

/** An open store page as the product detail reaches it. */
export interface StorePageHandle {
  /** The store of the page's record. */
  readonly storeSeq: number;
  /** Replaces the record's followingYn (1 or 0), the rest unchanged. */
  setFollowingYn(flag: number): void;
  /** Drops the products changed on this device from the page's list. */
  updateProductList(): void;
  /** Asks for the store's data again (no visit counted). */
  storeDataRefresh(): void | Promise<void>;
}

/** Where an open store page registers itself, under its store number in decimal (the store page's feature puts it). */
export const storePageHandleKey = createServiceKey<StorePageHandle>("StorePageController");
