import { makeAutoObservable, observable } from "mobx";
import type { ProductStatus } from "@/data/areas/product/records/ProductStatus";

/** Statuses of products changed on this device, shown before the lists reload. */
export class TempProductStatusManager {
  readonly statuses = observable.map<number, ProductStatus>();

  constructor() {
    makeAutoObservable(this);
  }
}
