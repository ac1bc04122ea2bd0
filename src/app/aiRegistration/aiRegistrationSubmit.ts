import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { ForbiddenTextData } from "@/app/registration/registrationPorts";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";

// Submitting the AI registration page: the required checks, the cafe check and the save.

export function onTapRegisterButton(_page: AiRegistrationPageController): void {
  throw new Error("not built yet");
}

export function _checkRequiredFields(
  _page: AiRegistrationPageController,
  _options: { readonly showSnackBar: boolean },
): boolean {
  throw new Error("not built yet");
}

export function getRequestBody(_page: AiRegistrationPageController, _isDelay: boolean): ProductParamVo {
  throw new Error("not built yet");
}

export function requestCafeCheck(_page: AiRegistrationPageController): Promise<void> {
  throw new Error("not built yet");
}

export function requestProductSave(
  _page: AiRegistrationPageController,
  _options: { readonly isDelay: boolean },
): Promise<void> {
  throw new Error("not built yet");
}

export function showProductForbiddenTextErrorPopup(
  _page: AiRegistrationPageController,
  _data: ForbiddenTextData,
  _errorMessage: string,
): void {
  throw new Error("not built yet");
}
