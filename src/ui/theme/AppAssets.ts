import { type CSSProperties, createElement, type Key, type ReactElement } from "react";
import { type AssetFit, AssetPicture, LottieView } from "@/ui/theme/AppAssetViews";
import { cssColor } from "@/ui/theme/AppColors";

export type { AssetFit } from "@/ui/theme/AppAssetViews";

/** URL of a bundled asset, under the build's base so that deep routes resolve it the same way. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

const maskSizes: Readonly<Record<AssetFit, string>> = {
  fill: "100% 100%",
  contain: "contain",
  cover: "cover",
};

export interface PictureOptions {
  readonly fit?: AssetFit;
  readonly width?: number;
  readonly height?: number;
}

export interface TintedPictureOptions {
  /** Given: the vector's shape is painted in this colour (ARGB), as a source-in filter would. */
  readonly color?: number;
  readonly fit?: AssetFit;
  readonly key?: Key;
  readonly size?: number;
}

/** A bundled picture; its path is its whole identity. */
abstract class PictureAsset {
  constructor(readonly path: string) {}

  get src(): string {
    return assetUrl(this.path);
  }

  get isSvg(): boolean {
    return this.path.endsWith(".svg");
  }

  /**
   * Paints the picture's shape in one colour, as the design tints its vector pictures: the
   * picture masks a box filled with the colour. The caller gives the box its size.
   */
  tintStyle(color: number, fit: AssetFit = "fill"): CSSProperties {
    const image = `url("${this.src}")`;
    const size = maskSizes[fit];
    return {
      backgroundColor: cssColor(color),
      maskImage: image,
      maskSize: size,
      maskRepeat: "no-repeat",
      maskPosition: "center",
      // Older Android WebViews know only the prefixed mask.
      WebkitMaskImage: image,
      WebkitMaskSize: size,
      WebkitMaskRepeat: "no-repeat",
      WebkitMaskPosition: "center",
    };
  }

  protected picture(
    { fit = "fill", width, height }: PictureOptions,
    color?: number,
    key?: Key,
  ): ReactElement {
    return createElement(AssetPicture, {
      key,
      src: this.src,
      fit,
      width,
      height,
      tint: color === undefined ? undefined : this.tintStyle(color, fit),
    });
  }
}

export class AppImage extends PictureAsset {
  /** The picture as it is, in a box of the given size. */
  image(options: PictureOptions = {}): ReactElement {
    return this.picture(options);
  }

  /** The picture at 28 by 28. */
  imageSize(): ReactElement {
    return this.picture({ width: 28, height: 28 });
  }

  /** The vector picture in a square of `size`, tinted when a colour is given. */
  svgPictureSize({ color, fit = "fill", key, size }: TintedPictureOptions = {}): ReactElement {
    return this.picture({ fit, width: size, height: size }, color, key);
  }
}

export class AppIcon extends PictureAsset {
  /** The vector icon in a box of the given size, tinted when a colour is given. */
  svgPicture({
    color,
    width,
    height,
    fit = "fill",
  }: { readonly color?: number } & PictureOptions = {}): ReactElement {
    return this.picture({ fit, width, height }, color);
  }

  /** The vector icon in a square of `size`. */
  svgPictureSize(
    size: number,
    { color, fit = "fill" }: { readonly color?: number; readonly fit?: AssetFit } = {},
  ): ReactElement {
    return this.picture({ fit, width: size, height: size }, color);
  }

  /** The icon file as a plain picture. */
  image({ width, height }: { readonly width?: number; readonly height?: number } = {}): ReactElement {
    return this.picture({ width, height });
  }
}

/**
 * A frame animation. A ".lottie" file is a zip archive whose animation has to be unpacked before
 * playing; any other path is the animation's JSON itself.
 */
export class AppAnimation {
  constructor(readonly path: string) {}

  get src(): string {
    return assetUrl(this.path);
  }

  get isCompressed(): boolean {
    return this.path.endsWith(".lottie");
  }

  /** The animation, playing in a loop, in a box of the given size. */
  lottie({ width, height }: { readonly width?: number; readonly height?: number } = {}): ReactElement {
    return createElement(LottieView, { animation: this, width, height });
  }
}

