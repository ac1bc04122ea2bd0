import { AppImage, registerAssets } from "@/ui/theme/AppAssets";

// Pictures of the home page frame. A screen that shows them imports this module (its chunk then carries them), and
// R serves them from then on.
export const homePageAssets = Object.freeze({
  images: Object.freeze({
    icon_signature: new AppImage("assets/images/icons/icon_signature.svg"),
    icon_signature_white: new AppImage("assets/images/icons/icon_signature_white.svg"),
  }),
});

registerAssets(homePageAssets);
