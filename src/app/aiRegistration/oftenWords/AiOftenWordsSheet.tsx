import { useMemo } from "react";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { AI_DETAIL_INPUT_ID } from "@/app/aiRegistration/views/AiPriceDetailInputs";
import {
  type OftenWordsHost,
  OftenWordsWidget,
  type OftenWordsWidgetProps,
  showOftenWordsSheet,
} from "@/app/productForm";
import type { StackNavigator } from "@/core/StackNavigator";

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
  const host = useMemo(() => controller.phrases.host(), [controller]);
  return <OftenWordsWidget host={host} close={close} openEditor={aiPhraseEditor(controller)} />;
}

/**
 * The description field hands its text to the page but not where the caret was moved without
 * typing; the sheet takes the field's focus, so its selection is read while the field still has it.
 */
export function keepDescriptionSelection(controller: AiRegistrationPageController): void {
  const field = typeof document === "undefined" ? null : document.activeElement;
  if (!(field instanceof HTMLTextAreaElement) || field.dataset.testid !== AI_DETAIL_INPUT_ID) return;
  const value = controller.detailTextController.value;
  if (field.value !== value.text) return;
  const start = field.selectionStart;
  const end = field.selectionEnd;
  if (start === value.selection.start && end === value.selection.end) return;
  controller.detailTextController.value = { ...value, selection: { start, end } };
}

/**
 * Opens the phrase sheet over the AI registration page; settles when it closes. While it is open
 * the page's phrase side is registered (`register` answers its removal), so the phrase editor
 * opened from it refreshes this list.
 */
export async function openAiOftenWordsSheet(
  controller: AiRegistrationPageController,
  nav: StackNavigator,
  register: (host: OftenWordsHost) => () => void,
): Promise<void> {
  keepDescriptionSelection(controller);
  const host = controller.phrases.host();
  const unregister = register(host);
  try {
    await showOftenWordsSheet(host, nav, aiPhraseEditor(controller));
  } finally {
    unregister();
  }
}
