/*
 * Supplies the shared product form with what it needs from the registration page's surroundings:
 * the form's service ports plus three calls tied to one navigator. The category page is pushed as
 * a route, while the option sheet and the secret-deal notice open over the page. The notice turns
 * a dialog's button press into an answer its caller can await.
 */
import {
  openRegistrationOptionBottomSheet,
  type PrivateProductAnswer,
  productFormServicePorts,
  type RegistrationFormPorts,
} from "@/app/productForm";
import type { StackNavigator } from "@/core/StackNavigator";
import { DotTextRowView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { showZdDialog } from "@/ui/ZdDialog";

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
  // The service ports are spread first, so the three calls below win over a service port of the
  // same name.
  return {
    ...productFormServicePorts(),
    openCategoryPage: (productName) =>
      navigator.push(CATEGORY_ROUTE, { arguments: { PRODUCT_NAME: productName } }),
    openOptionSheet: (sheet) => openRegistrationOptionBottomSheet(sheet, navigator),
    showPrivateProductNotice: async () => {
      let answer: PrivateProductAnswer = "cancelled";
      await showZdDialog({
        titleText: registrationTexts.secretSaleRegisterNotice,
        viewBelowBody: <PrivateProductNoticeBox />,
        firstButtonText: "취소",
        secondButtonText: "확인",
        // Only this press changes the answer. The first button, or another way of closing, leaves
        // it "cancelled", so the caller never takes silence for consent.
        onSecondBtnPressed: () => {
          answer = "confirmed";
        },
        shouldDismissOnTouchOutside: false,
        navigator,
      });
      // Read after the dialog's promise has settled; returned earlier it would still be
      // "cancelled".
      return answer;
    },
  };
}
