import {
  ModelInfoEntity,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { defineRecord, int, list, type RecordOf, record } from "@/data/record/defineRecord";

const selfInspectionPageArgument = defineRecord(
  "SelfInspectionPageArgument",
  {
    /** The numbers of the product's chosen category path, in depth order. */
    categorySeqList: list(int()),
    /** The product model chosen in the model search, if any. */
    modelInfo: record(ModelInfoEntity, { absent: null }),
    /** The product's earlier self-inspection result, if any. */
    selfInspectionInfo: record(SelfInspectionInfoEntity, { absent: null }),
  },
  { copyWith: true },
);
export type SelfInspectionPageArgument = RecordOf<typeof selfInspectionPageArgument>;

/** What the product form hands "/self_inspection" each time it opens it. */
export const SelfInspectionPageArgument = Object.freeze({
  ...selfInspectionPageArgument,
  /**
   * The three category numbers of the template: the path's first, second and third number, all
   * absent unless the path holds one to three numbers.
   */
  categorySeqs: (
    argument: SelfInspectionPageArgument | null,
  ): readonly [number | null, number | null, number | null] => {
    const path = argument?.categorySeqList ?? [];
    if (path.length < 1 || path.length > 3) return [null, null, null];
    return [path[0] ?? null, path[1] ?? null, path[2] ?? null];
  },
});
