import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";

// The price and description inputs of the AI registration page.

export function onPriceChanged(_page: AiRegistrationPageController, _text: string): void {
  throw new Error("not built yet");
}

export function priceFocusListener(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function onPriceSubmitted(_page: AiRegistrationPageController, _text: string): void {
  throw new Error("not built yet");
}

export function _setZdSafePaymentPriceGuide(
  _page: AiRegistrationPageController,
  _options: { readonly inputPrice: number },
): void {
  throw new Error("not built yet");
}

export function isSafePaymentPriceGuideVisible(_page: AiRegistrationPageController): boolean {
  throw new Error("not built yet");
}

export function detailOnChanged(_page: AiRegistrationPageController, _text: string): void {
  throw new Error("not built yet");
}

export function setProductDetail(_page: AiRegistrationPageController, _text: string): void {
  throw new Error("not built yet");
}

export function detailFocusListener(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function setDescHintMap(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function getDescHint(_page: AiRegistrationPageController): string {
  throw new Error("not built yet");
}
