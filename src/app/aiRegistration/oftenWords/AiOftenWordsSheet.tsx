import { useMemo } from "react";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { aiOftenWordsHost } from "@/app/aiRegistration/aiOftenWords";
import {
  OftenWordsWidget,
  type OftenWordsWidgetProps,
  showOftenWordsSheet,
} from "@/app/registration/oftenWords/OftenWordsWidget";
import { aiRegistrationOftenWordsKey } from "@/app/registration/oftenWords/oftenWordsHost";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/**
 * "자주 쓰는 문구" of the AI registration page: the phrase editor opens on "/description_registration",
 * {"PRODUCT_DETAIL": ""} for a new phrase, the phrase and its number for an edit.
 */
function aiPhraseEditor(controller: AiRegistrationPageController): OftenWordsWidgetProps["openEditor"] {
  return (phrase) =>
    void controller.ports.openDescriptionRegistration(
      phrase === undefined
        ? { PRODUCT_DETAIL: "" }
        : { PRODUCT_DESCRIPTION_DETAIL: phrase.detail, PRODUCT_DESCRIPTION_SEQ: phrase.seq },
    );
}

/** The phrase sheet's content on the AI page's list and description. */
export function AiOftenWordsSheet({
  controller,
  close,
}: {
  readonly controller: AiRegistrationPageController;
  readonly close: () => void;
}) {
  const host = useMemo(() => aiOftenWordsHost(controller), [controller]);
  return <OftenWordsWidget host={host} close={close} openEditor={aiPhraseEditor(controller)} />;
}

/**
 * Opens the phrase sheet over the AI registration page; settles when it closes. While it is open
 * the page's phrase side is registered, so the phrase editor opened from it refreshes this list.
 */
export async function openAiOftenWordsSheet(
  controller: AiRegistrationPageController,
  nav: StackNavigator = serviceLocator.find(StackNavigator),
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  const host = aiOftenWordsHost(controller);
  locator.put(aiRegistrationOftenWordsKey, host);
  try {
    await showOftenWordsSheet(host, nav, aiPhraseEditor(controller));
  } finally {
    if (locator.findOrNull(aiRegistrationOftenWordsKey) === host) locator.delete(aiRegistrationOftenWordsKey);
  }
}
