import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";

// The design's screen width, which `approxFigmaWidth` scales from.
const figmaScreenWidth = 375;
// Above this width the grid adds columns instead of widening them.
const wideScreenWidth = 680;
// The two side margins of a product grid.
const gridSideMargins = 40;

/** The parameters of a product grid, adapted to the screen by `setupGridView`. */
export interface GridSetupInfo {
  appWidth: number;
  itemCount: number;
  crossTempSpace: number;
  gridViewItemWidth: number;
  itemAspectRatio: number;
  textAreaHeight: number;
}

export const GridSetupPresets = {
  /** The store product list, chat's product sending page and the view-more grids. */
  twoColumns: (): GridSetupInfo => ({
    appWidth: 0,
    itemCount: 2,
    crossTempSpace: 15,
    gridViewItemWidth: 160,
    itemAspectRatio: 160 / 300,
    textAreaHeight: 140,
  }),
  /** The profile page. */
  threeColumns: (): GridSetupInfo => ({
    appWidth: 0,
    itemCount: 3,
    crossTempSpace: 12,
    gridViewItemWidth: 100,
    itemAspectRatio: 100 / 124,
    textAreaHeight: 140,
  }),
};

/** The screen facts the layout helpers read; the global state's unless a test gives its own. */
export interface ScreenFacts {
  readonly width: number;
  readonly height: number;
  readonly textScale: number;
  readonly safeBottom: number;
}

export function currentScreenFacts(): ScreenFacts {
  const variables = serviceLocator.find(CommonAppVariables);
  const { width, height } = variables.screenSize;
  return {
    width,
    height,
    textScale: variables.mediaQueryData?.textScale ?? 1,
    safeBottom: variables.safeBottom,
  };
}

/** Adapts `info` to the screen: more columns on a wide screen, wider ones otherwise. */
export function setupGridView(
  info: GridSetupInfo,
  screen: ScreenFacts = currentScreenFacts(),
): GridSetupInfo {
  info.appWidth = screen.width;
  let width: number;
  if (info.appWidth > wideScreenWidth) {
    info.itemCount = Math.floor(
      (info.appWidth - (20 - info.crossTempSpace / 2) * 2) / (info.gridViewItemWidth + info.crossTempSpace),
    );
    info.crossTempSpace =
      (info.appWidth - gridSideMargins - info.itemCount * info.gridViewItemWidth) / (info.itemCount - 1);
    width = info.gridViewItemWidth;
  } else {
    if (info.itemCount === 0) info.itemCount = 2;
    info.gridViewItemWidth = Math.floor(
      (info.appWidth - gridSideMargins - info.crossTempSpace * (info.itemCount - 1)) / info.itemCount,
    );
    width = info.gridViewItemWidth;
  }
  info.itemAspectRatio = width / (width + screen.textScale * 140);
  logger.d(
    `more view: appWidth:${info.appWidth} itemCount:${info.itemCount}, crossTempSpace:${info.crossTempSpace}, gridViewItemWidth: ${info.gridViewItemWidth}`,
  );
  return info;
}

/** A width of the design (375 wide) on this screen, or on the given view's width. */
export function approxFigmaWidth(x: number, viewWidth?: number): number {
  const width = viewWidth ?? currentScreenFacts().width;
  return (x / figmaScreenWidth) * width;
}

let measureContext: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function textContext(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  try {
    if (typeof OffscreenCanvas !== "undefined") measureContext = new OffscreenCanvas(1, 1).getContext("2d");
    else measureContext = globalThis.document?.createElement("canvas").getContext("2d") ?? null;
  } catch {
    measureContext = null;
  }
  return measureContext;
}

/** What measuring a text needs of a text style of the theme. */
export interface MeasuredTextStyle {
  readonly fontFamily: string;
  /** CSS pixels before the user's text scaling. */
  readonly fontSize: number;
  readonly fontWeight: number | string;
  /** CSS pixels. */
  readonly letterSpacing: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
}

/** The size of `text` on one line, unbounded, in `style` at the app's text scale. */
export function calculateTextSize(
  style: MeasuredTextStyle,
  text: string,
  textScale: number = currentScreenFacts().textScale,
): { readonly width: number; readonly height: number } {
  const fontSize = style.fontSize * textScale;
  const height = fontSize * style.lineHeight;
  const context = textContext();
  const spacing = style.letterSpacing * [...text].length;
  if (context === null) {
    // No canvas (tests, old web views): Hangul and Latin average a little over half an em.
    return { width: [...text].length * fontSize * 0.55 + spacing, height };
  }
  context.font = `${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  return { width: context.measureText(text).width + spacing, height };
}

/** The dark-mode form of an ARGB colour: each of red, green and blue mirrored, alpha kept. */
export function invertColor(
  argb: number,
  darkMode: boolean = PreferenceHelper.instance.getDarkMode() ?? false,
): number {
  if (!darkMode) return argb;
  const value = argb >>> 0;
  return ((value & 0xff000000) | (~value & 0x00ffffff)) >>> 0;
}

/** What the floating button of the product detail page depends on. */
export interface FabPageState {
  readonly isOwner: boolean;
  readonly isCafeProduct: boolean;
  readonly status: ProductStatus;
  readonly hasBottomBanner: boolean;
}

/** The vertical place of the product detail page's floating button. */
export const ZDFabLocation = {
  getOffsetY(
    state: FabPageState,
    screen: ScreenFacts = currentScreenFacts(),
    figmaHeight: (x: number) => number = (x) => screenUtils.approxFigmaHeight(x),
  ): number {
    const selling = state.status === ProductStatus.SELLING || state.status === ProductStatus.BOOKING;
    const hidden = !state.isOwner && !state.isCafeProduct && !selling;
    const a = hidden ? -figmaHeight(20) : 56;
    const b = state.hasBottomBanner ? 56 : figmaHeight(12);
    const c = hidden ? -12 : screen.safeBottom;
    return screen.height + (state.isOwner ? 20 : 0) - a - b - 68 - c;
  },
  /** Its horizontal place. */
  getOffsetX(screen: ScreenFacts = currentScreenFacts()): number {
    return screen.width - 70;
  },
};

/** The layout members of `CommonUtils`. */
export const layoutUtils = { setupGridView, approxFigmaWidth, calculateTextSize, invertColor };
