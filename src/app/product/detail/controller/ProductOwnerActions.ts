/*
 * Carries out the owner's commands on their own product through the ports and then brings the
 * detail page back in line. A button's action reaches the tap handler as a closure, which runs
 * once the tap is logged and the login is confirmed. Bump-up and edit get no new state back, so
 * they schedule a delayed reload of the page. Status change and removal write the returned status
 * into the page's `productStatus` and report the product through `updateStatusChangedProduct`.
 */
import { makeObservable, observable, runInAction } from "mobx";
import {
  GaClickMyProductDetailParams,
  ZD_CLICK_MY_PRODUCT_DETAIL,
} from "@/app/product/detail/controller/GaClickMyProductDetailParams";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";

const BUMP_UP_RELOAD_MS = 3000;
const EDIT_RELOAD_MS = 1000;

/** What the owner does with their own product from its detail page: bump-up, edit, status, removal. */
export class ProductOwnerActions {
  isBumpUpRequesting = false;

  constructor(
    private readonly page: ProductDetailPageController,
    private readonly ports: ProductDetailPorts,
  ) {
    makeObservable(this, { isBumpUpRequesting: observable });
  }

  /** One owner button: logs the tap, runs its extra event, then the action once the login is sure. */
  async handleProductMyButtonTap(
    action: () => Promise<void>,
    label: string,
    { extraEvent }: { extraEvent?: () => void } = {},
  ): Promise<void> {
    // Both logs and `extraEvent` run before the login check, so a tap is recorded even when the
    // login is refused and the action never starts.
    this.ports.logClick("floating", label, this.page.initInfo.productSeq, this.page.pageViewMetaData);
    const params = GaClickMyProductDetailParams.of(label, this.page.abTestType, this.page.isMyProduct);
    this.ports.sendOwnerEvent(ZD_CLICK_MY_PRODUCT_DETAIL, params.toMap());
    extraEvent?.();
    const { loggedIn } = await this.ports.makeSureLogin();
    // The login can take a while, so the page may have closed meanwhile; the action is dropped
    // then.
    if (!loggedIn || this.page.isClosed) return;
    await action();
  }

  /** The re-sell event of "같은 상품 다시팔기". */
  sendReRegistEvent(): void {
    const info = this.page.initInfo;
    this.ports.sendOwnerEvent("zd_re_regist_product", {
      item_id: String(info.productSeq),
      item_name: info.title,
      price: String(info.price),
    });
  }

  async bottomProductUpBtnCallback(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here and
    // sends nothing.
    if (this.isBumpUpRequesting) return;
    runInAction(() => (this.isBumpUpRequesting = true));
    try {
      await this.ports.requestProductBottomUp(this.page.initInfo.productSeq);
    } finally {
      // Runs on a rejected request too, so the button can't stay locked; the rejection then passes
      // to the caller and no reload is scheduled.
      runInAction(() => (this.isBumpUpRequesting = false));
    }
    // Not awaited: the method resolves at once, and the reload follows 3000 ms later.
    void this.ports.delay(BUMP_UP_RELOAD_MS).then(() => this.reloadIfOpen());
  }

  /**
   * Checks `isClosed` when the delay ends, not when it starts, so leaving the page in between
   * cancels the reload.
   */
  private reloadIfOpen(): Promise<void> {
    return this.page.isClosed ? Promise.resolve() : this.page._fetchProductData({ isFirstApiCall: false });
  }

  async bottomProductCafeSyncBtnCallBack(): Promise<void> {
    await this.ports.requestCafeUp(this.page.initInfo.productSeq);
  }

  async onProductEdit(isReRegister: boolean): Promise<void> {
    await this.ports.requestProductEdit(this.page.initInfo.productSeq, isReRegister);
    void this.ports.delay(EDIT_RELOAD_MS).then(() => this.reloadIfOpen());
  }

  async onProductStateChange(status: ProductStatus): Promise<void> {
    const detail = this.page.productDetail;
    const answer = await this.ports.requestStateChange(
      detail.productHiddenStatus,
      detail.productPrice,
      detail.productSeq || this.page.initInfo.productSeq,
      status,
      this.page.pageViewMetaData,
    );
    // An undefined answer leaves the page's status alone, and the call below then reports the
    // status the loaded detail already had.
    if (answer !== undefined) runInAction(() => (this.page.productStatus = answer));
    this.ports.updateStatusChangedProduct(
      detail.productSeq || this.page.initInfo.productSeq,
      answer ?? ProductDetailVO.productStatus(detail),
    );
  }

  async requestProductRemove(): Promise<void> {
    const productSeq = this.page.productDetail.productSeq || this.page.initInfo.productSeq;
    const answer = await this.ports.requestProductRemove(this.page.pageViewMetaData, productSeq);
    // Without an answer nothing changes: the status stays, no list is refreshed and the page
    // remains open.
    if (answer === undefined) return;
    runInAction(() => (this.page.productStatus = answer));
    this.ports.updateStatusChangedProduct(productSeq, ProductStatus.DELETED);
    this.ports.storePage(String(this.page.productDetail.storeSeq))?.updateProductList();
    this.ports.leavePage();
  }
}
