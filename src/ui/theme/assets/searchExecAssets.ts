import { AppImage, registerAssets } from "@/ui/theme/AppAssets";

// Pictures of the search input page. A screen that shows them imports this module (its chunk then
// carries them), and R serves them from then on.
export const searchExecAssets = Object.freeze({
  images: Object.freeze({
    zd_self_inspection_guide: new AppImage("assets/images/zd_self_inspection_guide.png"),
  }),
  animations: Object.freeze({}),
});

registerAssets(searchExecAssets);
