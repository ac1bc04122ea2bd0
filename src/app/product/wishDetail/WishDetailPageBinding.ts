import {
  WishDetailPageController,
  type WishDetailPorts,
} from "@/app/product/wishDetail/WishDetailPageController";
import { wishDetailPorts } from "@/app/product/wishDetail/wishDetailWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

/** Registers a fresh controller of "/wish_detail" for the pushed route, made on first use. */
export class WishDetailPageBinding implements Binding {
  constructor(private readonly portsOf: () => WishDetailPorts = wishDetailPorts) {}

  dependencies({ entry, locator }: BindingContext): void {
    const productSeq = RouteArgs.wishDetail.read(entry.arguments).EXTRA_PRODUCT_SEQ;
    locator.lazyPut(WishDetailPageController, () => new WishDetailPageController(this.portsOf(), productSeq));
  }
}
