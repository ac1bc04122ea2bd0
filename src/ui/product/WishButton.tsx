import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ProductCellTexts } from "@/ui/product/productTexts";
import { useWishToggle } from "@/ui/product/WishToggle";
import { AppImages } from "@/ui/theme/AppAssets";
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
}

const heart = 24;
const margin = 8;
const debounceMs = 500;

/**
 * The heart on a product photo. Its state is the shared wish map's entry of the product, so every
 * heart of one product follows a toggle; taps in a burst toggle once, 500 ms after the last.
 */
export const WishButton = observer(function WishButton(props: WishButtonProps) {
  const toggle = useWishToggle();
  const debounce = useRef<DebounceHelper>(null);
  debounce.current ??= new DebounceHelper(debounceMs);
  useEffect(() => () => debounce.current?.dispose(), []);
  if (props.wishState === null || props.wishState === undefined) return null;
  const entry = toggle.entry(props.productSeq);
  const shown = entry?.status ?? props.wishState ?? false;
  const count = entry?.wishCnt ?? props.wishCount ?? 0;
  const act = () => {
    // The state of the moment the action runs, not of the first tap.
    const now = toggle.entry(props.productSeq);
    const status = now?.status ?? props.wishState ?? false;
    const wishCnt = now?.wishCnt ?? props.wishCount ?? 0;
    void toggle.onWishCallback({
      pageViewMetaData: props.pageViewMetaData,
      price: props.price,
      title: props.title,
      info: { prdSeq: props.productSeq, status, wishCnt },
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
        debounce.current?.run(act);
      }}
      style={{
        position: "relative",
        width: heart + margin * 2,
        height: heart + margin * 2,
        padding: margin,
        margin: 0,
        border: 0,
        background: "transparent",
        cursor: "pointer",
        flex: "none",
        // A 44 px touch target around the 40 px box.
        outlineOffset: -2,
      }}
    >
      <span aria-hidden style={{ position: "absolute", inset: -2, content: "''" }} data-touch-target="" />
      {[true, false].map((red) => (
        <span
          key={String(red)}
          data-heart={red ? "red" : "grey"}
          data-shown={shown === red || undefined}
          style={{
            position: "absolute",
            inset: margin,
            opacity: shown === red ? 1 : 0,
            transition: "opacity 75ms",
          }}
        >
          {(red ? AppImages.icon_stroke_heart_red : AppImages.icon_stroke_heart_grey).svgPictureSize({
            size: heart,
          })}
        </span>
      ))}
      <span data-testid="wish-count" hidden>
        {count}
      </span>
    </button>
  );
});
