import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One section of the home curation: where its content comes from. */
export const HomeCurationEndpointDto = defineRecord("HomeCurationEndpointDto", {
  url: text({ absent: null }),
  cornerType: text(),
});
export type HomeCurationEndpointDto = RecordOf<typeof HomeCurationEndpointDto>;

/** The sections of the home curation, in screen order. */
export const HomeCurationEndpointListDto = defineRecord("HomeCurationEndpointListDto", {
  mainLists: list(HomeCurationEndpointDto, { required: true }),
});
export type HomeCurationEndpointListDto = RecordOf<typeof HomeCurationEndpointListDto>;
