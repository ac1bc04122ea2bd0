import { logger } from "@/core/logger/logger";
import type { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type { TempProductStatusManager } from "@/ui/TempProductStatusManager";

/**
 * One change of a product made on this device: its sale status (deleted included), or its
 * contents after an edit, with the title and price it was saved with.
 */
export type ProductChange =
  | { readonly kind: "status"; readonly productSeq: number; readonly status: ProductStatus }
  | {
      readonly kind: "edited";
      readonly productSeq: number;
      readonly title: string | null;
      readonly price: number | null;
    };

export type ProductChangeListener = (change: ProductChange) => void;

/** What a list needs to follow the products it holds. */
export interface ProductChangeSource {
  /** Calls `listener` with every change from now on; answers the way to stop. */
  subscribe(listener: ProductChangeListener): () => void;
}

/**
 * The one stream of product changes the lists follow. A status change is what the temporary
 * status record receives (every screen that changes a status writes it there); an edit is told
 * by the edit page once the service has taken it. Each change is told once, to every list alive.
 */
export class ProductChangeManager implements ProductChangeSource {
  private readonly listeners = new Set<ProductChangeListener>();
  private readonly stopObserving: () => void;

  constructor(statuses: TempProductStatusManager) {
    // The record tells a status only when it differs from the one held.
    this.stopObserving = statuses.onStatusChanged((productSeq, status) => {
      this.publish({ kind: "status", productSeq, status });
    });
  }

  /** The edit page saved product `productSeq` with this title and price. */
  edited(productSeq: number, saved: { readonly title: string | null; readonly price: number | null }): void {
    if (productSeq < 1) return;
    this.publish({ kind: "edited", productSeq, title: saved.title, price: saved.price });
  }

  subscribe(listener: ProductChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stopObserving();
    this.listeners.clear();
  }

  private publish(change: ProductChange): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch (error) {
        // One list failing to follow leaves the others theirs.
        logger.e("product change listener failed", error);
      }
    }
  }
}
