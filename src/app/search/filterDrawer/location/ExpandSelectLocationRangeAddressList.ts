import { makeObservable, observable, runInAction } from "mobx";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";

/** Whether the names of a town's radius are shown whole. */
export class ExpandSelectLocationRangeAddressList {
  state = false;
  constructor() {
    makeObservable(this, { state: observable });
  }
  toggleExpand(): void {
    runInAction(() => {
      this.state = !this.state;
    });
  }
}

/** The member key of a drawer key and a town's dong code: equal keys reach the same flag. */
export const expandKey = (drawerKey: number, dongCode: number): string => `${drawerKey}/${dongCode}`;

export const expandSelectLocationRangeAddressListProvider = new AutoDisposeFamily(
  "expandSelectLocationRangeAddressListProvider",
  (_key: string) => new ExpandSelectLocationRangeAddressList(),
);
