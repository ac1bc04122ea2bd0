import { action, computed, makeObservable, observable, observableRef } from "mobx";
import {
  type AnalysableMedia,
  FlawedTextArrayDto,
  type FlawedValueArrayDto,
  type ImageAnalyzerResponseDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";
import type { JsonValue } from "@/data/json/json";
import { equals, jsonText } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";

/** What applying a photo-check result does to the select answers of the page. */
export interface SelectAnswerWriter {
  /** Unselects every option of the component's answer (its validity recomputed). */
  clearSelection(componentId: string): void;
  /**
   * The select component's own change: with `multiple` the option toggles (a none option clears
   * the others first), else it becomes the only selected one. A value that is no option changes nothing.
   */
  changeState(componentId: string, value: string, multiple: boolean): void;
}

/** The text form of a proposed value: a text as it is, a number as its digits. */
export function valueText(value: JsonValue | undefined): string {
  return value === undefined ? "null" : jsonText(value);
}

/** The flaw texts without the service's first "-" placeholder and without repeats. */
function cleanedDescriptions(texts: readonly string[]): string[] {
  const placeholder = texts.indexOf("-");
  const kept = placeholder === -1 ? texts : [...texts.slice(0, placeholder), ...texts.slice(placeholder + 1)];
  return [...new Set(kept)];
}

/**
 * The stored photo-check result of a self-inspection page: the options the service proposes
 * (a set kept in insertion order) and the flaw texts by title for the result popup.
 */
export class InspectionImageDataProvider {
  data: readonly FlawedValueArrayDto[] = [];
  popup: ReadonlyMap<string, FlawedTextArrayDto> = new Map();

  constructor(private readonly selects: () => SelectAnswerWriter) {
    makeObservable(this, {
      data: observableRef,
      popup: observableRef,
      popupEntries: computed,
      isClean: computed,
      setInspectionImageDataResult: action,
      clearInspectionImageDataResult: action,
    });
  }

  /** The result popup's entries, in title order. */
  get popupEntries(): readonly FlawedTextArrayDto[] {
    return [...this.popup.values()];
  }

  /** No entry lists a flaw. */
  get isClean(): boolean {
    return this.popupEntries.every((entry) => entry.description.length === 0);
  }

  /** Merges one reply into what is stored. */
  setInspectionImageDataResult(
    flawedTextArray: readonly FlawedTextArrayDto[],
    flawedValueArray: readonly FlawedValueArrayDto[],
  ): void {
    const data = [...this.data];
    for (const value of flawedValueArray) {
      if (!data.some((kept) => equals(kept, value))) data.push(value);
    }
    const popup = new Map(this.popup);
    for (const text of flawedTextArray) {
      const old = popup.get(text.title);
      const texts = old === undefined ? text.description : [...old.description, ...text.description];
      popup.set(
        text.title,
        FlawedTextArrayDto.create({ title: text.title, description: cleanedDescriptions(texts) }),
      );
    }
    this.data = data;
    this.popup = popup;
  }

  clearInspectionImageDataResult(): void {
    this.data = [];
    this.popup = new Map();
  }

  /**
   * Applies the stored proposals to the select answers: each named component is cleared, then a
   * lone "0" selects option "0" alone, and otherwise every value but "0" is toggled in order.
   * `component` is the select or text link that asked; the proposals alone name what changes.
   */
  updateInspectionImageDataResult(_component: { readonly id: string }): void {
    const selects = this.selects();
    const groups = new Map<string, string[]>();
    for (const entry of this.data) {
      const values = groups.get(entry.id) ?? [];
      values.push(valueText(entry.value));
      groups.set(entry.id, values);
    }
    for (const id of groups.keys()) selects.clearSelection(id);
    for (const [id, values] of groups) {
      if (values.length === 1 && values[0] === "0") {
        selects.changeState(id, "0", false);
        continue;
      }
      for (const value of values) if (value !== "0") selects.changeState(id, value, true);
    }
  }
}

/** Whether the page showed a photo-check result popup; it only goes from false to true. */
export class ShowedInspectionPopup {
  showed = false;

  constructor() {
    makeObservable(this, { showed: observable, changeShowPopup: action });
  }

  changeShowPopup(): void {
    this.showed = true;
  }
}

/** How a photo check ended: no photo to check, a reply stored, or the request failed. */
export type PhotoCheckOutcome = "noPhoto" | "checked" | "failed";

/** The inference call: the photos' analysis for the category, as the use case answers it. */
export type PhotoAnalyzer = (
  media: readonly AnalysableMedia[],
  categorySeq1?: number | null,
  categorySeq2?: number | null,
  categorySeq3?: number | null,
) => Promise<ApiResult<ImageAnalyzerResponseDto>>;

export interface CategorySeqs {
  readonly categorySeq1?: number | null;
  readonly categorySeq2?: number | null;
  readonly categorySeq3?: number | null;
}

/**
 * Sends the page's photos to the inference service and merges the reply into `store`. No request
 * without a photo; a failed request or an error on the way stores nothing and says "failed", so
 * that no caller takes it for a clean result.
 */
export async function checkInspectionResult(
  photos: readonly AnalysableMedia[],
  seqs: CategorySeqs,
  analyze: PhotoAnalyzer,
  store: InspectionImageDataProvider,
  isCurrent: () => boolean = () => true,
): Promise<PhotoCheckOutcome> {
  if (photos.length === 0) return "noPhoto";
  try {
    const result = await analyze(photos, seqs.categorySeq1, seqs.categorySeq2, seqs.categorySeq3);
    if (result.kind === "failure") return "failed";
    if (!isCurrent()) return "failed";
    store.setInspectionImageDataResult(result.data.flawedTextArray, result.data.flawedValueArray);
    return "checked";
  } catch {
    return "failed";
  }
}
