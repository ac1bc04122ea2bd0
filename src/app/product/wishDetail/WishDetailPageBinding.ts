import type { WishDetailPageProps } from "@/app/product/wishDetail/WishDetailPage";
import {
  WishDetailPageController,
  type WishDetailPorts,
} from "@/app/product/wishDetail/WishDetailPageController";
import { wishDetailPorts } from "@/app/product/wishDetail/wishDetailWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";

/** A fresh controller of "/wish_detail" for the pushed route, handed to its page. */
export class WishDetailPageBinding implements Binding {
  constructor(private readonly portsOf: () => WishDetailPorts = wishDetailPorts) {}

  dependencies({ entry, locator }: BindingContext): WishDetailPageProps {
    const productSeq = RouteArgs.wishDetail.read(entry.arguments).EXTRA_PRODUCT_SEQ;
    // Registered for its lifecycle: the locator starts it and closes it with the entry.
    const controller = locator.put(
      WishDetailPageController,
      new WishDetailPageController(this.portsOf(), productSeq),
    );
    return { controller };
  }
}
