/*
 * Draws the bump-up page for one route. The route's arguments are read with defaults for whatever
 * is missing, and a controller is built from them on the port the binding supplies. The style
 * rules go straight from the arguments to the view, bypassing the controller. The view observes
 * the controller, so its product, guide, button text and requesting state redraw the page, while
 * taps go back to the controller. Closing runs from the controller through the port to the
 * navigator.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import type { ProductUpPageArguments } from "@/app/product/ProductUtils";
import { useNavigator, useRouteEntry } from "@/core/NavigatorView";
import {
  ProductUpInitModalGuideDto,
  ProductUpInitResultDto,
} from "@/data/areas/product/records/ProductUpInitWrapResultDto";
import { AppBarIconButton } from "@/ui/appbar/AppBarView";
import { PRODUCT_UP_TITLE, ProductUpController, type ProductUpPort } from "@/ui/bumpUp/ProductUpController";
import {
  ProductInfo,
  ProductPriceInputField,
  ProductUpButton,
  ProductUpCountGuide,
  styleRules,
} from "@/ui/bumpUp/ProductUpViews";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppIcons } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";

export const CLOSE_LABEL = "닫기";

/** The route's arguments, or an empty page's when it was pushed without them. */
interface PageArguments {
  readonly styles: readonly unknown[];
  /**
   * Becomes 0 when the route gave no number.
   */
  readonly productSeq: number;
  readonly guide: ProductUpInitModalGuideDto;
  readonly product: ProductUpInitResultDto;
}

/** The route's arguments (the start record's parts, as the bump flow hands them); empty parts without. */
function pageArguments(args: unknown): PageArguments {
  // Null or undefined arguments become an empty object, so every field below falls to its default.
  // With `{ productSeq: 7 }` alone, the result is 7, no styles, and a freshly created guide and
  // product.
  const given = (args ?? {}) as Partial<ProductUpPageArguments>;
  return {
    styles: Array.isArray(given.styles) ? given.styles : [],
    productSeq: typeof given.productSeq === "number" ? given.productSeq : 0,
    guide:
      (given.guide as ProductUpInitModalGuideDto | null | undefined) ?? ProductUpInitModalGuideDto.create(),
    product: (given.product as ProductUpInitResultDto | undefined) ?? ProductUpInitResultDto.create(),
  };
}

/**
 * The port comes as a factory because `close` needs the route's entry, which is known only once
 * the component renders inside its route.
 */
export interface ProductUpFragmentProps {
  /** The page's port on the app, closing the page with `close`. */
  readonly port: (close: (result?: boolean) => void) => ProductUpPort;
}

/** The bump-up page of a route: its controller lives as long as the route. */
export function ProductUpFragment({ port }: ProductUpFragmentProps) {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  // The initializer runs on the first render, so later renders keep the same controller, along
  // with whatever state it has gathered, even if `port` changes identity.
  const [controller] = useState(() => {
    const args = pageArguments(entry.arguments);
    // Closes this page's own entry and hands the optional result to the navigator; `void` drops
    // what the call returns.
    const close = (result?: boolean) => void navigator.close(entry, result);
    return new ProductUpController(args.productSeq, args.product, args.guide, port(close));
  });
  const styles = useMemo(() => styleRules(pageArguments(entry.arguments).styles), [entry]);
  // React runs a child's effects before its parent's, so the view's `sendPage` goes out before
  // `onReady` on the first mount. Unmounting disposes the controller.
  useEffect(() => {
    controller.onReady();
    return () => controller.dispose();
  }, [controller]);
  return <ProductUpView controller={controller} styles={styles} />;
}

/** The page's view over its controller; the harness draws it without a route. */
export const ProductUpView = observer(function ProductUpView({
  controller,
  styles,
}: {
  readonly controller: ProductUpController;
  readonly styles: ReturnType<typeof styleRules>;
}) {
  const colors = R.color;
  // Tied to the controller rather than to rendering, so redraws from observed changes don't report
  // the page again.
  useEffect(() => controller.sendPage(PRODUCT_UP_TITLE), [controller]);
  return (
    <main
      data-testid="product-up-page"
      aria-label={PRODUCT_UP_TITLE}
      onPointerDown={(event) => {
        // A press anywhere on the page drops the text field's focus, unless it starts inside an
        // element marked `data-no-unfocus`. A target without `closest` counts as outside.
        if (!(event.target as Element).closest?.("[data-no-unfocus]")) controller.unFocusTextField();
      }}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        paddingTop: "env(safe-area-inset-top)",
        boxSizing: "border-box",
        background: cssColor(colors.gray000),
      }}
    >
      <header
        style={{
          position: "relative",
          height: 56,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextBuilder
          as="h1"
          text={PRODUCT_UP_TITLE}
          style={{ ...NewAppFonts.styleSemiBold18, color: colors.gray900, lineHeight: 1.25 }}
        />
        <div style={{ position: "absolute", right: 10, top: 6 }}>
          <AppBarIconButton
            icon={AppIcons.close}
            label={CLOSE_LABEL}
            testId="product-up-close"
            onTap={() => controller.closePage()}
          />
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: "scroll" }}>
        <div style={{ minHeight: "calc(100vh - 96px)", display: "flex", flexDirection: "column" }}>
          <ProductInfo product={controller.product} />
          <ProductUpCountGuide text={controller.guide.guideText} styles={styles} />
          <ProductPriceInputField />
          <div style={{ flex: 1, minHeight: 20 }} />
          <ProductUpButton
            text={controller.buttonText}
            onTap={() => void controller.onProductUpButtonClicked()}
            isRequesting={controller.isRequesting}
          />
        </div>
      </div>
    </main>
  );
});
