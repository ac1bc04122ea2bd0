import { action, makeObservable, observable } from "mobx";
import { logger } from "@/core/logger/logger";
import { createServiceKey, serviceLocator } from "@/core/ServiceLocator";
import { RemoteResult } from "@/utils/helper/RemoteResult";

/** The server's answer to whether the signed-in user is a registered seller. */
export interface SellerStatusApi {
  /** GET "/user/info/exist/seller". */
  isSellerExist(): Promise<RemoteResult<boolean>>;
}

export const sellerStatusApiKey = createServiceKey<SellerStatusApi>("SellerStatusApi");

/** Whether the signed-in user is a registered seller, kept for the process. */
export class SellerCiManager {
  private static single: SellerCiManager | undefined;

  /** Observable; false until the server says otherwise. */
  sellerStatus = false;

  private constructor(private readonly api: () => SellerStatusApi | null) {
    makeObservable<SellerCiManager, "setStatus">(this, { sellerStatus: observable, setStatus: action });
  }

  static get instance(): SellerCiManager {
    // The seller check arrives with the store feature.
    SellerCiManager.single ??= new SellerCiManager(() => serviceLocator.findOrNull(sellerStatusApiKey));
    return SellerCiManager.single;
  }

  static createForTest(api: SellerStatusApi): SellerCiManager {
    return new SellerCiManager(() => api);
  }

  /** Asks the server; any failure counts as "not a seller". */
  async checkSellerStatus(): Promise<void> {
    const api = this.api();
    const result =
      api === null ? RemoteResult.unavailable<boolean>("SellerStatusApi") : await api.isSellerExist();
    if (result.kind === "success") {
      this.setStatus(result.data === true);
    } else {
      logger.d(`isSellerExist failed: ${result.error.code} ${result.error.errorMessage}`);
      this.setStatus(false);
    }
  }

  resetSellerStatus(): void {
    this.setStatus(false);
  }

  private setStatus(flag: boolean): void {
    this.sellerStatus = flag;
  }
}
