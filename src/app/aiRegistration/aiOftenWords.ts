import { runInAction } from "mobx";
import type { AiRegistrationPageController } from "@/app/aiRegistration/AiRegistrationPageController";
import type { OftenWordsHost } from "@/app/productForm";
import { PHRASE_DELETED } from "@/app/productForm";

// The often-used phrases of the AI registration page.

type Page = AiRegistrationPageController;

/** How long the phrase sheet's messages stay. */
export const OFTEN_WORDS_SNACK_MS = 2000;

/** The AI page's often-used phrases: the list, its reloads and deletes, and the host the phrase sheet and editor see. */
export class AiPhrases {
  constructor(private readonly page: Page) {}

  /** Shows a message for the phrase sheet's time; pages without a timed message show the plain one. */
  showPhraseSnack(message: string): void {
    const { ports } = this.page;
    if (ports.showSnackFor !== undefined) ports.showSnackFor(message, OFTEN_WORDS_SNACK_MS);
    else ports.showSnack(message);
  }

  /** GET "/basic/frequent" into `oftenWords`; answers whether it came. A failure keeps the list. */
  private async fetchOftenWords(): Promise<boolean> {
    const result = await this.page.ports.getOftenWords();
    if (result.kind === "failure") {
      this.page.ports.debug(`ai registration: phrases failed: ${result.error.errorMessage}`);
      return false;
    }
    if (this.page.isClosed) return true;
    runInAction(() => {
      this.page.oftenWords = result.data;
    });
    return true;
  }

  async requestFrequentWordsList(): Promise<void> {
    await this.fetchOftenWords();
  }

  /** Deletes a phrase; after a success the list comes again and "문구가 삭제 되었습니다." shows. */
  async requestDeleteFrequentWord(descriptionSeq: number): Promise<void> {
    await this.deleteOftenWord(descriptionSeq);
  }

  private async deleteOftenWord(descriptionSeq: number): Promise<boolean> {
    const result = await this.page.ports.deleteOftenWord(descriptionSeq);
    if (result.kind === "failure") {
      this.page.ports.debug(`ai registration: phrase delete failed: ${result.error.errorMessage}`);
      return false;
    }
    if (this.page.isClosed) return true;
    void this.fetchOftenWords();
    this.showPhraseSnack(PHRASE_DELETED);
    return true;
  }

  /**
   * The page's phrase side as the phrase sheet and the phrase editor see it: the page's list, its
   * reloads and deletes, and its description, into which a phrase goes where the field's selection
   * stands.
   */
  host(): OftenWordsHost {
    const { page } = this;
    return {
      get oftenWordsData() {
        return page.oftenWords;
      },
      requestFrequentWordsList: () => this.fetchOftenWords(),
      requestDeleteFrequentWord: (descriptionSeq) => this.deleteOftenWord(descriptionSeq),
      descriptionSelection: () => {
        const { selection } = this.page.detailTextController.value;
        return {
          text: this.page.draft.productDescription ?? "",
          base: selection.start,
          extent: selection.end,
        };
      },
      applyDescription: (text) => {
        this.page.setDraft({ productDescription: text });
        this.page.detailTextController.text = text;
        this.page.inputs.detailOnChanged(this.page.detailTextController.text);
      },
    };
  }
}
