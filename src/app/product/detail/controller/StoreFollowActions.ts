/*
 * Opens the seller's store and changes the follow state from the detail page. A tap picks follow
 * or unfollow from `page.isFollowing`, and both go through one shared routine that checks the
 * login, sends the request and updates the state after a success. `isFollowRequesting` is held for
 * that whole run, login included, so that taps can't overlap. A success also reaches the open
 * store page, which keeps its own follow value.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { showRequestFailure } from "@/app/product/detail/controller/ProductBuyerActions";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import { logger } from "@/core/logger/logger";
import { productActionTexts as actionTexts } from "@/ui/theme/texts/productActionTexts";

/** The seller's store from the detail page: its page, and following it (carried into open store pages). */
export class StoreFollowActions {
  isFollowRequesting = false;

  constructor(
    private readonly page: ProductDetailPageController,
    private readonly ports: ProductDetailPorts,
  ) {
    makeObservable(this, { isFollowRequesting: observable });
  }

  /** The store card: the store page, and a reload when the follow state came back different. */
  async onTapStoreProfile(): Promise<void> {
    this.page.sendClickEvent("가게정보", "신뢰지수");
    const returned = await this.ports.openStore(this.page.productDetail.storeSeq);
    // `isFollowing` is read after the store page returns, so a change carried over while it was
    // open counts as already known and causes no reload.
    if (returned !== this.page.isFollowing && !this.page.isClosed)
      void this.page._fetchProductData({ isFirstApiCall: false });
  }

  onFollowClick(): void {
    // Blocks both directions: an unfollow can't start while a follow is still running.
    if (this.isFollowRequesting) return;
    const storeSeq = this.page.productDetail.storeSeq;
    if (this.page.isFollowing) {
      void this.storeUnfollow(storeSeq);
      return;
    }
    this.ports.endFavoriteShop(storeSeq);
    void this.storeFollow(storeSeq);
  }

  storeFollow(storeSeq: number): Promise<void> {
    return this.changeFollow(storeSeq, true);
  }

  storeUnfollow(storeSeq: number): Promise<void> {
    return this.changeFollow(storeSeq, false);
  }

  private async changeFollow(storeSeq: number, follow: boolean): Promise<void> {
    runInAction(() => (this.isFollowRequesting = true));
    try {
      const { loggedIn, newlyLoggedIn } = await this.ports.makeSureLogin();
      // The page was loaded before this login, so it is reloaded for the new user; the follow goes
      // on without waiting for it.
      if (newlyLoggedIn) void this.page.refreshProductDetail();
      if (!loggedIn) return;
      // An unfollow reads the previous route name before its request, a follow after it. The name
      // matters only on failure, where it is passed on to `showRequestFailure`.
      let previous = follow ? "" : this.ports.previousRouteName();
      const result = follow ? await this.ports.follow(storeSeq) : await this.ports.unfollow(storeSeq);
      if (follow) previous = this.ports.previousRouteName();
      if (result.kind === "failure") {
        logger.d(`follow ${storeSeq} failed: ${String(result.error)}`);
        showRequestFailure(this.ports, result.error, previous);
        return;
      }
      logger.d(`follow ${storeSeq}: ${String(result.data)}`);
      this.ports.showSnackBar(
        follow ? actionTexts.wishDetailFollowAdded : actionTexts.wishDetailFollowRemoved,
      );
      this.synchronousStorepageFollow(storeSeq, follow ? 1 : 0);
      // Set after the server has accepted, so a failure needs no rollback.
      runInAction(() => (this.page.isFollowing = follow));
    } finally {
      // Also runs after the early returns for a refused login or a failed request, which would
      // otherwise leave the button locked.
      runInAction(() => (this.isFollowRequesting = false));
    }
  }

  /** Carries a follow change into the store pages of that store on the stack, up to the first unnamed route. */
  synchronousStorepageFollow(storeSeq: number, followingYn: number): void {
    // With names "/product_detail", "/store", undefined, "/store", the second entry updates the
    // page and the third ends the walk, so the last is not visited. The page is looked up by
    // `storeSeq`, not by route, and its own `storeSeq` is compared before it is changed.
    for (const name of this.ports.routeNames()) {
      if (name === undefined || name === "") return;
      if (!name.includes("/store")) continue;
      const page = this.ports.storePage(String(storeSeq));
      if (page !== null && page.storeSeq === storeSeq) page.setFollowingYn(followingYn);
    }
  }
}
