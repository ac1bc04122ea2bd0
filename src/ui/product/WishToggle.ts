import { makeAutoObservable, observable, runInAction } from "mobx";
import { createContext, useContext } from "react";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { wishToggleLoader } from "@/ui/product/wishTogglePort";

/** The shared wish state of one product. */
export interface ProductZzimInfo {
  readonly prdSeq: number;
  readonly status: boolean | null;
  readonly wishCnt: number | null;
}

export interface WishRequest {
  readonly pageViewMetaData?: ActionLogPageViewMetaData;
  readonly price: number;
  readonly title: string;
  /** The state and count the heart showed when the wish was asked for. */
  readonly info: ProductZzimInfo;
}

/**
 * What a wish heart needs of the wish manager: the shared entry of a product (read inside an
 * observer, so every heart of the product follows it) and the toggle.
 */
export interface WishToggle {
  entry(productSeq: number): ProductZzimInfo | undefined;
  onWishCallback(request: WishRequest): Promise<void>;
}

/**
 * A wish map kept in memory: toggles at once, counts never below 0, no login and no server. For a
 * page that shows the kit without the app's wish state (the kit's own test page) as its provider.
 */
export class LocalWishToggle implements WishToggle {
  private readonly entries = new Map<number, ProductZzimInfo>();
  /** Every toggle asked for, in order. */
  readonly requests: WishRequest[] = [];

  constructor() {
    makeAutoObservable<LocalWishToggle, "entries">(this, { entries: true, requests: true });
  }

  entry(productSeq: number): ProductZzimInfo | undefined {
    return this.entries.get(productSeq);
  }

  async onWishCallback(request: WishRequest): Promise<void> {
    this.requests.push(request);
    const { prdSeq, status, wishCnt } = request.info;
    const count = wishCnt ?? 0;
    const adding = status !== true;
    this.entries.set(prdSeq, {
      prdSeq,
      status: adding,
      wishCnt: adding ? count + 1 : Math.max(0, count - 1),
    });
  }
}

/**
 * A wish state whose code is fetched with the first heart drawn. Until it is in, a heart shows
 * its own record's state, as it would with an empty wish map, and follows the map once it is.
 * A load that failed is tried again by the next heart or tap.
 */
export function deferredWishToggle(load: () => Promise<WishToggle>): WishToggle {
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

// Before the composition root installs the app's wish state, a heart shows its record's state
// and a tap is dropped with a log line.
const notInstalled: WishToggle = {
  entry: () => undefined,
  onWishCallback: async () => logger.e("No WishToggle is installed; the wish tap is dropped"),
};

const built = new WeakMap<() => Promise<WishToggle>, WishToggle>();

function appWishToggle(): WishToggle {
  const load = wishToggleLoader();
  if (load === undefined) return notInstalled;
  let toggle = built.get(load);
  if (toggle === undefined) {
    toggle = deferredWishToggle(load);
    built.set(load, toggle);
  }
  return toggle;
}

/** A provider only where a page keeps a wish state of its own; every other heart uses the app's. */
export const WishToggleContext = createContext<WishToggle | null>(null);

export function useWishToggle(): WishToggle {
  return useContext(WishToggleContext) ?? appWishToggle();
}
