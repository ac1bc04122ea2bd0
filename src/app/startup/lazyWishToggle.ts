import { observable, runInAction } from "mobx";
import type { WishToggle } from "@/app/common/ui/product/WishToggle";
import { logger } from "@/core/logger/logger";
import { loadOnce } from "@/utils/loadOnce";

/**
 * The hearts' wish state, whose code (the wish manager, the login check, the logs) is fetched
 * with the first heart drawn. Until it is in, a heart shows its own record's state, as it would
 * with an empty wish map; the hearts drawn meanwhile follow the map once it is.
 */
export function lazyWishToggle(load: () => Promise<WishToggle>): WishToggle {
  const loaded = observable.box<WishToggle | undefined>(undefined, { deep: false });
  const toggle = loadOnce(async () => {
    const implementation = await load();
    runInAction(() => loaded.set(implementation));
    return implementation;
  });
  return {
    entry(productSeq) {
      const implementation = loaded.get();
      if (implementation !== undefined) return implementation.entry(productSeq);
      toggle().catch((error: unknown) => logger.w("The wish state did not load", error));
      return undefined;
    },
    async onWishCallback(request) {
      return (await toggle()).onWishCallback(request);
    },
  };
}
