import { openRegistrationOptionBottomSheet } from "@/app/registration/options/RegistrationOptionBottomSheet";
import type { PrivateProductAnswer, RegistrationFormPorts } from "@/app/registration/registrationFormPorts";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { RecommendApiUseCase } from "@/data/areas/recommend/RecommendApiRepository";
import { SearchRecommendVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { appLocationEnvironment, LocationUtils } from "@/manager/location/LocationUtils";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { DotTextRowView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { showZdDialog } from "@/ui/ZdDialog";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

const CATEGORY_ROUTE = "/category_registration";

/** The secret-deal notice's rows, in order. */
export const privateProductNoticeRows: readonly string[] = [
  registrationTexts.secretSaleCannotMakePublic,
  registrationTexts.secretSaleUrlOnly,
  registrationTexts.secretSaleNotSearchable,
  registrationTexts.secretSaleNotListed,
  registrationTexts.secretSaleNotNotified,
];

function PrivateProductNoticeBox() {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 6,
        padding: 16,
        borderRadius: 8,
        background: cssColor(R.color.gray100),
        textAlign: "left",
      }}
    >
      {privateProductNoticeRows.map((row) => (
        <DotTextRowView key={row} text={row} />
      ))}
    </div>
  );
}

/** The category, input and option side's calls on the app's services, pages, location and dialogs. */
export function registrationFormPorts(navigator: StackNavigator): RegistrationFormPorts {
  const recommend = new RecommendApiUseCase();
  const location = () => appLocationEnvironment().location;
  const appVariables = () => serviceLocator.findOrNull(CommonAppVariables);
  return {
    recommendCategory: (productTitle) =>
      recommend.getNewRecommendCategory(SearchRecommendVO.create({ keyword: "", productTitle })),
    openCategoryPage: (productName) =>
      navigator.push(CATEGORY_ROUTE, { arguments: { PRODUCT_NAME: productName } }),
    linkForResult: (url) => LinkUtils.linkForResult(url),
    isLocationServiceEnabled: () => LocationUtils.checkServiceEnabled(),
    checkLocationPermission: () => location().checkPermission(),
    requestLocationPermission: () => location().requestPermission(),
    determinePosition: async () => {
      const answer = await LocationUtils.determinePosition();
      return { granted: answer.left, position: answer.right };
    },
    currentPosition: () => location().getCurrentPosition({ timeLimitMs: Number.POSITIVE_INFINITY }),
    showLocationPermissionGuide: () => LocationUtils.showLocationPermissionSetForProductReg(),
    openOptionSheet: (sheet) => openRegistrationOptionBottomSheet(sheet, navigator),
    showPrivateProductNotice: async () => {
      let answer: PrivateProductAnswer = "cancelled";
      await showZdDialog({
        titleText: registrationTexts.secretSaleRegisterNotice,
        viewBelowBody: <PrivateProductNoticeBox />,
        firstButtonText: "취소",
        secondButtonText: "확인",
        onSecondBtnPressed: () => {
          answer = "confirmed";
        },
        shouldDismissOnTouchOutside: false,
        navigator,
      });
      return answer;
    },
    descriptionPlaceHolders: () => appVariables()?.initData?.productPreInfo?.descriptionPlaceHolder,
    pickupShopLogoUrl: () => {
      const variables = appVariables();
      const logo = variables?.initData?.icons?.pickup?.sevenEleven?.logo ?? "";
      return logo === "" ? "" : CommonUtils.getImgUrlWithDomain(logo, variables?.domainMap ?? new Map());
    },
    isPickupFeeVisible: () => appVariables()?.initData?.payment?.feeVisible === true,
  };
}
