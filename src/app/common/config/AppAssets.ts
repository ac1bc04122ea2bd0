import { type CSSProperties, createElement, type Key, type ReactElement } from "react";
import { type AssetFit, AssetPicture, LottieView } from "@/app/common/config/AppAssetViews";
import { cssColor } from "@/app/common/config/AppColors";

export type { AssetFit } from "@/app/common/config/AppAssetViews";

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

export const AppImages = Object.freeze({
  chat_message_typing_1: new AppImage("assets/animations/chat_message_typing_1.png"),
  chat_message_typing_2: new AppImage("assets/animations/chat_message_typing_2.png"),
  chat_message_typing_3: new AppImage("assets/animations/chat_message_typing_3.png"),
  home_renewal_guide: new AppImage("assets/images/home_renewal_guide.png"),
  img_close_banner: new AppImage("assets/images/img_close_banner.png"),
  zd_safement_info: new AppImage("assets/images/zd_safement_info.png"),
  zd_self_check_guide: new AppImage("assets/images/zd_self_check_guide.png"),
  zd_seller_guide: new AppImage("assets/images/zd_seller_guide.png"),
  zd_text_logo: new AppImage("assets/images/zd_text_logo.svg"),
  ic_3d_cube: new AppImage("assets/images/icons/ic_3d_cube.svg"),
  ic_add_account: new AppImage("assets/images/icons/ic_add_account.svg"),
  ic_apple_rect: new AppImage("assets/images/icons/ic_apple_rect.svg"),
  ic_auth_seller_badge: new AppImage("assets/images/icons/ic_auth_seller_badge.svg"),
  ic_badge_lock: new AppImage("assets/images/icons/ic_badge_lock.svg"),
  ic_copy: new AppImage("assets/images/icons/ic_copy.svg"),
  ic_detail_play: new AppImage("assets/images/icons/ic_detail_play.svg"),
  ic_email_rect: new AppImage("assets/images/icons/ic_email_rect.svg"),
  ic_facebook_rect: new AppImage("assets/images/icons/ic_facebook_rect.svg"),
  ic_fill_bullet: new AppImage("assets/images/icons/ic_fill_bullet.svg"),
  ic_kakao_rect: new AppImage("assets/images/icons/ic_kakao_rect.svg"),
  ic_message_noti: new AppImage("assets/images/icons/ic_message_noti.svg"),
  ic_naver_rect: new AppImage("assets/images/icons/ic_naver_rect.svg"),
  ic_official_badge: new AppImage("assets/images/icons/ic_official_badge.svg"),
  ic_payco_rect: new AppImage("assets/images/icons/ic_payco_rect.svg"),
  icon_ad: new AppImage("assets/images/icons/icon_ad.svg"),
  icon_ad_badge: new AppImage("assets/images/icons/icon_ad_badge.svg"),
  icon_alarm: new AppImage("assets/images/icons/icon_alarm.svg"),
  icon_album_coupon_selected: new AppImage("assets/images/icons/icon_album_coupon_selected.svg"),
  icon_album_pause_video_playback: new AppImage("assets/images/icons/icon_album_pause_video_playback.svg"),
  icon_album_pause_video_recording: new AppImage("assets/images/icons/icon_album_pause_video_recording.svg"),
  icon_album_record_video: new AppImage("assets/images/icons/icon_album_record_video.svg"),
  icon_album_save: new AppImage("assets/images/icons/icon_album_save.svg"),
  icon_album_select: new AppImage("assets/images/icons/icon_album_select.svg"),
  icon_album_switch_camera: new AppImage("assets/images/icons/icon_album_switch_camera.svg"),
  icon_album_take_photo: new AppImage("assets/images/icons/icon_album_take_photo.svg"),
  icon_album_video_playback: new AppImage("assets/images/icons/icon_album_video_playback.svg"),
  icon_app_zd: new AppImage("assets/images/icons/icon_app_zd.svg"),
  icon_app_zd_interlock: new AppImage("assets/images/icons/icon_app_zd_interlock.svg"),
  icon_app_navercafe: new AppImage("assets/images/icons/icon_app_navercafe.png"),
  icon_arrow_left: new AppImage("assets/images/icons/icon_arrow_left.svg"),
  icon_arrow_right: new AppImage("assets/images/icons/icon_arrow_right.svg"),
  icon_cafeinterlock_arrow: new AppImage("assets/images/icons/icon_cafeinterlock_arrow.svg"),
  icon_chat_block: new AppImage("assets/images/icons/icon_chat_block.svg"),
  icon_chat_count: new AppImage("assets/images/icons/icon_chat_count.svg"),
  icon_chat_count_curation: new AppImage("assets/images/icons/icon_chat_count_curation.svg"),
  icon_chat_exit: new AppImage("assets/images/icons/icon_chat_exit.svg"),
  icon_chat_menu_account: new AppImage("assets/images/icons/icon_chat_menu_account.svg"),
  icon_chat_menu_goods: new AppImage("assets/images/icons/icon_chat_menu_goods.svg"),
  icon_chat_menu_photo: new AppImage("assets/images/icons/icon_chat_menu_photo.svg"),
  icon_chat_menu_question: new AppImage("assets/images/icons/icon_chat_menu_question.svg"),
  icon_chat_menu_recipient: new AppImage("assets/images/icons/icon_chat_menu_recipient.svg"),
  icon_chat_more: new AppImage("assets/images/icons/icon_chat_more.svg"),
  icon_chat_noti_off: new AppImage("assets/images/icons/icon_chat_noti_off.svg"),
  icon_chat_noti_on: new AppImage("assets/images/icons/icon_chat_noti_on.svg"),
  icon_chat_send: new AppImage("assets/images/icons/icon_chat_send.svg"),
  icon_chat_send_empty: new AppImage("assets/images/icons/icon_chat_send_empty.svg"),
  icon_chat_siren: new AppImage("assets/images/icons/icon_chat_siren.svg"),
  icon_chat_unblock: new AppImage("assets/images/icons/icon_chat_unblock.svg"),
  icon_chevron_down: new AppImage("assets/images/icons/icon_chevron_down.svg"),
  icon_chevron_down_outline: new AppImage("assets/images/icons/icon_chevron_down_outline.svg"),
  icon_curation_image_skeleton: new AppImage("assets/images/icons/icon_curation_image_skeleton.svg"),
  icon_curation_no_data: new AppImage("assets/images/icons/icon_curation_no_data.svg"),
  icon_curation_title_promotion: new AppImage("assets/images/icons/icon_curation_title_promotion.svg"),
  icon_curation_title_tooltip: new AppImage("assets/images/icons/icon_curation_title_tooltip.svg"),
  icon_curation_title_view_more: new AppImage("assets/images/icons/icon_curation_title_view_more.svg"),
  icon_dash_arrow: new AppImage("assets/images/icons/icon_dash_arrow.svg"),
  icon_delivery: new AppImage("assets/images/icons/icon_delivery.svg"),
  icon_dot: new AppImage("assets/images/icons/icon_dot.svg"),
  icon_edit_crop: new AppImage("assets/images/icons/icon_edit_crop.svg"),
  icon_edit_crop_01_nor: new AppImage("assets/images/icons/icon_edit_crop_01_nor.svg"),
  icon_edit_crop_01_sel: new AppImage("assets/images/icons/icon_edit_crop_01_sel.svg"),
  icon_edit_crop_02_nor: new AppImage("assets/images/icons/icon_edit_crop_02_nor.svg"),
  icon_edit_crop_02_sel: new AppImage("assets/images/icons/icon_edit_crop_02_sel.svg"),
  icon_edit_crop_03_nor: new AppImage("assets/images/icons/icon_edit_crop_03_nor.svg"),
  icon_edit_crop_03_sel: new AppImage("assets/images/icons/icon_edit_crop_03_sel.svg"),
  icon_edit_crop_04_nor: new AppImage("assets/images/icons/icon_edit_crop_04_nor.svg"),
  icon_edit_crop_04_sel: new AppImage("assets/images/icons/icon_edit_crop_04_sel.svg"),
  icon_edit_drow: new AppImage("assets/images/icons/icon_edit_drow.svg"),
  icon_edit_rotation: new AppImage("assets/images/icons/icon_edit_rotation.svg"),
  icon_exclamation_mark: new AppImage("assets/images/icons/icon_exclamation_mark.svg"),
  icon_fill_alarm: new AppImage("assets/images/icons/icon_fill_alarm.svg"),
  icon_fill_arrowdown: new AppImage("assets/images/icons/icon_fill_arrowdown.svg"),
  icon_fill_arrowup: new AppImage("assets/images/icons/icon_fill_arrowup.svg"),
  icon_fill_bell: new AppImage("assets/images/icons/icon_fill_bell.svg"),
  icon_fill_border_x_circle: new AppImage("assets/images/icons/icon_fill_border_x_circle.svg"),
  icon_fill_bullet: new AppImage("assets/images/icons/icon_fill_bullet.svg"),
  icon_fill_check_circle: new AppImage("assets/images/icons/icon_fill_check_circle.svg"),
  icon_fill_check_circle_non_padding: new AppImage(
    "assets/images/icons/icon_fill_check_circle_non_padding.svg",
  ),
  icon_fill_chevron_down: new AppImage("assets/images/icons/icon_fill_chevron_down.svg"),
  icon_fill_chevron_up: new AppImage("assets/images/icons/icon_fill_chevron_up.svg"),
  icon_fill_heart: new AppImage("assets/images/icons/icon_fill_heart.svg"),
  icon_fill_heart_curation: new AppImage("assets/images/icons/icon_fill_heart_curation.svg"),
  icon_fill_location: new AppImage("assets/images/icons/icon_fill_location.svg"),
  icon_fill_navigation_circle: new AppImage("assets/images/icons/icon_fill_navigation_circle.svg"),
  icon_fill_no_data: new AppImage("assets/images/icons/icon_fill_no_data.svg"),
  icon_fill_notice_data: new AppImage("assets/images/icons/icon_fill_notice_data.svg"),
  icon_fill_over_error: new AppImage("assets/images/icons/icon_fill_over_error.svg"),
  icon_fill_question: new AppImage("assets/images/icons/icon_fill_question.svg"),
  icon_fill_radio_on: new AppImage("assets/images/icons/icon_fill_radio_on.svg"),
  icon_fill_red_notice_data: new AppImage("assets/images/icons/icon_fill_red_notice_data.svg"),
  icon_fill_search: new AppImage("assets/images/icons/icon_fill_search.svg"),
  icon_fill_x_circle_gray500: new AppImage("assets/images/icons/icon_fill_x_circle_gray500.svg"),
  icon_filled_delete_circle: new AppImage("assets/images/icons/icon_filled_delete_circle.png"),
  icon_filter_off: new AppImage("assets/images/icons/icon_filter_off.svg"),
  icon_filter_on: new AppImage("assets/images/icons/icon_filter_on.svg"),
  icon_floating_top: new AppImage("assets/images/icons/icon_floating_top.svg"),
  icon_heart_outlined: new AppImage("assets/images/icons/icon_heart_outlined.svg"),
  icon_human: new AppImage("assets/images/icons/icon_human.svg"),
  icon_info_stroke: new AppImage("assets/images/icons/icon_info_stroke.svg"),
  icon_logo: new AppImage("assets/images/icons/icon_logo.svg"),
  icon_magazines: new AppImage("assets/images/icons/icon_magazines.png"),
  icon_my_tip_default: new AppImage("assets/images/icons/icon_my_tip_default.svg"),
  icon_my_tip_event: new AppImage("assets/images/icons/icon_my_tip_event.svg"),
  icon_my_tip_notice: new AppImage("assets/images/icons/icon_my_tip_notice.svg"),
  icon_notice: new AppImage("assets/images/icons/icon_notice.svg"),
  icon_option_close: new AppImage("assets/images/icons/icon_option_close.svg"),
  icon_option_open: new AppImage("assets/images/icons/icon_option_open.svg"),
  icon_oval_info: new AppImage("assets/images/icons/icon_oval_info.svg"),
  icon_play: new AppImage("assets/images/icons/icon_play.svg"),
  icon_play_indicator: new AppImage("assets/images/icons/icon_play_indicator.svg"),
  icon_plus: new AppImage("assets/images/icons/icon_plus.svg"),
  icon_search: new AppImage("assets/images/icons/icon_search.svg"),
  icon_sending: new AppImage("assets/images/icons/icon_sending.svg"),
  icon_setting: new AppImage("assets/images/icons/icon_setting.svg"),
  icon_share: new AppImage("assets/images/icons/icon_share.svg"),
  icon_share_event: new AppImage("assets/images/icons/icon_share_event.svg"),
  icon_share_store: new AppImage("assets/images/icons/icon_share_store.svg"),
  icon_share_talk: new AppImage("assets/images/icons/icon_share_talk.svg"),
  icon_share_url: new AppImage("assets/images/icons/icon_share_url.svg"),
  icon_signature: new AppImage("assets/images/icons/icon_signature.svg"),
  icon_signature_white: new AppImage("assets/images/icons/icon_signature_white.svg"),
  icon_smile: new AppImage("assets/images/icons/icon_smile.svg"),
  icon_sns_apple: new AppImage("assets/images/icons/icon_sns_apple.svg"),
  icon_sns_kakao: new AppImage("assets/images/icons/icon_sns_kakao.svg"),
  icon_sns_naver: new AppImage("assets/images/icons/icon_sns_naver.svg"),
  icon_stroke_add: new AppImage("assets/images/icons/icon_stroke_add.svg"),
  icon_stroke_alarm_white: new AppImage("assets/images/icons/icon_stroke_alarm_white.svg"),
  icon_stroke_arrowdown: new AppImage("assets/images/icons/icon_stroke_arrowdown.svg"),
  icon_stroke_arrowleft: new AppImage("assets/images/icons/icon_stroke_arrowleft.svg"),
  icon_stroke_arrowright: new AppImage("assets/images/icons/icon_stroke_arrowright.svg"),
  icon_stroke_arrowright_thick: new AppImage("assets/images/icons/icon_stroke_arrowright_thick.svg"),
  icon_stroke_arrowup: new AppImage("assets/images/icons/icon_stroke_arrowup.svg"),
  icon_stroke_block: new AppImage("assets/images/icons/icon_stroke_block.svg"),
  icon_stroke_category: new AppImage("assets/images/icons/icon_stroke_category.svg"),
  icon_stroke_chat: new AppImage("assets/images/icons/icon_stroke_chat.svg"),
  icon_stroke_check: new AppImage("assets/images/icons/icon_stroke_check.svg"),
  icon_stroke_check_circle: new AppImage("assets/images/icons/icon_stroke_check_circle.svg"),
  icon_stroke_close: new AppImage("assets/images/icons/icon_stroke_close.svg"),
  icon_stroke_download: new AppImage("assets/images/icons/icon_stroke_download.svg"),
  icon_stroke_filter: new AppImage("assets/images/icons/icon_stroke_filter.svg"),
  icon_stroke_fraud_search: new AppImage("assets/images/icons/icon_stroke_fraud_search.svg"),
  icon_stroke_heart: new AppImage("assets/images/icons/icon_stroke_heart.svg"),
  icon_stroke_heart_grey: new AppImage("assets/images/icons/icon_stroke_heart_grey.svg"),
  icon_stroke_heart_prd: new AppImage("assets/images/icons/icon_stroke_heart_prd.svg"),
  icon_stroke_heart_red: new AppImage("assets/images/icons/icon_stroke_heart_red.svg"),
  icon_stroke_home: new AppImage("assets/images/icons/icon_stroke_home.svg"),
  icon_stroke_info: new AppImage("assets/images/icons/icon_stroke_info.svg"),
  icon_stroke_menu: new AppImage("assets/images/icons/icon_stroke_menu.svg"),
  icon_stroke_minus_circle: new AppImage("assets/images/icons/icon_stroke_minus_circle.svg"),
  icon_stroke_more: new AppImage("assets/images/icons/icon_stroke_more.svg"),
  icon_stroke_navercafe: new AppImage("assets/images/icons/icon_stroke_navercafe.svg"),
  icon_stroke_notice_data: new AppImage("assets/images/icons/icon_stroke_notice_data.svg"),
  icon_stroke_plus: new AppImage("assets/images/icons/icon_stroke_plus.svg"),
  icon_stroke_plus_circle: new AppImage("assets/images/icons/icon_stroke_plus_circle.svg"),
  icon_stroke_pointed_check: new AppImage("assets/images/icons/icon_stroke_pointed_check.svg"),
  icon_stroke_profile: new AppImage("assets/images/icons/icon_stroke_profile.svg"),
  icon_stroke_radio_off: new AppImage("assets/images/icons/icon_stroke_radio_off.svg"),
  icon_stroke_recent_remove: new AppImage("assets/images/icons/icon_stroke_recent_remove.svg"),
  icon_stroke_redo: new AppImage("assets/images/icons/icon_stroke_redo.svg"),
  icon_stroke_refresh: new AppImage("assets/images/icons/icon_stroke_refresh.svg"),
  icon_stroke_register: new AppImage("assets/images/icons/icon_stroke_register.svg"),
  icon_stroke_reupload: new AppImage("assets/images/icons/icon_stroke_reupload.svg"),
  icon_stroke_search: new AppImage("assets/images/icons/icon_stroke_search.svg"),
  icon_stroke_shares: new AppImage("assets/images/icons/icon_stroke_shares.svg"),
  icon_stroke_sorting: new AppImage("assets/images/icons/icon_stroke_sorting.svg"),
  icon_stroke_store_desc: new AppImage("assets/images/icons/icon_stroke_store_desc.svg"),
  icon_stroke_store_search: new AppImage("assets/images/icons/icon_stroke_store_search.svg"),
  icon_stroke_trash: new AppImage("assets/images/icons/icon_stroke_trash.svg"),
  icon_stroke_undo: new AppImage("assets/images/icons/icon_stroke_undo.svg"),
  icon_stroke_upload: new AppImage("assets/images/icons/icon_stroke_upload.svg"),
  icon_stroke_upload_prd: new AppImage("assets/images/icons/icon_stroke_upload_prd.svg"),
  icon_stroke_view: new AppImage("assets/images/icons/icon_stroke_view.svg"),
  icon_stroke_write: new AppImage("assets/images/icons/icon_stroke_write.svg"),
  icon_symbol: new AppImage("assets/images/icons/icon_symbol.svg"),
  icon_tab_alarm: new AppImage("assets/images/icons/icon_tab_alarm.svg"),
  icon_tooltip: new AppImage("assets/images/icons/icon_tooltip.svg"),
  icon_upload: new AppImage("assets/images/icons/icon_upload.svg"),
  icon_user_alt: new AppImage("assets/images/icons/icon_user_alt.svg"),
  icon_video_thumbnail: new AppImage("assets/images/icons/icon_video_thumbnail.svg"),
  icon_view_type_grid_2_rows: new AppImage("assets/images/icons/icon_view_type_grid_2_rows.svg"),
  icon_view_type_grid_3_rows: new AppImage("assets/images/icons/icon_view_type_grid_3_rows.svg"),
  icon_view_type_list: new AppImage("assets/images/icons/icon_view_type_list.svg"),
  icon_wave: new AppImage("assets/images/icons/icon_wave.svg"),
  img_deco_popup: new AppImage("assets/images/icons/img_deco_popup.svg"),
  img_naver_cafe_link: new AppImage("assets/images/icons/img_naver_cafe_link.svg"),
  img_review_detail: new AppImage("assets/images/icons/img_review_detail.svg"),
  pay_badge: new AppImage("assets/images/icons/pay_badge.svg"),
});

