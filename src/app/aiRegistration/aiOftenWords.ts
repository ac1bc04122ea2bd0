import { runInAction } from "mobx";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import { type OftenWordsHost, PHRASE_SNACK_MS, phrasesHost } from "@/app/productForm";

// The often-used phrases of the AI registration page.

type Page = AiRegistrationPageController;

/** How long the phrase sheet's messages stay. */
export const OFTEN_WORDS_SNACK_MS = PHRASE_SNACK_MS;

/**
 * The AI page's often-used phrases: the form's phrase side over the page's list, which changes
 * nothing once the page has closed, writes its failures to the debug log and puts a chosen
 * description into the draft as it is.
 */
export class AiPhrases {
  constructor(private readonly page: Page) {}

  /** Shows a message for the phrase sheet's time; pages without a timed message show the plain one. */
  showPhraseSnack(message: string): void {
    const { ports } = this.page;
    if (ports.showSnackFor !== undefined) ports.showSnackFor(message, OFTEN_WORDS_SNACK_MS);
    else ports.showSnack(message);
  }

  async requestFrequentWordsList(): Promise<void> {
    await this.host().requestFrequentWordsList();
  }

  /** Deletes a phrase; after a success the list comes again and "문구가 삭제 되었습니다." shows. */
  async requestDeleteFrequentWord(descriptionSeq: number): Promise<void> {
    await this.host().requestDeleteFrequentWord(descriptionSeq);
  }

  /**
   * The page's phrase side as the phrase sheet and the phrase editor see it: the page's list, its
   * reloads and deletes, and its description, into which a phrase goes where the field's selection
   * stands.
   */
  host(): OftenWordsHost {
    const { page } = this;
    return phrasesHost(page, page.ports, {
      list: () => page.oftenWords,
      setList: (data) =>
        runInAction(() => {
          page.oftenWords = data;
        }),
      showSnack: (message) => this.showPhraseSnack(message),
      isClosed: () => page.isClosed,
      onFailure: (call, error) => page.ports.debug(`ai registration: ${call} failed: ${error.errorMessage}`),
      keepDescription: (text) => page.setDraft({ productDescription: text }),
    });
  }
}
