/*
 * Lists the pictures, icons and animation used by registration, the album and the photo editor,
 * and registers all three groups on first import. Each group feeds its own table in R: images go
 * to R.image, icons to R.newIcon and animations to R.animation. The crop buttons come in pairs,
 * with keys ending in _nor and _sel. Some keys also stand in other feature records with the same
 * path, so that a screen can load the smaller module alone: camera in businessInfoAssets,
 * ic_3d_cube in productDetailViewAssets and the two signature pictures in homePageAssets.
 */
import { AppAnimation, AppIcon, AppImage, registerAssets } from "@/ui/theme/AppAssets";

// Pictures, icons and animations of product registration, the album and the photo editor. A screen that shows them imports this module (its
// chunk then carries them), and R serves them from then on.
export const registrationAssets = Object.freeze({
  images: Object.freeze({
    zd_self_check_guide: new AppImage("assets/images/zd_self_check_guide.png"),
    zd_seller_guide: new AppImage("assets/images/zd_seller_guide.png"),
    ic_3d_cube: new AppImage("assets/images/icons/ic_3d_cube.svg"),
    icon_album_coupon_selected: new AppImage("assets/images/icons/icon_album_coupon_selected.svg"),
    icon_album_pause_video_recording: new AppImage(
      "assets/images/icons/icon_album_pause_video_recording.svg",
    ),
    icon_album_record_video: new AppImage("assets/images/icons/icon_album_record_video.svg"),
    icon_album_save: new AppImage("assets/images/icons/icon_album_save.svg"),
    icon_album_select: new AppImage("assets/images/icons/icon_album_select.svg"),
    icon_album_switch_camera: new AppImage("assets/images/icons/icon_album_switch_camera.svg"),
    icon_album_take_photo: new AppImage("assets/images/icons/icon_album_take_photo.svg"),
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
    icon_fill_hands_clapping: new AppImage("assets/images/icons/icon_fill_hands_clapping.svg"),
    icon_signature: new AppImage("assets/images/icons/icon_signature.svg"),
    icon_signature_white: new AppImage("assets/images/icons/icon_signature_white.svg"),
    icon_stroke_redo: new AppImage("assets/images/icons/icon_stroke_redo.svg"),
    icon_stroke_reupload: new AppImage("assets/images/icons/icon_stroke_reupload.svg"),
    icon_stroke_undo: new AppImage("assets/images/icons/icon_stroke_undo.svg"),
    icon_stroke_upload: new AppImage("assets/images/icons/icon_stroke_upload.svg"),
    icon_stroke_upload_prd: new AppImage("assets/images/icons/icon_stroke_upload_prd.svg"),
    icon_upload: new AppImage("assets/images/icons/icon_upload.svg"),
    icon_video_thumbnail: new AppImage("assets/images/icons/icon_video_thumbnail.svg"),
  }),
  icons: Object.freeze({
    add_photo: new AppIcon("assets/icon/logo/add_photo.svg"),
    illustration_box: new AppIcon("assets/icon/logo/illustration_box.svg"),
    album_ai_registration_tooltip: new AppIcon("assets/icon/system/album_ai_registration_tooltip.svg"),
    album_default_tooltip: new AppIcon("assets/icon/system/album_default_tooltip.svg"),
    album_only_photo_tooltip: new AppIcon("assets/icon/system/album_only_photo_tooltip.svg"),
    camera: new AppIcon("assets/icon/system/camera.svg"),
  }),
  animations: Object.freeze({
    zd_result_success: new AppAnimation("assets/animations/zd_result_success.json"),
  }),
});

// Runs once, when the module is first evaluated; before that R.newIcon has no camera entry unless
// another module has registered it. R's type union includes this record but neither homePageAssets
// nor productDetailViewAssets, so the signature and cube keys get their types from here and not
// from those two. Removing one as a duplicate can therefore break typed reads on screens that
// never load this module.
registerAssets(registrationAssets);
