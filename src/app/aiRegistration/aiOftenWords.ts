import { runInAction } from "mobx";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { OftenWordsHost } from "@/app/productForm";
import { PHRASE_DELETED } from "@/app/productForm";

// The often-used phrases of the AI registration page.

type Page = AiRegistrationPageController;

/** How long the phrase sheet's messages stay. */
export const OFTEN_WORDS_SNACK_MS = 2000;

/** Shows a message for the phrase sheet's time; pages without a timed message show the plain one. */
export function showPhraseSnack(page: Page, message: string): void {
  const { ports } = page;
  if (ports.showSnackFor !== undefined) ports.showSnackFor(message, OFTEN_WORDS_SNACK_MS);
  else ports.showSnack(message);
}

/** GET "/basic/frequent" into `oftenWords`; answers whether it came. A failure keeps the list. */
async function fetchOftenWords(page: Page): Promise<boolean> {
  const result = await page.ports.getOftenWords();
  if (result.kind === "failure") {
    page.ports.debug(`ai registration: phrases failed: ${result.error.errorMessage}`);
    return false;
  }
  if (page.isClosed) return true;
  runInAction(() => {
    page.oftenWords = result.data;
  });
  return true;
}

export async function requestFrequentWordsList(page: Page): Promise<void> {
  await fetchOftenWords(page);
}

/** Deletes a phrase; after a success the list comes again and "문구가 삭제 되었습니다." shows. */
export async function requestDeleteFrequentWord(page: Page, descriptionSeq: number): Promise<void> {
  await deleteOftenWord(page, descriptionSeq);
}

async function deleteOftenWord(page: Page, descriptionSeq: number): Promise<boolean> {
  const result = await page.ports.deleteOftenWord(descriptionSeq);
  if (result.kind === "failure") {
    page.ports.debug(`ai registration: phrase delete failed: ${result.error.errorMessage}`);
    return false;
  }
  if (page.isClosed) return true;
  void fetchOftenWords(page);
  showPhraseSnack(page, PHRASE_DELETED);
  return true;
}

/**
 * The page's phrase side as the phrase sheet and the phrase editor see it: the page's list, its
 * reloads and deletes, and its description, into which a phrase goes where the field's selection
 * stands.
 */
export function aiOftenWordsHost(page: Page): OftenWordsHost {
  return {
    get oftenWordsData() {
      return page.oftenWords;
    },
    requestFrequentWordsList: () => fetchOftenWords(page),
    requestDeleteFrequentWord: (descriptionSeq) => deleteOftenWord(page, descriptionSeq),
    descriptionSelection: () => {
      const { selection } = page.detailTextController.value;
      return {
        text: page.draft.productDescription ?? "",
        base: selection.start,
        extent: selection.end,
      };
    },
    applyDescription: (text) => {
      page.setDraft({ productDescription: text });
      page.detailTextController.text = text;
      page.inputs.detailOnChanged(page.detailTextController.text);
    },
  };
}
