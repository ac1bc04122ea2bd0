import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";

export function AiPriceInput(_props: { readonly controller: AiRegistrationPageController }) {
  return null;
}

export function AiDescriptionInput(_props: { readonly controller: AiRegistrationPageController }) {
  return null;
}
