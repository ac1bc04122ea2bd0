import { createServiceKey } from "@/core/ServiceLocator";
import type { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";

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

/** The description after a phrase went in where the field's selection stands. */
export function insertPhrase({ text, base, extent }: DescriptionSelection, phrase: string): string {
  if (text === "") return phrase;
  if (base < 0 || extent < 0) return `${text}${phrase}`;
  const from = Math.min(base, extent, text.length);
  const to = Math.min(Math.max(base, extent), text.length);
  return `${text.slice(0, from)}${phrase}${text.slice(to)}`;
}
