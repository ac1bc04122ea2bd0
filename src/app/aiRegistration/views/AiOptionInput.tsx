import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";

export function AiOptionInput(_props: { readonly controller: AiRegistrationPageController }) {
  return null;
}