// The records the first route and the root view show. The other features' records are in
// assets/, one module per feature, so each feature's chunk carries its own: a module adds its
// records to R's tables when it loads.
export const AppImages = Object.freeze({
  home_renewal_guide: new AppImage("assets/images/home_renewal_guide.png"),
  img_close_banner: new AppImage("assets/images/img_close_banner.png"),
  zd_text_logo: new AppImage("assets/images/zd_text_logo.svg"),
  ic_add_account: new AppImage("assets/images/icons/ic_add_account.svg"),
  ic_fill_bullet: new AppImage("assets/images/icons/ic_fill_bullet.svg"),
  ic_message_noti: new AppImage("assets/images/icons/ic_message_noti.svg"),
  icon_ad: new AppImage("assets/images/icons/icon_ad.svg"),
  icon_ad_badge: new AppImage("assets/images/icons/icon_ad_badge.svg"),
  icon_album_pause_video_playback: new AppImage("assets/images/icons/icon_album_pause_video_playback.svg"),
  icon_album_video_playback: new AppImage("assets/images/icons/icon_album_video_playback.svg"),
  icon_arrow_left: new AppImage("assets/images/icons/icon_arrow_left.svg"),
  icon_chat_count: new AppImage("assets/images/icons/icon_chat_count.svg"),
  icon_delivery: new AppImage("assets/images/icons/icon_delivery.svg"),
  icon_fill_bullet: new AppImage("assets/images/icons/icon_fill_bullet.svg"),
  icon_fill_check_circle_non_padding: new AppImage(
    "assets/images/icons/icon_fill_check_circle_non_padding.svg",
  ),
  icon_fill_heart: new AppImage("assets/images/icons/icon_fill_heart.svg"),
  icon_fill_no_data: new AppImage("assets/images/icons/icon_fill_no_data.svg"),
  icon_fill_over_error: new AppImage("assets/images/icons/icon_fill_over_error.svg"),
  icon_fill_radio_on: new AppImage("assets/images/icons/icon_fill_radio_on.svg"),
  icon_fill_search: new AppImage("assets/images/icons/icon_fill_search.svg"),
  icon_floating_top: new AppImage("assets/images/icons/icon_floating_top.svg"),
  icon_info_stroke: new AppImage("assets/images/icons/icon_info_stroke.svg"),
  icon_share_store: new AppImage("assets/images/icons/icon_share_store.svg"),
  icon_share_talk: new AppImage("assets/images/icons/icon_share_talk.svg"),
  icon_share_url: new AppImage("assets/images/icons/icon_share_url.svg"),
  icon_stroke_arrowdown: new AppImage("assets/images/icons/icon_stroke_arrowdown.svg"),
  icon_stroke_arrowleft: new AppImage("assets/images/icons/icon_stroke_arrowleft.svg"),
  icon_stroke_arrowright_thick: new AppImage("assets/images/icons/icon_stroke_arrowright_thick.svg"),
  icon_stroke_arrowup: new AppImage("assets/images/icons/icon_stroke_arrowup.svg"),
  icon_stroke_block: new AppImage("assets/images/icons/icon_stroke_block.svg"),
  icon_stroke_category: new AppImage("assets/images/icons/icon_stroke_category.svg"),
  icon_stroke_chat: new AppImage("assets/images/icons/icon_stroke_chat.svg"),
  icon_stroke_close: new AppImage("assets/images/icons/icon_stroke_close.svg"),
  icon_stroke_heart: new AppImage("assets/images/icons/icon_stroke_heart.svg"),
  icon_stroke_heart_grey: new AppImage("assets/images/icons/icon_stroke_heart_grey.svg"),
  icon_stroke_heart_red: new AppImage("assets/images/icons/icon_stroke_heart_red.svg"),
  icon_stroke_home: new AppImage("assets/images/icons/icon_stroke_home.svg"),
  icon_stroke_info: new AppImage("assets/images/icons/icon_stroke_info.svg"),
  icon_stroke_notice_data: new AppImage("assets/images/icons/icon_stroke_notice_data.svg"),
  icon_stroke_pointed_check: new AppImage("assets/images/icons/icon_stroke_pointed_check.svg"),
  icon_stroke_profile: new AppImage("assets/images/icons/icon_stroke_profile.svg"),
  icon_stroke_radio_off: new AppImage("assets/images/icons/icon_stroke_radio_off.svg"),
  icon_stroke_register: new AppImage("assets/images/icons/icon_stroke_register.svg"),
  icon_stroke_store_desc: new AppImage("assets/images/icons/icon_stroke_store_desc.svg"),
  icon_stroke_write: new AppImage("assets/images/icons/icon_stroke_write.svg"),
  img_deco_popup: new AppImage("assets/images/icons/img_deco_popup.svg"),
  img_naver_cafe_link: new AppImage("assets/images/icons/img_naver_cafe_link.svg"),
  pay_badge: new AppImage("assets/images/icons/pay_badge.svg"),
});

export const AppIcons = Object.freeze({
  close: new AppIcon("assets/icon/system/close.svg"),
  close_circle_filled: new AppIcon("assets/icon/system/close_circle_filled.svg"),
});

export const AppAnimations = Object.freeze({
  celebration: new AppAnimation("assets/animations/celebration.json"),
  home_tab_video_icon: new AppAnimation("assets/animations/home_tab_video_icon.json"),
  zd_all_loading: new AppAnimation("assets/animations/zd_all_loading.json"),
  zd_button_loading: new AppAnimation("assets/animations/zd_button_loading.json"),
  zd_refresh_dots: new AppAnimation("assets/animations/zd_refresh_dots.json"),
});

/** A feature's pictures, icons and animations. */
export interface AssetGroup {
  readonly images?: Readonly<Record<string, AppImage>>;
  readonly icons?: Readonly<Record<string, AppIcon>>;
  readonly animations?: Readonly<Record<string, AppAnimation>>;
}

interface AssetTables {
  readonly images: Readonly<Record<string, AppImage>>;
  readonly icons: Readonly<Record<string, AppIcon>>;
  readonly animations: Readonly<Record<string, AppAnimation>>;
}

let tables: AssetTables = { images: AppImages, icons: AppIcons, animations: AppAnimations };

function joined<T extends { readonly path: string }>(
  kind: string,
  table: Readonly<Record<string, T>>,
  added: Readonly<Record<string, T>> | undefined,
): Readonly<Record<string, T>> {
  if (added === undefined) return table;
  for (const [name, asset] of Object.entries(added)) {
    const known = table[name];
    if (known !== undefined && known.path !== asset.path) {
      throw new Error(`The ${kind} "${name}" is declared twice with different files`);
    }
  }
  return Object.freeze({ ...table, ...added });
}

/** Adds a feature's records to the tables R serves; a name keeps one file. */
export function registerAssets(group: AssetGroup): void {
  tables = {
    images: joined("image", tables.images, group.images),
    icons: joined("icon", tables.icons, group.icons),
    animations: joined("animation", tables.animations, group.animations),
  };
}

/** The tables as they stand: the first route's records and those of the features loaded so far. */
export function assetTables(): AssetTables {
  return tables;
}
