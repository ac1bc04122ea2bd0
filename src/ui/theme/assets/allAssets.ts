// Every feature's pictures, icons and animations, for the code that reads the whole tables at
// once (tests, tools). The app's screens import their own feature's module instead.
export { accountAssets } from "@/ui/theme/assets/accountAssets";
export { chatAssets } from "@/ui/theme/assets/chatAssets";
export { homeAssets } from "@/ui/theme/assets/homeAssets";
export { homeBannerAssets } from "@/ui/theme/assets/homeBannerAssets";
export { homePageAssets } from "@/ui/theme/assets/homePageAssets";
export { productDetailViewAssets } from "@/ui/theme/assets/productDetailViewAssets";
export { registrationAssets } from "@/ui/theme/assets/registrationAssets";
export { searchExecAssets } from "@/ui/theme/assets/searchExecAssets";
export { sharedAssets } from "@/ui/theme/assets/sharedAssets";
