import "@/ui/theme/texts/storePageTexts";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { AppMargin } from "@/ui/theme/AppMargin";
import { storePageTexts as texts } from "@/ui/theme/texts/storePageTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/**
 * A store-scoped page opened with no store and nobody signed in: the page's own bar with its back
 * arrow, why nothing shows and the way to sign in. Nothing is asked of the service.
 */
export function NoStorePage({ title, testId }: { readonly title: string; readonly testId: string }) {
  return (
    <AppBarPage title={title} testId={testId}>
      <div
        role="alert"
        data-testid="no-store-state"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: AppMargin.margin16,
          paddingTop: AppMargin.margin24 * 4,
        }}
      >
        {ResultStateView.empty({
          title: texts.storePageNoStoreTitle,
          message: texts.storePageNoStoreMessage,
        })}
        <CustomButton
          {...outlineButtonProps(texts.storePageSignIn, () => void CommonUtils.makeSureLoginStatus(), {
            testId: "no-store-sign-in",
            fit: true,
            // A button as wide as its label needs the size with room on both sides of it.
            sizeMetrics: CustomButtonSizeMetrics.LV2,
          })}
        />
      </div>
    </AppBarPage>
  );
}
