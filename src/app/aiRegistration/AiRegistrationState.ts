/** Where the AI run of the AI registration page stands. */
export const AiRegistrationState = Object.freeze({
  ready: "ready",
  inProgress: "inProgress",
  done: "done",
  failed: "failed",
} as const);
export type AiRegistrationState = (typeof AiRegistrationState)[keyof typeof AiRegistrationState];

/** The category the inputs show: its names and its numbers as text, both "" while none is chosen. */
export interface SelectedCategory {
  readonly categoryName: string;
  readonly categorySeq: string;
}

export const EMPTY_SELECTED_CATEGORY: SelectedCategory = Object.freeze({ categoryName: "", categorySeq: "" });
