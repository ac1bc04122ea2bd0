import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/mileageTexts";
import { logger } from "@/core/logger/logger";
import type { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import type { PointTermsContent } from "@/data/areas/point/records/pointServiceRecords";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { R } from "@/ui/theme/R";
import { showZdResultDialog } from "@/ui/ZdDialog";
import type { MileageFailureReport } from "./mileageFailure";

export const MILEAGE_SHOP_ROUTE = "/mileage_shop";
/** The terms image's height when the terms did not come or name no usable height. */
export const DEFAULT_TERMS_HEIGHT = 275;

type ConsentApi = Pick<PointServiceApiUseCase, "checkPointAgree" | "getPointTerms" | "setPointTermsAgree">;

/** What the consent step needs besides the service. */
export interface PointShopConsentPorts {
  /** Opens the shop page; resolves once it has closed. */
  openShop(): Promise<unknown>;
  /** The consent dialog; true for "동의". */
  askConsent(terms: PointTermsContent | null): Promise<boolean>;
  reportFailure: MileageFailureReport;
}

/** The consent terms, or none when they could not be fetched (the failure is logged). */
export async function fetchPointTermInfo(
  api: Pick<ConsentApi, "getPointTerms">,
): Promise<PointTermsContent | null> {
  const result = await api.getPointTerms();
  if (result.kind === "success") return result.data;
  logger.e("the mileage shop terms failed", result.error);
  return null;
}

/** The terms image's height: the terms' own when positive, else the default. */
export function termsImageHeight(terms: PointTermsContent | null): number {
  return terms !== null && terms.height > 0 ? terms.height : DEFAULT_TERMS_HEIGHT;
}

/** The consent dialog with the terms image; true when the person chose "동의". */
export function showMileageTermsAgreementPopup(terms: PointTermsContent | null): Promise<boolean> {
  return showZdResultDialog({
    bodyText: R.string.mileageShopPrivacyConsent,
    leftButtonText: R.string.disagree,
    rightButtonText: R.string.agree,
    viewBelowBody: (
      <div role="img" aria-label={R.string.mileageTermsImage} style={{ marginTop: 16 }}>
        <ImageWidget
          imageUrl={terms?.url ?? ""}
          height={termsImageHeight(terms)}
          fit="contain"
          testId="mileage-terms-image"
        />
      </div>
    ),
  });
}

/**
 * The step in front of the mileage shop: with the consent given the shop opens (and this waits
 * until it closed); without it the terms are shown, and "동의" saves the consent and opens the shop.
 */
export async function maybeGetAgreementOnPersonalInformationForPointShop(
  api: ConsentApi,
  ports: PointShopConsentPorts,
): Promise<void> {
  const agreed = await api.checkPointAgree();
  if (agreed.kind === "failure") {
    ports.reportFailure(agreed.error);
    return;
  }
  if (agreed.data === "Y") {
    await ports.openShop();
    return;
  }
  const terms = await fetchPointTermInfo(api);
  if (!(await ports.askConsent(terms))) return;
  const saved = await api.setPointTermsAgree();
  if (saved.kind === "failure") {
    ports.reportFailure(saved.error);
    return;
  }
  void ports.openShop();
}
