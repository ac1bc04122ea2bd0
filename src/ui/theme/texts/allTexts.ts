// Every feature's texts, for the code that reads the whole table at once (tests, tools). The
// app's screens import their own feature's module instead.
export { accountTexts } from "@/ui/theme/texts/accountTexts";
export { chatTexts } from "@/ui/theme/texts/chatTexts";
export { filterDrawerPlaceTexts } from "@/ui/theme/texts/filterDrawerPlaceTexts";
export { filterDrawerTexts } from "@/ui/theme/texts/filterDrawerTexts";
export { homeBannerTexts } from "@/ui/theme/texts/homeBannerTexts";
export { homePageTexts } from "@/ui/theme/texts/homePageTexts";
export { homeTabsTexts } from "@/ui/theme/texts/homeTabsTexts";
export { homeTexts } from "@/ui/theme/texts/homeTexts";
export { inquiryTexts } from "@/ui/theme/texts/inquiryTexts";
export { linkTexts } from "@/ui/theme/texts/linkTexts";
export { mypageTexts } from "@/ui/theme/texts/mypageTexts";
export { productTexts } from "@/ui/theme/texts/productTexts";
export { promotionTexts } from "@/ui/theme/texts/promotionTexts";
export { registrationTexts } from "@/ui/theme/texts/registrationTexts";
export { searchExecTexts } from "@/ui/theme/texts/searchExecTexts";
export { searchFilterStateTexts } from "@/ui/theme/texts/searchFilterStateTexts";
export { searchResultTexts } from "@/ui/theme/texts/searchResultTexts";
export { searchTexts } from "@/ui/theme/texts/searchTexts";
export { settingsTexts } from "@/ui/theme/texts/settingsTexts";
export { sharedTexts } from "@/ui/theme/texts/sharedTexts";
export { storeSearchTexts } from "@/ui/theme/texts/storeSearchTexts";
export { verticalFilterTexts } from "@/ui/theme/texts/verticalFilterTexts";
export { verticalTexts } from "@/ui/theme/texts/verticalTexts";
export { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";
