// The page meta data the splash logs on: its ad's page, the main popup's and the lab settings'.
export {
  LabPageViewMetaData,
  MainHomePopupViewMetaData,
  SplashBannerViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
