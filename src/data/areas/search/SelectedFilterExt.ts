import {
  CategoryFilterItemEntity,
  LocationFilterItemValueEntity,
  PriceFilterItemValueEntity,
  type SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import type { JsonValue } from "@/data/json/json";
import { anyValue, type JsonObject, recordNameOf, textOf } from "@/data/record/defineRecord";

/**
 * The two JSON forms of a result page's selected filters (an insertion-ordered set): the request's
 * "filter" map under the server's component names, and the action log's filter_option map under
 * the log's own keys. Both walk the selections in order.
 */

const ACTION_LOG_KEYS: Readonly<Record<string, string>> = {
  saleYn: "soldout",
  model: "selfaudit_modelspec",
  capacity: "selfaudit_modelspec",
  connectionInformation: "selfaudit_modelspec",
  scratchedYn: "selfaudit_condition",
  lcdFlawYn: "selfaudit_condition",
  functionallyDefective: "selfaudit_condition",
  deviceStatus: "selfaudit_deviceinfo",
  careplusJoinYn: "selfaudit_deviceinfo",
  componentExistType: "selfaudit_deviceinfo",
  categoryFilter: "categories",
  locationFilter: "location",
  parcelFeeYn: "deliveryfee",
};

const SELF_AUDIT_GROUPS: ReadonlySet<string> = new Set([
  "selfaudit_modelspec",
  "selfaudit_condition",
  "selfaudit_deviceinfo",
]);

/** Components whose log entry is the chip text rather than the value. */
const LOGGED_BY_CHIP: ReadonlySet<string> = new Set(["model", "capacity"]);

const anyCodec = anyValue().codec;
/** A value's JSON form: a text or number as it is, a record by its own writer. */
const valueJson = (value: unknown): JsonValue =>
  value === null || value === undefined ? null : anyCodec.encode(value);

/** A selection's value as text: a text as it is, anything else by its text form. */
function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  return recordNameOf(value) === undefined ? String(value) : textOf(value as never);
}

/** A decimal integer text, sign allowed; null for anything else or beyond 2^53. */
export function integerOf(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : null;
}

/** The category items of a category selection, or null when its value is no list of them. */
function categoryPath(filter: SelectedFilterEntity): readonly CategoryFilterItemEntity[] | null {
  const value = filter.value;
  if (!Array.isArray(value) || !value.every((item) => CategoryFilterItemEntity.is(item))) return null;
  return value as readonly CategoryFilterItemEntity[];
}

/**
 * The path as {"categorySeq", "categoryDepth"} entries without its first item: the root "전체"
 * of the drawer's paths, or the first category of a category search's own path. Null when the
 * path has fewer than two items or the value is no path.
 */
function categoryList(filter: SelectedFilterEntity): JsonValue[] | null {
  const path = categoryPath(filter);
  if (path === null || path.length < 2) return null;
  return path.slice(1).map((item, i) => ({ categorySeq: integerOf(item.value) ?? 0, categoryDepth: i + 1 }));
}

function listUnder(map: JsonObject, key: string): JsonValue[] {
  const held = map[key];
  if (Array.isArray(held)) return held;
  const created: JsonValue[] = [];
  map[key] = created;
  return created;
}

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const SelectedFilterExt = Object.freeze({
  /** The request's "filter" map. */
  toFilterMap(filters: Iterable<SelectedFilterEntity>): JsonObject {
    const map: JsonObject = {};
    for (const filter of filters) {
      const key = filter.componentName;
      const value = filter.value;
      switch (filter.valueType) {
        case "string":
          map[key] = valueJson(value);
          break;
        case "integerList": {
          const list = listUnder(map, key);
          if (PriceFilterItemValueEntity.is(value)) list.push(value.min, value.max);
          else if (typeof value === "string") list.push(integerOf(value));
          break;
        }
        case "location":
          if (LocationFilterItemValueEntity.is(value)) {
            map[key] = { lat: value.lat, lon: value.lon, rangeType: value.rangeType };
          }
          break;
        case "category": {
          const list = categoryList(filter);
          if (list !== null) map[key] = list;
          break;
        }
        case "stringList": {
          const list = listUnder(map, key);
          if (typeof value === "string") list.push(value);
          break;
        }
        default:
          break;
      }
    }
    return map;
  },

  /** The action log's filter_option map; "platformType" is never logged. */
  toFilterActionMap(filters: Iterable<SelectedFilterEntity>): JsonObject {
    let map: JsonObject = {};
    for (const filter of filters) {
      if (filter.componentName === "platformType") continue;
      map = SelectedFilterExt._getFilterValue(map, filter, filter.componentName);
    }
    return map;
  },

  /** Adds one selection to the action-log map and answers the map. */
  _getFilterValue(map: JsonObject, filter: SelectedFilterEntity, componentName: string): JsonObject {
    const key = SelectedFilterExt.getActionLogKey(componentName);
    const value = filter.value;
    switch (filter.valueType) {
      case "string":
        map[key] = valueText(value).toLowerCase();
        return map;
      case "location":
        map[key] = filter.componentSelectText;
        return map;
      case "category": {
        const list = categoryList(filter);
        if (list !== null) map[key] = list;
        return map;
      }
      case "undefined":
        map.undefined = valueJson(value);
        return map;
      default:
        break;
    }
    if (componentName === "recommend") {
      map.product_condition ??= "all";
      map.selfaudit ??= "n";
      const text = valueText(value);
      if (text === "1") map.selfaudit = "y";
      else if (text === "2") map.product_condition = "unused";
      return map;
    }
    if (SELF_AUDIT_GROUPS.has(key)) {
      const held = map[key];
      const group: JsonObject = isObject(held) ? held : {};
      map[key] = group;
      const text = LOGGED_BY_CHIP.has(componentName)
        ? filter.componentSelectText
        : valueText(value).toLowerCase();
      listUnder(group, componentName).push(text);
      return map;
    }
    const held = map[key];
    if (held === undefined || held === null) {
      map[key] = PriceFilterItemValueEntity.is(value)
        ? { minprice: String(value.min), maxprice: String(value.max) }
        : [valueText(value)];
    } else if (Array.isArray(held) && !PriceFilterItemValueEntity.is(value)) {
      held.push(valueText(value));
    }
    return map;
  },

  /** The action-log key of a component name. */
  getActionLogKey(componentName: string): string {
    return Object.hasOwn(ACTION_LOG_KEYS, componentName) ? ACTION_LOG_KEYS[componentName]! : componentName;
  },

  /** The names along the first category selection's path, without its first item. */
  categoryNameFilter(filters: Iterable<SelectedFilterEntity>): string[] {
    for (const filter of filters) {
      if (filter.valueType !== "category") continue;
      const path = categoryPath(filter) ?? [];
      return path.length < 2 ? [] : path.slice(1).map((item) => item.label);
    }
    return [];
  },
});
