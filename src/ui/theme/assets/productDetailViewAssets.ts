import { AppImage, registerAssets } from "@/ui/theme/AppAssets";

// Pictures of the product detail's leaf views that no earlier feature registers. A screen that
// shows them imports this module (its chunk then carries them), and R serves them from then on.
export const productDetailViewAssets = Object.freeze({
  images: Object.freeze({
    ic_3d_cube: new AppImage("assets/images/icons/ic_3d_cube.svg"),
    icon_alarm_with_circle: new AppImage("assets/images/icons/icon_alarm_with_circle.svg"),
  }),
  animations: Object.freeze({}),
});

registerAssets(productDetailViewAssets);
