import { action, makeObservable, observable } from "mobx";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";

// The record keeps the last changes only: past this size the oldest entry goes.
const MAX_ENTRIES = 100;

export type StatusChangeListener = (productSeq: number, status: ProductStatus) => void;

/** Statuses of products changed on this device, shown before the lists reload. */
export class TempProductStatusManager {
  /** By product sequence number, in the order the products were first recorded. */
  readonly statuses = observable.map<number, ProductStatus>();
  private readonly listeners = new Set<StatusChangeListener>();

  constructor() {
    makeObservable(this, { updateStatusChangedProduct: action });
  }

  /** Records a product's new status; false (nothing changes) for no product or a content change. */
  updateStatusChangedProduct(productSeq: number, status: ProductStatus): boolean {
    if (productSeq < 1 || status === ProductStatus.CONTENTS_CHANGED) return false;
    logger.d(`temp product status before: ${this.describe()}`);
    if (this.statuses.size > MAX_ENTRIES) {
      const oldest = this.statuses.keys().next();
      if (oldest.done !== true) this.statuses.delete(oldest.value);
    }
    const changed = this.statuses.get(productSeq) !== status;
    // A map keeps an existing key's place: an entry's age counts from its first write.
    this.statuses.set(productSeq, status);
    logger.d(`temp product status after: ${this.describe()}`);
    if (changed) for (const listener of [...this.listeners]) listener(productSeq, status);
    return true;
  }

  /** Calls `listener` with each status that differs from the one recorded; answers the way to stop. */
  onStatusChanged(listener: StatusChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The recorded status of a product; none when it was not changed here. */
  statusOf(productSeq: number): ProductStatus | undefined {
    return this.statuses.get(productSeq);
  }

  private describe(): string {
    return JSON.stringify([...this.statuses.entries()]);
  }
}

/** False when the product is recorded as deleted: the seller's own store lists leave it out. */
export function visibleProductForMyStore(
  productSeq: number,
  manager: TempProductStatusManager | null = serviceLocator.findOrNull(TempProductStatusManager),
): boolean {
  return manager?.statusOf(productSeq) !== ProductStatus.DELETED;
}
