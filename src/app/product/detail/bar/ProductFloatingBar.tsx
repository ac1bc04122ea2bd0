/*
 * Draws the bar pinned to the bottom of the product detail page. Two questions decide its content:
 * whether the viewer owns the product, and whether it is a board product. A buyer's app product
 * that is out of trade gets an empty placeholder, an owner's app product gets a row of actions
 * filtered by status, and everything else gets the heart with the buyer's buttons. The components
 * observe the controller, so a change of status, record or loading flag redraws them. Taps are
 * handed to the controller's buyer, owner and board parts, which do the work.
 */
import "@/ui/theme/texts/productBarTexts";
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/assets/registrationAssets";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { useBottomInset } from "@/app/product/detail/page/ProductDetailSmallViews";
import { whenOnline } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { ProductButtonModel } from "@/data/areas/product/records/ProductButtonData";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { CustomButton, outlineButtonProps, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { type TintableAsset, TintedIcon } from "@/ui/icon/TintedIcon";
import { LottieView } from "@/ui/loading/LottieView";
import { ProductCellTexts } from "@/ui/product/productTexts";
import { useWishToggle } from "@/ui/product/WishToggle";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppAnimations, AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { isDarkTheme } from "@/ui/theme/darkTheme";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { toNullableColor } from "@/ui/theme/textExtensions";

type Controller = ProductDetailPageController;

/**
 * Falls back when the text is missing and also when it can't be read as a colour. `??` rather than
 * `||` keeps a parsed colour whose number is 0.
 */
const colorOf = (text: string | null | undefined, fallback: number): number =>
  (text === null || text === undefined ? null : toNullableColor(text)) ?? fallback;

/** True when the bar shows nothing: a buyer's app product that is no longer on sale. */
export function isFloatingBarInvisible(controller: Controller): boolean {
  // Booked still counts as trading, so the bar stays for a buyer even though the buy button goes.
  const trading =
    controller.productStatus === ProductStatus.SELLING || controller.productStatus === ProductStatus.BOOKING;
  return !controller.isMyProduct && !ProductDetailVO.isCafeProduct(controller.productDetail) && !trading;
}

/** Which of the buyer's four buttons show, from the current record and status. */
export function buyerButtonsOf(controller: Controller) {
  // Everything is derived from the controller on each call and nothing is stored, so an observer
  // calling this redraws when the record, the number or the status changes.
  const detail = controller.productDetail;
  const button = detail.button;
  const isCafe = ProductDetailVO.isCafeProduct(detail);
  // Checked against null and undefined rather than for truth, so a chat entry counts even when its
  // text is empty.
  const hasChat = button?.chat !== null && button?.chat !== undefined;
  // Text message stands in for chat: with number "0504" and no chat entry `sms` is true, and
  // adding the entry turns it false. The board button shows when the record defines it, and also
  // while a number is being requested. Buy has the strictest rule: a payment entry, safe payment,
  // not a board product, and status SELLING, so booking alone removes it.
  return {
    sms: !hasChat && (controller.board.otnNumber !== "" || (detail.cafeProduct?.cafePhoneNo ?? "") !== ""),
    chat: hasChat,
    cafe: controller.board.isOtnRequesting || (button?.cafe !== null && button?.cafe !== undefined),
    buy:
      button?.payment !== null &&
      button?.payment !== undefined &&
      !isCafe &&
      detail.isSafePayment &&
      controller.productStatus === ProductStatus.SELLING,
  };
}

/**
 * Shares the row's free width by weight, starting from a zero basis so that label length doesn't
 * count. On a 390 px screen with chat (127) and buy (171), 390 less 40 padding, 32 heart, 4 spacer
 * and two 8 px margins leaves 298, which gives exactly 127 and 171 px. `minWidth: 0` lets a slot
 * shrink below its content's width.
 */
function Slot({ weight, children }: { readonly weight: number; readonly children: React.ReactNode }) {
  return <div style={{ flex: `${weight} 1 0`, minWidth: 0, marginLeft: 8, display: "flex" }}>{children}</div>;
}

/**
 * Shows the wish state and count from two sources: the shared toggle's entry for this product when
 * there is one, otherwise the loaded record and the controller's count.
 */
const WishHeart = observer(function WishHeart({
  controller,
  pageViewMetaData,
}: {
  readonly controller: Controller;
  readonly pageViewMetaData: ActionLogPageViewMetaData;
}) {
  const toggle = useWishToggle();
  const [busy, setBusy] = useState(false);
  const detail = controller.productDetail;
  // `||` is deliberate here: a record whose number is still 0 falls back to the number the page
  // was opened with.
  const productSeq = detail.productSeq || controller.initInfo.productSeq;
  const entry = toggle.entry(productSeq);
  // `===` binds tighter than `??`, so this reads as the entry's status, or else whether `wishYn`
  // equals 1. An entry with status false therefore wins over a record that still says 1.
  const wished = entry?.status ?? detail.wish?.wishYn === 1;
  const count = entry?.wishCnt ?? controller.wishCount;
  const onTap = async () => {
    // Drops taps while an earlier toggle is still out, so one change is finished before the next
    // starts.
    if (busy) return;
    setBusy(true);
    try {
      // Applies when a wish is being added by someone with a login token, not when one is taken
      // back. The sheet is loaded and shown without being awaited, so a slow or failed load is
      // logged and doesn't hold up the wish itself.
      if (!wished && controller.hasLoginToken) {
        // The sheet, its cells and their records come with the first product page that asks.
        void whenOnline(() => import("@/app/product/similarProducts/SimilarProductsBottomSheet"))
          .then((sheet) => sheet.showSimilarProductsBottomSheet(pageViewMetaData, productSeq))
          .catch((error: unknown) => logger.e("the similar products failed", error));
      }
      // `info` carries the state and count as they are before the tap, not the wanted ones:
      // tapping an unwished product with 3 wishes sends status false and count 3.
      await toggle.onWishCallback({
        pageViewMetaData: controller.pageViewMetaData,
        price: detail.productPrice,
        title: detail.productTitle,
        info: { prdSeq: productSeq, status: wished, wishCnt: count },
      });
    } finally {
      // In `finally`, so the heart replaces the animation even when the toggle rejects; otherwise
      // the button would stay busy and ignore further taps.
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      aria-label={ProductCellTexts.wish}
      aria-pressed={wished}
      aria-busy={busy}
      data-testid="product-bar-wish"
      data-wish-count={count}
      onClick={() => void onTap()}
      style={{ width: 32, height: 32, padding: 0, border: 0, background: "transparent", flex: "none" }}
    >
      {busy ? (
        // While the wish is out: the loading animation at twice its size, centred on the heart's
        // box; the heart shows again with what the service answered.
        <span style={{ display: "block", position: "relative", width: 32, height: 32 }}>
          <span style={{ position: "absolute", left: -16, top: -16, pointerEvents: "none" }}>
            <LottieView
              animation={AppAnimations.zd_all_loading}
              size={64}
              testId="product-bar-wish-loading"
            />
          </span>
        </span>
      ) : wished ? (
        <img
          data-testid="product-bar-heart"
          src={AppImages.icon_stroke_heart_red.src}
          width={32}
          height={32}
          alt=""
        />
      ) : (
        // The unwished heart's picture is a white outline: painted in the text colour, it shows on
        // the bar's light background, and stays light on the dark theme's.
        <span data-testid="product-bar-heart" style={{ display: "block" }}>
          <TintedIcon asset={R.image.icon_stroke_heart_prd} size={32} color={R.color.gray900} />
        </span>
      )}
    </button>
  );
});

/** The buyer's bar: the heart, then text message, chat, board and buy as the record and status allow. */
export const ProductProductButtons = observer(function ProductProductButtons({
  controller,
  pageViewMetaData,
}: {
  readonly controller: Controller;
  readonly pageViewMetaData: ActionLogPageViewMetaData;
}) {
  const [smsBusy, setSmsBusy] = useState(false);
  const detail = controller.productDetail;
  const button = detail.button;
  // Computed during render, inside the observer, so the slots below follow the controller's
  // current state.
  const shown = buyerButtonsOf(controller);
  // Reached with true for the owner of a board product. It changes measurements, not buttons: with
  // border-box sizing and the 1 px top border, the content gets 56 - 16 - 1 = 39 px for an owner
  // and 76 - 24 - 1 = 51 px for a buyer.
  const own = controller.isMyProduct;
  const colors = R.color;
  const model = (m: ProductButtonModel | null | undefined) => m ?? undefined;
  // Reports the click before anything else, so it is counted whatever follows, then keeps the
  // button's animation running until the board's work ends.
  const onSms = async () => {
    controller.sendClickEvent("하단", R.string.productBarSms);
    setSmsBusy(true);
    try {
      // Read from the controller at the moment of the tap. The board action needs all three: a
      // received number, a board product and a non-empty board link.
      if (
        controller.board.otnNumber !== "" &&
        ProductDetailVO.isCafeProduct(controller.productDetail) &&
        (controller.productDetail.cafeLinkUrl ?? "") !== ""
      ) {
        await controller.board.onTapCafeSmsButton();
      } else {
        logger.d("전화번호 로드 실패");
      }
    } finally {
      // Stops the animation on success and failure alike.
      setSmsBusy(false);
    }
  };
  // Reports the click under the label from the record, or the built-in text when there is none.
  // The click is sent for any product, but the board is opened just for a board product.
  const onCafe = () => {
    controller.sendClickEvent("하단", button?.cafe?.text ?? R.string.productBarGoToCafe);
    if (ProductDetailVO.isCafeProduct(controller.productDetail)) void controller.board.onTapGoToCafeButton();
  };
  return (
    <div
      data-testid="product-buyer-buttons"
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        height: own ? 56 : 76,
        padding: own ? "8px 20px" : "12px 20px",
        background: cssColor(colors.gray000),
        borderTop: `1px solid ${cssColor(colors.gray200)}`,
      }}
    >
      <WishHeart controller={controller} pageViewMetaData={pageViewMetaData} />
      <div style={{ width: 4 }} />
      {shown.sms && (
        <Slot weight={127}>
          <CustomButton
            {...outlineButtonProps(model(button?.sms)?.text ?? R.string.productBarSms, () => void onSms(), {
              textColor: colorOf(button?.sms?.textColor, colors.gray900),
              actionLeadingAnimation: smsBusy,
              fit: false,
            })}
          />
        </Slot>
      )}
      {shown.chat && (
        <Slot weight={127}>
          <CustomButton
            {...outlineButtonProps(
              button?.chat?.text ?? "",
              () => {
                // A second tap while the chat is being opened is ignored; the same flag drives the
                // button's animation, so the two stay in step.
                if (!controller.buyer.isChatLoading) void controller.buyer.sendChatMessage();
              },
              {
                textColor: colorOf(button?.chat?.textColor, colors.gray900),
                actionLeadingAnimation: controller.buyer.isChatLoading,
                fit: false,
              },
            )}
          />
        </Slot>
      )}
      {shown.cafe && (
        <Slot weight={171}>
          <CustomButton
            {...solidButtonProps(button?.cafe?.text ?? "", onCafe, {
              fillColor: colorOf(button?.cafe?.backgroundColor, colors.naver),
              textColor: colorOf(button?.cafe?.textColor, colors.gray000),
            })}
          />
        </Slot>
      )}
      {shown.buy && (
        <Slot weight={171}>
          <CustomButton
            {...solidButtonProps(
              button?.payment?.text ?? "",
              () => {
                // Buying waits until the controller has finished initializing; taps before that do
                // nothing.
                if (!controller.isInitializing) void controller.buyer.buyProduct();
              },
              {
                fillColor: colorOf(
                  button?.payment?.backgroundColor,
                  isDarkTheme() ? colors.brandGreen : colors.gray900,
                ),
                textColor: colorOf(button?.payment?.textColor, colors.gray000),
              },
            )}
          />
        </Slot>
      )}
    </div>
  );
});

