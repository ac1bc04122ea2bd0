import {
  type CategorySearchFilterItemDto,
  type CommonSearchFilterItemDto,
  type PriceSearchFilterItemDto,
  SearchFilterDto,
  SearchFilterValueType,
} from "@/data/areas/search/records/SearchFilterDto";
import type { SearchFilterListDto } from "@/data/areas/search/records/SearchFilterListDto";
import {
  anyValue,
  bool,
  type Codec,
  defineRecord,
  enumeration,
  equals,
  int,
  list,
  type RecordOf,
  real,
  record,
  text,
} from "@/data/record/defineRecord";
import { type UnionValue, unionOf } from "@/data/record/defineUnion";

export { SearchFilterValueType };

// The filter model the filter screens read, converted once from the server's filter list. The
// model keeps no JSON of its own: equality, hash and text form come from the field tables.

const valueType = () => enumeration("SearchFilterValueType", SearchFilterValueType, { absent: "undefined" });

/** A price range in won. */
export const PriceFilterItemValueEntity = defineRecord("PriceFilterItemValueEntity", {
  min: int({ absent: null }),
  max: int({ absent: null }),
});
export type PriceFilterItemValueEntity = RecordOf<typeof PriceFilterItemValueEntity>;

/**
 * A place to search around. Two values differing only in the radius level are unequal but share
 * a hash; the JSON form has "lat", "lon", "dongCode", "rangeType".
 */
export const LocationFilterItemValueEntity = defineRecord(
  "LocationFilterItemValueEntity",
  {
    lat: real(),
    lon: real(),
    /** 0 when the code cannot be read. */
    dongCode: int(),
    /** The search radius level, 0 to 3. */
    rangeType: int(),
  },
  { hashOver: ["lat", "lon", "dongCode"] },
);
export type LocationFilterItemValueEntity = RecordOf<typeof LocationFilterItemValueEntity>;

export const CommonFilterItemEntity = defineRecord("FilterItemEntity.common", {
  label: text(),
  value: text(),
  includeComponentName: bool(),
  initialSelected: bool(),
  /** Absent on the items of location filters. */
  defaultValue: bool({ absent: null }),
});
export type CommonFilterItemEntity = RecordOf<typeof CommonFilterItemEntity>;

export const PriceFilterItemEntity = defineRecord("FilterItemEntity.price", {
  label: text(),
  value: record(PriceFilterItemValueEntity, { absent: PriceFilterItemValueEntity.create() }),
  includeComponentName: bool(),
  initialSelected: bool(),
});
export type PriceFilterItemEntity = RecordOf<typeof PriceFilterItemEntity>;

/** Made only by the filter drawer's location component. */
export const LocationFilterItemEntity = defineRecord("FilterItemEntity.location", {
  label: text(),
  value: record(LocationFilterItemValueEntity, { absent: LocationFilterItemValueEntity.create() }),
  includeComponentName: bool(),
  initialSelected: bool(),
});
export type LocationFilterItemEntity = RecordOf<typeof LocationFilterItemEntity>;

export const CategoryFilterItemEntity = defineRecord("FilterItemEntity.category", {
  label: text(),
  /** The category seq as decimal text. */
  value: text(),
  parentSeq: int({ absent: null }),
  childYn: int({ absent: null }),
  initialSelected: bool(),
  includeComponentName: bool(),
});
export type CategoryFilterItemEntity = RecordOf<typeof CategoryFilterItemEntity>;

/** One choice of a filter. */
export const FilterItemEntity = unionOf("FilterItemEntity", {
  common: CommonFilterItemEntity,
  price: PriceFilterItemEntity,
  location: LocationFilterItemEntity,
  category: CategoryFilterItemEntity,
});
export type FilterItemEntity = UnionValue<typeof FilterItemEntity.cases>;

const head = { name: text(), order: int(), title: text() };

const CheckBoxFilterEntity = defineRecord("FilterEntity.checkBox", {
  ...head,
  items: list(CommonFilterItemEntity),
  valueType: valueType(),
  /** The items shown while the list is folded; absent: never folded. */
  viewMoreBorder: int({ absent: null }),
});
const RadioFilterEntity = defineRecord("FilterEntity.radio", {
  ...head,
  items: list(CommonFilterItemEntity),
  valueType: valueType(),
});
const PriceFilterEntity = defineRecord("FilterEntity.price", {
  ...head,
  inputPlaceHolderMinPrice: int(),
  inputPlaceHolderMaxPrice: int({ absent: 999999999 }),
  items: list(PriceFilterItemEntity),
  valueType: valueType(),
});
const LocationFilterEntity = defineRecord("FilterEntity.location", {
  ...head,
  items: list(CommonFilterItemEntity),
  valueType: valueType(),
});
const CategoryFilterEntity = defineRecord("FilterEntity.category", {
  ...head,
  valueType: valueType(),
  items: list(CategoryFilterItemEntity),
});

const commonItem = (v: CommonSearchFilterItemDto, withDefault: boolean) =>
  CommonFilterItemEntity.create({
    label: v.text,
    value: v.value,
    includeComponentName: v.includeComponentName,
    initialSelected: v.initialSelected,
    defaultValue: withDefault ? v.defaultValue : null,
  });
const priceItem = (v: PriceSearchFilterItemDto) =>
  PriceFilterItemEntity.create({
    label: v.text,
    value: PriceFilterItemValueEntity.create({ min: v.value?.min ?? null, max: v.value?.max ?? null }),
    includeComponentName: v.includeComponentName,
    initialSelected: v.initialSelected,
  });
