import {
  defineRecord,
  type EnumValue,
  enumeration,
  int,
  list,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

/** How a section lays out its cards; the member's value is its wire text. */
export const HomeCurationEndpointBodyDtoType = {
  grid: "grid",
  list: "list",
  grid_2_5: "grid_2.5",
} as const;
export type HomeCurationEndpointBodyDtoType = EnumValue<typeof HomeCurationEndpointBodyDtoType>;

/** The one kind of tab bar. */
export const HomeCurationEndpointFilterDtoType = { horizontalScroll: "horizontalScroll" } as const;
export type HomeCurationEndpointFilterDtoType = EnumValue<typeof HomeCurationEndpointFilterDtoType>;

/** Where the menu entry stands beside the tabs. */
export const HomeCurationEndpointDtoAlign = { right: "right", center: "center", left: "left" } as const;
export type HomeCurationEndpointDtoAlign = EnumValue<typeof HomeCurationEndpointDtoAlign>;

/** Card layout and paging of a section; any other layout text reads as a grid. */
export const HomeCurationEndpointBodyDto = defineRecord("HomeCurationEndpointBodyDto", {
  type: enumeration("HomeCurationEndpointBodyDtoType", HomeCurationEndpointBodyDtoType, {
    absent: HomeCurationEndpointBodyDtoType.grid,
    fallback: HomeCurationEndpointBodyDtoType.grid,
    required: true,
  }),
  row: int({ required: true }),
  column: int({ absent: null }),
  pagingCount: int({ absent: null }),
});
export type HomeCurationEndpointBodyDto = RecordOf<typeof HomeCurationEndpointBodyDto>;

/** A "more" entry as the server gives it, beside a section's tabs or at the end of its title. */
export const curationViewMoreFields = {
  text: text({ absent: null }),
  textColor: text({ absent: null }),
  icon: text({ absent: null }),
  darkModeIcon: text({ absent: null }),
  link: text({ absent: null }),
};

/** The menu entry beside a section's tabs. */
export const HomeCurationEndpointFilterViewMoreDto = defineRecord(
  "HomeCurationEndpointFilterViewMoreDto",
  curationViewMoreFields,
);
export type HomeCurationEndpointFilterViewMoreDto = RecordOf<typeof HomeCurationEndpointFilterViewMoreDto>;

/** The tab bar of a section; the tabs come with the section's content. */
export const HomeCurationEndpointFilterDto = defineRecord("HomeCurationEndpointFilterDto", {
  type: enumeration("HomeCurationEndpointFilterDtoType", HomeCurationEndpointFilterDtoType, {
    absent: HomeCurationEndpointFilterDtoType.horizontalScroll,
    fallback: HomeCurationEndpointFilterDtoType.horizontalScroll,
    required: true,
  }),
  // An align text outside the table (case matters) reads as none.
  align: enumeration("HomeCurationEndpointDtoAlign", HomeCurationEndpointDtoAlign, {
    absent: null,
    fallback: null,
  }),
  viewMore: record(HomeCurationEndpointFilterViewMoreDto),
});
export type HomeCurationEndpointFilterDto = RecordOf<typeof HomeCurationEndpointFilterDto>;

/** The full-width button under a section's cards; colours are hex texts the button model reads. */
export const HomeCurationEndpointBottomOneButtonDto = defineRecord("HomeCurationEndpointBottomOneButtonDto", {
  leftIcon: text({ absent: null }),
  text: text({ absent: null }),
  textColor: text({ absent: null }),
  backgroundColor: text({ absent: null }),
  borderColor: text({ absent: null }),
  rightIcon: text({ absent: null }),
  link: text({ absent: null }),
});
export type HomeCurationEndpointBottomOneButtonDto = RecordOf<typeof HomeCurationEndpointBottomOneButtonDto>;

/** The bottom of a section: a "bottom" object without its button fails the reply. */
export const HomeCurationEndpointBottomDto = defineRecord("HomeCurationEndpointBottomDto", {
  simpleButton: record(HomeCurationEndpointBottomOneButtonDto, { required: true }),
});
export type HomeCurationEndpointBottomDto = RecordOf<typeof HomeCurationEndpointBottomDto>;

/** The corner type of the home ad slot: a section without content call. */
export const BIZ_BANNER_CORNER_TYPE = "bizBanner";

/** One section of the home curation: where its content comes from and how it is laid out. */
export const HomeCurationEndpointDto = defineRecord("HomeCurationEndpointDto", {
  url: text({ absent: null }),
  cornerType: text(),
  filter: record(HomeCurationEndpointFilterDto),
  body: record(HomeCurationEndpointBodyDto),
  bottom: record(HomeCurationEndpointBottomDto),
});
export type HomeCurationEndpointDto = RecordOf<typeof HomeCurationEndpointDto>;

/** The sections of the home curation, in screen order. */
export const HomeCurationEndpointListDto = defineRecord("HomeCurationEndpointListDto", {
  mainLists: list(HomeCurationEndpointDto, { required: true }),
});
export type HomeCurationEndpointListDto = RecordOf<typeof HomeCurationEndpointListDto>;