/**
 * One entry of the owner's bar. `label` is both the visible text and the React key, so labels have
 * to differ among the buttons shown together.
 */
interface OwnerButton {
  readonly label: string;
  readonly icon: TintableAsset;
  /**
   * A status found in no entry's list leaves the bar without buttons.
   */
  readonly shownFor: readonly ProductStatus[];
  readonly run: (controller: Controller) => Promise<void>;
}

const { SELLING, BOOKING, HOLD, SOLD_OUT } = ProductStatus;

/** The owner's buttons in their order, with the statuses they show for. */
export function ownerButtons(): readonly OwnerButton[] {
  // Texts and images are looked up on each call rather than once at module load, so a new render
  // picks up what the resources hold then.
  const image = R.image;
  const texts = R.string;
  // Returns a handler that still needs the controller, which lets the table be built without one.
  // Every tap passes through `handleProductMyButtonTap` with its label, and the action goes along
  // as a callback for that method to run. `extra` is turned into an `extraEvent`, or left
  // undefined; resale is the one entry that uses it.
  const tap =
    (label: string, action: (c: Controller) => Promise<void>, extra?: (c: Controller) => void) =>
    (c: Controller) =>
      c.owner.handleProductMyButtonTap(() => action(c), label, {
        extraEvent: extra === undefined ? undefined : () => extra(c),
      });
  // Array order is screen order, since filtering keeps it. For SOLD_OUT the filter leaves resale
  // and remove; for HOLD it leaves edit, state change and remove. Resale and edit share
  // `onProductEdit`, told apart by true and false.
  return [
    {
      label: texts.productBarBumpUp,
      icon: image.icon_stroke_reupload,
      shownFor: [SELLING, BOOKING],
      run: tap(texts.productBarBumpUp, (c) => c.owner.bottomProductUpBtnCallback()),
    },
    {
      label: texts.productBarCafeRegist,
      icon: image.icon_stroke_navercafe,
      shownFor: [SELLING],
      run: tap(texts.productBarCafeRegist, (c) => c.owner.bottomProductCafeSyncBtnCallBack()),
    },
    {
      label: texts.productBarResale,
      icon: image.icon_stroke_reupload,
      shownFor: [SOLD_OUT],
      run: tap(
        texts.productBarResale,
        (c) => c.owner.onProductEdit(true),
        (c) => c.owner.sendReRegistEvent(),
      ),
    },
    {
      label: texts.productBarEdit,
      icon: image.icon_stroke_upload_prd,
      shownFor: [SELLING, BOOKING, HOLD],
      run: tap(texts.productBarEdit, (c) => c.owner.onProductEdit(false)),
    },
    {
      label: texts.productBarStateChange,
      icon: image.icon_stroke_check_circle,
      shownFor: [SELLING, BOOKING, HOLD],
      run: tap(texts.productBarStateChange, (c) => c.owner.onProductStateChange(c.productStatus)),
    },
    {
      label: texts.productBarRemove,
      icon: image.icon_stroke_trash,
      shownFor: [SELLING, BOOKING, HOLD, SOLD_OUT],
      run: tap(texts.productBarRemove, (c) => c.owner.requestProductRemove()),
    },
  ];
}

