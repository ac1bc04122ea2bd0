import { AppAnimation, registerAssets } from "@/ui/theme/AppAssets";

// Pictures of the sign-up completion page (its icons come with the first route and the shared group).
export const signupAssets = Object.freeze({
  animations: Object.freeze({
    zd_result_success: new AppAnimation("assets/animations/zd_result_success.json"),
  }),
});

registerAssets(signupAssets);
