import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";

// The often-used phrases of the AI registration page.

export function requestFrequentWordsList(_page: AiRegistrationPageController): Promise<void> {
  throw new Error("not built yet");
}

export function requestDeleteFrequentWord(
  _page: AiRegistrationPageController,
  _descriptionSeq: number,
): Promise<void> {
  throw new Error("not built yet");
}