/**
 * An icon over its label, as wide as its content, so that the row's `space-around` can spread
 * however many buttons the status leaves. The label is cut at one line.
 */
function ProductActionButton({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly icon: TintableAsset;
  readonly onTap: () => void;
}) {
  const color = R.color.gray900;
  return (
    <TouchWell label={label} onTap={onTap} style={{ width: "auto", flex: "none" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <TintedIcon asset={icon} size={24} color={color} />
        <TextBuilder
          text={label}
          style={{ ...NewAppFonts.styleMedium12, color, letterSpacing: 0.2 }}
          maxLines={1}
          overflow="clip"
        />
      </div>
    </TouchWell>
  );
}

/** The owner's bar of an app product: the buttons its current status allows. */
export const ProductMyButtons = observer(function ProductMyButtons({
  controller,
}: {
  readonly controller: Controller;
}) {
  // Read inside the observer, so a status change swaps the set of buttons without the parent
  // passing anything new.
  const status = controller.productStatus;
  return (
    <div
      data-testid="product-my-buttons"
      style={{
        display: "flex",
        justifyContent: "space-around",
        alignItems: "center",
        height: 56,
        background: cssColor(R.color.gray000),
      }}
    >
      {ownerButtons()
        .filter((entry) => entry.shownFor.includes(status))
        .map((entry) => (
          <ProductActionButton
            key={entry.label}
            label={entry.label}
            icon={entry.icon}
            onTap={() => void entry.run(controller)}
          />
        ))}
    </div>
  );
});

/** The bar over the bottom of the detail page: the buyer's or the owner's buttons, or nothing. */
export const ProductFloatingBar = observer(function ProductFloatingBar({
  controller,
  pageViewMetaData,
}: {
  readonly controller: Controller;
  readonly pageViewMetaData: ActionLogPageViewMetaData;
}) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, and the bar can turn from visible to empty while mounted.
  const inset = useBottomInset();
  // An empty element is returned instead of null, so the hidden state can be found by its test id.
  if (isFloatingBarInvisible(controller)) return <div data-testid="product-floating-bar-empty" />;
  const own = controller.isMyProduct;
  // An owner gets the buyer's buttons when the product is a board product. The frame's minimum
  // height still follows ownership, matching the 56 or 76 px that the inner bar picks; the bottom
  // inset is added as padding beneath it.
  const buyer = !own || ProductDetailVO.isCafeProduct(controller.productDetail);
  return (
    <div
      data-testid="product-floating-bar"
      style={{
        // Pinned to the bottom of the page's layer (the layer is its containing block): the
        // detail scrolls under it as under any pinned bar.
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: AppLayers.pinnedBar,
        minHeight: own ? 56 : 76,
        paddingBottom: inset,
        background: cssColor(R.color.gray000),
      }}
    >
      {buyer ? (
        <ProductProductButtons controller={controller} pageViewMetaData={pageViewMetaData} />
      ) : (
        <ProductMyButtons controller={controller} />
      )}
    </div>
  );
});