export const AppIcons = Object.freeze({
  add_photo: new AppIcon("assets/icon/logo/add_photo.svg"),
  illustration_box: new AppIcon("assets/icon/logo/illustration_box.svg"),
  image_cafe: new AppIcon("assets/icon/logo/image_cafe.png"),
  logo: new AppIcon("assets/icon/logo/logo.svg"),
  symbol: new AppIcon("assets/icon/logo/symbol.svg"),
  album_ai_registration_tooltip: new AppIcon("assets/icon/system/album_ai_registration_tooltip.svg"),
  album_default_tooltip: new AppIcon("assets/icon/system/album_default_tooltip.svg"),
  album_only_photo_tooltip: new AppIcon("assets/icon/system/album_only_photo_tooltip.svg"),
  camera: new AppIcon("assets/icon/system/camera.svg"),
  check2: new AppIcon("assets/icon/system/check2.svg"),
  chevron_double_left: new AppIcon("assets/icon/system/chevron_double_left.svg"),
  chevron_double_right: new AppIcon("assets/icon/system/chevron_double_right.svg"),
  chevron_left: new AppIcon("assets/icon/system/chevron_left.svg"),
  chevron_right: new AppIcon("assets/icon/system/chevron_right.svg"),
  close: new AppIcon("assets/icon/system/close.svg"),
  close_circle_filled: new AppIcon("assets/icon/system/close_circle_filled.svg"),
  conerstone2: new AppIcon("assets/icon/system/conerstone2.svg"),
  hidden: new AppIcon("assets/icon/system/hidden.svg"),
  plus: new AppIcon("assets/icon/system/plus.svg"),
  search: new AppIcon("assets/icon/system/search.svg"),
  star: new AppIcon("assets/icon/system/star.svg"),
  stroke_check_circle: new AppIcon("assets/icon/system/stroke_check_circle.svg"),
  tooltip_arrow: new AppIcon("assets/icon/system/tooltip_arrow.svg"),
});

export const AppAnimations = Object.freeze({
  celebration: new AppAnimation("assets/animations/celebration.json"),
  home_tab_video_icon: new AppAnimation("assets/animations/home_tab_video_icon.json"),
  zd_all_loading: new AppAnimation("assets/animations/zd_all_loading.json"),
  zd_button_loading: new AppAnimation("assets/animations/zd_button_loading.json"),
  zd_refresh_dots: new AppAnimation("assets/animations/zd_refresh_dots.json"),
  zd_result_success: new AppAnimation("assets/animations/zd_result_success.json"),
});
