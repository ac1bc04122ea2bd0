import { observable, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ProductCellTexts } from "@/ui/product/productTexts";
import styles from "@/ui/product/WishButton.module.css";
import { type ProductZzimInfo, useWishToggle, type WishToggle } from "@/ui/product/WishToggle";
import { DebounceHelper } from "@/utils/helper/DebounceHelper";

export interface WishButtonProps {
  /** Nothing: no heart at all. */
  readonly wishState: boolean | null | undefined;
  readonly price: number;
  readonly productSeq: number;
  readonly title: string;
  readonly wishCount: number | null | undefined;
  readonly pageViewMetaData?: ActionLogPageViewMetaData;
  readonly objectMetaData?: ObjectMetaData;
  readonly wishCallback?: () => void;
  /** Places the heart in its parent (e.g. a photo's corner). */
  readonly className?: string;
}

const debounceMs = 500;

/** The state a tapped heart shows until the wish map takes its toggle. */
interface PendingWish {
  readonly status: boolean;
  readonly wishCnt: number;
  readonly stop: () => void;
}

/** By product: the toggle a heart was tapped for and whose request still waits. */
const pendingWishes = observable.map<number, PendingWish>(undefined, { deep: false });

function settle(productSeq: number, pending: PendingWish): void {
  pending.stop();
  if (pendingWishes.get(productSeq) === pending) runInAction(() => pendingWishes.delete(productSeq));
}

/**
 * Shows a toggle at once, before its request is sent; it gives way to the wish map at the map's
 * next change of the product (the toggle taken, a login refused) or when the request is done or
 * dropped.
 */
function showAtOnce(toggle: WishToggle, productSeq: number, status: boolean, wishCnt: number): PendingWish {
  pendingWishes.get(productSeq)?.stop();
  const stop = reaction(
    () => toggle.entry(productSeq),
    () => settle(productSeq, pending),
  );
  const pending: PendingWish = { status, wishCnt, stop };
  runInAction(() => pendingWishes.set(productSeq, pending));
  return pending;
}

/**
 * The wish entry a view of the product shows: a tapped heart's toggle whose request still waits,
 * else the shared wish map's entry. Read inside an observer, it tracks this product only.
 */
export function shownWish(toggle: WishToggle, productSeq: number): ProductZzimInfo | undefined {
  const pending = pendingWishes.get(productSeq);
  if (pending === undefined) return toggle.entry(productSeq);
  return { prdSeq: productSeq, status: pending.status, wishCnt: pending.wishCnt };
}

/**
 * The heart on a product photo. Its state is the shared wish map's entry of the product, so every
 * heart of one product follows a toggle. A tap shows the new state at once; taps in a burst send
 * one toggle, 500 ms after the last, and a refused toggle puts the heart back.
 */
export const WishButton = observer(function WishButton(props: WishButtonProps) {
  const { className } = props;
  const toggle = useWishToggle();
  const debounce = useRef<DebounceHelper>(null);
  debounce.current ??= new DebounceHelper(debounceMs);
  /** What the heart shows for the taps whose toggle the debounce still holds. */
  const burst = useRef<PendingWish | null>(null);
  const productSeq = useRef(props.productSeq);
  productSeq.current = props.productSeq;
  useEffect(
    () => () => {
      debounce.current?.dispose();
      // The waiting taps are dropped with the button, and so is what they showed.
      if (burst.current !== null) settle(productSeq.current, burst.current);
      burst.current = null;
    },
    [],
  );
  if (props.wishState === null || props.wishState === undefined) return null;
  const entry = shownWish(toggle, props.productSeq);
  const shown = entry?.status ?? props.wishState ?? false;
  const count = entry?.wishCnt ?? props.wishCount ?? 0;
  const act = () => {
    const pending = burst.current;
    burst.current = null;
    // The map's state of the moment the action runs, not of the first tap.
    const now = toggle.entry(props.productSeq);
    const status = now?.status ?? props.wishState ?? false;
    const wishCnt = now?.wishCnt ?? props.wishCount ?? 0;
    toggle
      .onWishCallback({
        pageViewMetaData: props.pageViewMetaData,
        price: props.price,
        title: props.title,
        info: { prdSeq: props.productSeq, status, wishCnt },
      })
      .catch((error: unknown) => logger.w("The wish toggle failed", error))
      .finally(() => {
        if (pending !== null) settle(props.productSeq, pending);
      });
    props.wishCallback?.();
  };
  return (
    <button
      type="button"
      aria-label={ProductCellTexts.wish}
      aria-pressed={shown}
      data-testid="wish-button"
      onClick={(event) => {
        // The card under the heart takes no tap of it.
        event.stopPropagation();
        (document.activeElement as HTMLElement | null)?.blur?.();
        // The first tap of a burst shows its toggle at once; the rest only restart the wait.
        burst.current ??= showAtOnce(
          toggle,
          props.productSeq,
          !shown,
          shown ? Math.max(0, count - 1) : count + 1,
        );
        debounce.current?.run(act);
      }}
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
    >
      <span data-heart="red" data-shown={shown || undefined} className={`${styles.heart} ${styles.red}`} />
      <span data-heart="grey" data-shown={!shown || undefined} className={`${styles.heart} ${styles.grey}`} />
      <span data-testid="wish-count" hidden>
        {count}
      </span>
    </button>
  );
});
