import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";

export function AiRegistrationBottomArea(_props: { readonly controller: AiRegistrationPageController }) {
  return null;
}
