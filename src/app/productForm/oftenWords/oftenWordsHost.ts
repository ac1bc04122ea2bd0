import { createServiceKey } from "@/core/ServiceLocator";
import type { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { TextEditingController } from "@/ui/input/TextEditingController";

/** The description as the registration page holds it: the draft's text and the field's selection. */
export interface DescriptionSelection {
  readonly text: string;
  /** The selection's two ends; -1 when the field has no caret. */
  readonly base: number;
  readonly extent: number;
}

/**
 * What the phrase sheet and the phrase editor need of a registration page's controller: its
 * observable phrase list, its reloads and deletes, and its description.
 */
export interface OftenWordsHost {
  readonly oftenWordsData: ResponseOftenWordsData;
  /** Asks for the phrase list again; a failed fetch leaves the list and answers false. */
  requestFrequentWordsList(): Promise<unknown>;
  requestDeleteFrequentWord(descriptionSeq: number): Promise<unknown>;
  descriptionSelection(): DescriptionSelection;
  /** Puts the text into the draft and the description field and runs the field's change handler. */
  applyDescription(text: string): void;
}

/** Where the AI registration page registers its phrase side while open. */
export const aiRegistrationOftenWordsKey = createServiceKey<OftenWordsHost>("AiRegistrationOftenWords");

export const MAX_OFTEN_WORDS = 10;

/** The snackbar after a phrase was deleted, on both registration pages. */
export const PHRASE_DELETED = "문구가 삭제 되었습니다.";

/** The description after a phrase went in where the field's selection stands. */
export function insertPhrase({ text, base, extent }: DescriptionSelection, phrase: string): string {
  if (text === "") return phrase;
  if (base < 0 || extent < 0) return `${text}${phrase}`;
  const from = Math.min(base, extent, text.length);
  const to = Math.min(Math.max(base, extent), text.length);
  return `${text.slice(0, from)}${phrase}${text.slice(to)}`;
}

/** How long the phrase side's messages stay. */
export const PHRASE_SNACK_MS = 2000;

/** The phrase calls a page's phrase side makes. */
export interface PhraseCalls {
  getOftenWords(): Promise<ApiResult<ResponseOftenWordsData>>;
  deleteOftenWord(descriptionSeq: number): Promise<ApiResult<unknown>>;
}

/** What the phrase side reads of its page: the draft's description, its field and its change handler. */
export interface PhrasesPage {
  readonly draft: { readonly productDescription: string | null };
  readonly detailTextController: TextEditingController;
  readonly inputs: { detailOnChanged(text: string): void };
}

/** Where a page keeps its phrase side's state and what it adds to it. */
export interface PhrasesSide {
  /** The page's phrase list. */
  readonly list: () => ResponseOftenWordsData;
  /** Replaces the page's phrase list by a fetched one. */
  readonly setList: (data: ResponseOftenWordsData) => void;
  /** A message of the phrase side ("문구가 삭제 되었습니다."). */
  readonly showSnack: (message: string) => void;
  /** The page has closed: an answer that comes later changes nothing. None: never. */
  readonly isClosed?: () => boolean;
  /** A call failed; for the debug log. */
  readonly onFailure?: (call: "phrases" | "phrase delete", error: ErrorResDto) => void;
  /** The chosen description goes into the draft as it is before the field takes it. */
  readonly keepDescription?: (text: string) => void;
}

/**
 * A registration page's phrase side, as the phrase sheet and the phrase editor see it: the list,
 * kept whole from each fetch (a failed one keeps it); a delete, after which the list comes again
 * and the message shows; and the description, into which a phrase goes where the field's
 * selection stands.
 */
export function phrasesHost(page: PhrasesPage, calls: PhraseCalls, side: PhrasesSide): OftenWordsHost {
  const closed = () => side.isClosed?.() === true;
  const host: OftenWordsHost = {
    get oftenWordsData() {
      return side.list();
    },
    requestFrequentWordsList: async () => {
      const result = await calls.getOftenWords();
      if (result.kind === "failure") {
        side.onFailure?.("phrases", result.error);
        return false;
      }
      if (!closed()) side.setList(result.data);
      return true;
    },
    requestDeleteFrequentWord: async (descriptionSeq) => {
      const result = await calls.deleteOftenWord(descriptionSeq);
      if (result.kind === "failure") {
        side.onFailure?.("phrase delete", result.error);
        return false;
      }
      if (closed()) return true;
      void host.requestFrequentWordsList();
      side.showSnack(PHRASE_DELETED);
      return true;
    },
    descriptionSelection: () => {
      const { selection } = page.detailTextController.value;
      return {
        text: page.draft.productDescription ?? "",
        base: selection.start,
        extent: selection.end,
      };
    },
    applyDescription: (text) => {
      side.keepDescription?.(text);
      page.detailTextController.text = text;
      page.inputs.detailOnChanged(page.detailTextController.text);
    },
  };
  return host;
}
