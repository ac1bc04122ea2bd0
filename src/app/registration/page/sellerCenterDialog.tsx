import type { StackNavigator } from "@/core/StackNavigator";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData, PopupObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { CustomButton, textButtonProps } from "@/ui/button/CustomButton";
import { makeSureCloseAllSnackBarsAndDialogs } from "@/ui/dialog/makeSureCloseAllSnackBarsAndDialogs";
import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { registrationViewTexts as V } from "@/ui/theme/texts/registrationViewTexts";
import { DialogButtonAlignment, showZdDialog } from "@/ui/ZdDialog";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** Where the seller centre registers a product, after the configured seller site. */
export const SELLER_CENTER_REGISTER_PATH = "/seller/sales-management/product?pageSize=10&current=1&m=regist";
/** How long after opening the seller centre the page leaves. */
export const SELLER_CENTER_LEAVE_MS = 3000;

export interface SellerCenterDialogDeps {
  readonly sellerWebUrl: () => string;
  readonly outLink: (url: string) => void;
  /** Leaves the registration page, closing the overlays over it. */
  readonly leavePage: () => void;
  readonly closeAll: () => void;
  readonly show: typeof showZdDialog;
}

/** The dialog's calls on the navigator that draws the registration page, with the seller site's address. */
export function sellerCenterDialogDeps(
  navigator: StackNavigator,
  sellerWebUrl: () => string,
): SellerCenterDialogDeps {
  return {
    sellerWebUrl,
    outLink: (url) => void LinkUtils.outLink(url),
    leavePage: () => {
      navigator.until((entry) => entry.kind !== "dialog" || !!entry.asPage);
      navigator.back();
    },
    closeAll: () => makeSureCloseAllSnackBarsAndDialogs(),
    show: showZdDialog,
  };
}

/** "잠깐, 인증셀러이시네요!": register in the seller centre, or go on as an ordinary member. */
export function showSellerCenterDialog(
  pageMetaData: ActionLogPageViewMetaData | null,
  deps: SellerCenterDialogDeps,
): Promise<void> {
  const popup = { popupTitle: V.sellerPopupTitle, popupDescription: V.sellerPopupBody };
  const click = (buttonName: string) =>
    ActionLogEvent.logClickEvent(ButtonObjectMetaData.ctaButton({ buttonName, ...popup }), pageMetaData);
  ActionLogEvent.logExposeEvent(PopupObjectMetaData.popup(popup), pageMetaData);
  return deps.show({
    titleText: V.sellerPopupTitle,
    bodyText: V.sellerPopupBody,
    bodyTargetText: V.sellerPopupHighlight,
    viewBelowBody: (
      <div style={{ marginTop: 16, display: "flex", justifyContent: "center" }}>
        {registrationAssets.images.zd_seller_guide.image({ width: 240 })}
      </div>
    ),
    dialogButtonAlignment: DialogButtonAlignment.vertical,
    firstButtonText: V.sellerPopupCenter,
    onFirstBtnPressed: () => {
      click(V.sellerPopupCenter);
      deps.outLink(`${deps.sellerWebUrl()}${SELLER_CENTER_REGISTER_PATH}`);
      setTimeout(() => deps.leavePage(), SELLER_CENTER_LEAVE_MS);
    },
    // A text button under the solid one: the member goes on with the form.
    secondButtonView: (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <CustomButton
          {...textButtonProps(V.sellerPopupNormal, () => {
            click(V.sellerPopupNormal);
            deps.closeAll();
          })}
        />
      </div>
    ),
    name: "SellerCenterPopup",
  });
}
