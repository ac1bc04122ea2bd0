import { AppImage, registerAssets } from "@/ui/theme/AppAssets";

// Pictures, icons and animations of the home feed's curation sections. A screen that shows them imports this module
// (its chunk then carries them), and R serves them from then on.
export const homeAssets = Object.freeze({
  images: Object.freeze({
    icon_app_zd: new AppImage("assets/images/icons/icon_app_zd.svg"),
    icon_chat_count_curation: new AppImage("assets/images/icons/icon_chat_count_curation.svg"),
    icon_curation_image_skeleton: new AppImage("assets/images/icons/icon_curation_image_skeleton.svg"),
    icon_curation_no_data: new AppImage("assets/images/icons/icon_curation_no_data.svg"),
    icon_curation_title_promotion: new AppImage("assets/images/icons/icon_curation_title_promotion.svg"),
    icon_curation_title_tooltip: new AppImage("assets/images/icons/icon_curation_title_tooltip.svg"),
    icon_curation_title_view_more: new AppImage("assets/images/icons/icon_curation_title_view_more.svg"),
    icon_fill_heart_curation: new AppImage("assets/images/icons/icon_fill_heart_curation.svg"),
  }),
  animations: Object.freeze({}),
});

registerAssets(homeAssets);
