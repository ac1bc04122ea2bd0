import { AppIcon, registerAssets } from "@/ui/theme/AppAssets";

// Pictures of the business member application (its clear and delete marks are in the shared group).
export const businessInfoAssets = Object.freeze({
  icons: Object.freeze({
    camera: new AppIcon("assets/icon/system/camera.svg"),
  }),
});

registerAssets(businessInfoAssets);