const categoryItem = (v: CategorySearchFilterItemDto) =>
  CategoryFilterItemEntity.create({
    label: v.text,
    value: v.value,
    parentSeq: v.parentSeq,
    childYn: v.childYn,
    initialSelected: v.initialSelected,
    includeComponentName: false,
  });

const filterUnion = unionOf("FilterEntity", {
  checkBox: CheckBoxFilterEntity,
  radio: RadioFilterEntity,
  price: PriceFilterEntity,
  location: LocationFilterEntity,
  category: CategoryFilterEntity,
});
export type FilterEntity = UnionValue<typeof filterUnion.cases>;

/** One filter of a result page: check box, radio, price, location or category. */
export const FilterEntity = Object.freeze({
  ...filterUnion,
  /**
   * The filter of a server record, or null for a kind this client does not know: such a filter is
   * skipped, so the rest of the list still shows.
   */
  fromDto(dto: SearchFilterDto): FilterEntity | null {
    const base = {
      name: dto.name,
      order: dto.order,
      title: dto.label,
      valueType: dto.valueType ?? "undefined",
    };
    return SearchFilterDto.map<FilterEntity | null>(dto, {
      category: (d) => CategoryFilterEntity.create({ ...base, items: d.items.map(categoryItem) }),
      location: (d) =>
        LocationFilterEntity.create({ ...base, items: d.items.map((v) => commonItem(v, false)) }),
      radio: (d) => RadioFilterEntity.create({ ...base, items: d.items.map((v) => commonItem(v, true)) }),
      checkBox: (d) =>
        CheckBoxFilterEntity.create({
          ...base,
          items: d.items.map((v) => commonItem(v, true)),
          viewMoreBorder: d.viewMoreBorder,
        }),
      price: (d) =>
        PriceFilterEntity.create({
          ...base,
          inputPlaceHolderMinPrice: d.inputPlaceHolderMinPrice,
          inputPlaceHolderMaxPrice: d.inputPlaceHolderMaxPrice,
          items: d.items.map(priceItem),
        }),
      undefined: () => null,
    });
  },
});

// Filters are built in code, never read: the list holds them as given.
const filtersField = () => list({ codec: anyValue().codec as Codec<FilterEntity> });

const VerticalFilterListEntity = defineRecord("FilterListEntity.vertical", {
  filters: filtersField(),
  titleOrder: int(),
  title: text(),
  /** The section is offered in the result page's scrolling filter row too. */
  showScrollFilter: bool(),
});
const HorizontalFilterListEntity = defineRecord("FilterListEntity.horizontal", { filters: filtersField() });
const BottomFilterListEntity = defineRecord("FilterListEntity.bottom", { filters: filtersField() });

/** A group of filters: a titled drawer section, the table filter block or the bottom check row. */
export const FilterListEntity = unionOf("FilterListEntity", {
  vertical: VerticalFilterListEntity,
  horizontal: HorizontalFilterListEntity,
  bottom: BottomFilterListEntity,
});
export type FilterListEntity = UnionValue<typeof FilterListEntity.cases>;
export type VerticalFilterListEntity = RecordOf<typeof VerticalFilterListEntity>;
export type HorizontalFilterListEntity = RecordOf<typeof HorizontalFilterListEntity>;
export type BottomFilterListEntity = RecordOf<typeof BottomFilterListEntity>;

const known = (filters: readonly SearchFilterDto[]): FilterEntity[] =>
  filters.map(FilterEntity.fromDto).filter((f): f is FilterEntity => f !== null);

const filterList = defineRecord("SearchFilterListEntity", {
  horizontalFilterListEntity: record(HorizontalFilterListEntity),
  verticalFilterListEntities: list(VerticalFilterListEntity),
  bottomFilterListEntity: record(BottomFilterListEntity),
});
export type SearchFilterListEntity = RecordOf<typeof filterList>;

/** The filters a result page offers, as the filter screens read them. */
export const SearchFilterListEntity = Object.freeze({
  ...filterList,
  /** Groups and filters in the server's order; a group the reply leaves out stays absent. */
  fromDto(dto: SearchFilterListDto): SearchFilterListEntity {
    return filterList.create({
      horizontalFilterListEntity:
        dto.horizontalFilter === null
          ? null
          : HorizontalFilterListEntity.create({ filters: known(dto.horizontalFilter.filters) }),
      verticalFilterListEntities: dto.verticalFilter.map((group) =>
        VerticalFilterListEntity.create({
          filters: known(group.filters),
          titleOrder: group.titleOrder,
          title: group.title,
          showScrollFilter: group.viewOutsideYn,
        }),
      ),
      bottomFilterListEntity:
        dto.bottomFilter === null
          ? null
          : BottomFilterListEntity.create({ filters: known(dto.bottomFilter.filters) }),
    });
  },
});

/**
 * One chosen value of one filter, kept under the filter's name. The value by value type: a text
 * (`string`, `stringList`), a price range or a text of one integer (`integerList`), a location
 * value (`location`), the category items along the path, top first (`category`).
 */
export const SelectedFilterEntity = defineRecord("SelectedFilterEntity", {
  componentName: text({ given: true }),
  value: anyValue({ given: true }),
  /** The chip text of the choice. */
  componentSelectText: text({ given: true }),
  valueType: valueType(),
});
export type SelectedFilterEntity = RecordOf<typeof SelectedFilterEntity>;

/** Whether two selections are the same choice; a page's selections hold each choice once. */
export const sameSelection = (a: SelectedFilterEntity, b: SelectedFilterEntity): boolean => equals(a, b);
