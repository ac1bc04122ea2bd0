/*
 * Adapts the self-inspection template holders to the narrow read-only interface the search sheet's
 * state is given. Each method turns the sheet's key into a TemplateKey and reads at call time; no
 * result is kept here, so a caller gets what the holder has at that moment.
 */
import type {
  SheetTemplate,
  SheetTemplateKey,
  SheetTemplateStatus,
} from "@/app/registration/modelSearch/SearchProductBottomSheetState";
import {
  AsyncValue,
  computeAllRequired,
  readTemplateEntity,
  readTemplateReturnData,
  TemplateKey,
} from "@/app/sellerCheck";

const keyOf = (key: SheetTemplateKey): TemplateKey => TemplateKey.of(key);

/** The sheet's reads of the self-inspection holders; each is tracked when read in an observer. */
export const sheetTemplate: SheetTemplate = Object.freeze({
  status(key: SheetTemplateKey): SheetTemplateStatus {
    const state = readTemplateEntity(keyOf(key));
    if (state.status === "data") return "loaded";
    // A state that is neither data nor error counts as loading.
    return state.status === "error" ? "failed" : "loading";
  },
  templateVersion(key: SheetTemplateKey): string | null {
    return AsyncValue.valueOf(readTemplateEntity(keyOf(key)))?.templateVersion ?? null;
  },
  allRequired(key: SheetTemplateKey) {
    const { allSelected, requiredData } = computeAllRequired(keyOf(key));
    return { allSelected, warningMessage: requiredData?.warningMessage ?? null };
  },
  returnData(key: SheetTemplateKey) {
    return readTemplateReturnData(keyOf(key));
  },
});
