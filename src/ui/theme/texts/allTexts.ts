// Every feature's texts, for the code that reads the whole table at once (tests, tools). The
// app's screens import their own feature's module instead.
export { accountTexts } from "@/ui/theme/texts/accountTexts";
export { chatTexts } from "@/ui/theme/texts/chatTexts";
export { filterDrawerPlaceTexts } from "@/ui/theme/texts/filterDrawerPlaceTexts";
export { homeTexts } from "@/ui/theme/texts/homeTexts";
export { inquiryTexts } from "@/ui/theme/texts/inquiryTexts";
export { linkTexts } from "@/ui/theme/texts/linkTexts";
export { mypageTexts } from "@/ui/theme/texts/mypageTexts";
export { productTexts } from "@/ui/theme/texts/productTexts";
export { registrationTexts } from "@/ui/theme/texts/registrationTexts";
export { searchTexts } from "@/ui/theme/texts/searchTexts";
export { settingsTexts } from "@/ui/theme/texts/settingsTexts";
export { sharedTexts } from "@/ui/theme/texts/sharedTexts";
