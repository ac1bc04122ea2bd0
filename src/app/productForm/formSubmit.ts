import { shownErrorMessage } from "@/app/productForm/formErrors";
import type { ForbiddenTextData, ProductFormAppPorts } from "@/app/productForm/productFormPorts";
import { RegistrationPageTexts } from "@/app/productForm/productFormState";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData, PopupObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import type { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";

// Saving the form, the same on both registration pages: the community-board link check before an
// add, the refused-text dialog and the trade methods as the events name them.

/** The service refuses a product text with a restricted word under this code, with its dialog's texts. */
export const FORBIDDEN_TEXT_CODE = 400221;
/** The only link check answer that stops the add: the board link has expired. */
const CAFE_LINK_EXPIRED = "FALSE";

/** "택배거래", "직거래" and "편의점픽업" of the trade type joined with "_"; `whenAbsent` without one. */
export function transactionMethodOf(tradeType: ProductTradeTypeVO | null, whenAbsent = ""): string {
  if (tradeType === null) return whenAbsent;
  const parts: string[] = [];
  if (tradeType.isPost) parts.push("택배거래");
  if (tradeType.isMeet) parts.push("직거래");
  if (tradeType.isPickup) parts.push("편의점픽업");
  return parts.join("_");
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The refused text's dialog texts: those of the four the reply gives as texts. */
function forbiddenTextDataOf(data: Readonly<Record<string, unknown>>): ForbiddenTextData {
  const texts: { -readonly [K in keyof ForbiddenTextData]: string } = {};
  for (const key of ["deeplink", "title", "message", "btnText"] as const) {
    const value = data[key];
    if (typeof value === "string") texts[key] = value;
  }
  return texts;
}

/** A refused product text (400221 with its data) gets its own dialog; any other error the service's message. */
export function showSaveError(
  ports: Pick<ProductFormAppPorts, "showForbiddenTextDialog" | "showDialog">,
  error: ErrorResDto,
): void {
  const message = shownErrorMessage(error);
  if (error.code === FORBIDDEN_TEXT_CODE && isJsonObject(error.data)) {
    ports.showForbiddenTextDialog(forbiddenTextDataOf(error.data), message);
    return;
  }
  ports.showDialog(message);
}

/** What the link check before an add asks of its page. */
export interface CafeCheckedAdd {
  readonly ports: Pick<
    ProductFormAppPorts,
    "productSaveCafeCheck" | "debug" | "logExpose" | "logClick" | "showCafeExpiryPopup" | "openCafeLogin"
  >;
  readonly pageViewMetaData: ActionLogPageViewMetaData | null;
  readonly isClosed: boolean;
  /** The attempt ended without an add: the register button works again. */
  ended(): void;
  /** The add; `isDelay` after the member signed in to the board again. */
  add(isDelay: boolean): Promise<void>;
}

/**
 * The community-board link check before an add: a failed check or a link that holds goes on to the
 * add; an expired one ("FALSE", in any case) asks to sign in again first, and its popup closed
 * without its button ends the attempt.
 */
export async function addAfterCafeCheck(page: CafeCheckedAdd): Promise<void> {
  const { ports } = page;
  const result = await ports.productSaveCafeCheck();
  if (page.isClosed) return;
  if (result.kind === "failure") {
    ports.debug(`cafe check failed: ${result.error.errorMessage}`);
    await page.add(false);
    return;
  }
  if (result.data.toUpperCase() !== CAFE_LINK_EXPIRED) {
    await page.add(false);
    return;
  }
  const text = RegistrationPageTexts.cafeExpired;
  ports.logExpose(PopupObjectMetaData.popup({ popupDescription: text }), page.pageViewMetaData);
  const answer = await ports.showCafeExpiryPopup(text);
  if (page.isClosed) return;
  if (answer !== "confirmed") {
    // Closed without its button: this attempt ends, and the next tap starts a new one.
    page.ended();
    return;
  }
  const confirm = RegistrationPageTexts.confirm;
  ports.logClick(
    ButtonObjectMetaData.ctaButton({ buttonName: confirm, buttonTitle: confirm, popupDescription: text }),
    page.pageViewMetaData,
  );
  await ports.openCafeLogin();
  if (page.isClosed) return;
  await page.add(true);
}
