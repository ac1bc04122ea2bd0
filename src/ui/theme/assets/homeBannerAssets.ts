import { AppImage, registerAssets } from "@/ui/theme/AppAssets";

// Pictures of the home page's top banner. A screen that shows them imports this module (its chunk then carries
// them), and R serves them from then on.
export const homeBannerAssets = Object.freeze({
  images: Object.freeze({
    icon_arrow_right: new AppImage("assets/images/icons/icon_arrow_right.svg"),
  }),
  animations: Object.freeze({}),
});

registerAssets(homeBannerAssets);
