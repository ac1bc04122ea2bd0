import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";

export function AiProductNameInput(_props: { readonly controller: AiRegistrationPageController }) {
  return null;
}

export function AiCategoryInput(_props: { readonly controller: AiRegistrationPageController }) {
  return null;
}
