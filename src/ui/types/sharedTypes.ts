/** Deep equality of plain values: lists and maps element by element, in order. */
export function deepEquals(a: unknown, b: unknown): boolean {
  // `Object.is` settles same references and primitives: NaN equals NaN, while 0 and -0 differ.
  // Values of different kinds, such as a list against a map, match no branch below and end at
  // false.
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // Entries are compared by insertion position, not by key lookup, so maps with the same entries
    // in another order are unequal. Keys go through `deepEquals` too, so lists and objects work as
    // keys.
    const left = [...a];
    const right = [...b];
    return left.every(
      ([key, value], i) => deepEquals(key, right[i]?.[0]) && deepEquals(value, right[i]?.[1]),
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    // Key order is free here, unlike in maps. `Object.hasOwn` keeps { a: undefined } apart from {
    // b: undefined }, whose missing `a` would also read as undefined.
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  if (
    typeof a === "object" &&
    a !== null &&
    typeof b === "object" &&
    b !== null &&
    "equals" in a &&
    typeof a.equals === "function"
  ) {
    // Only `a` is asked, so an `equals` method must be symmetric if the order of the arguments is
    // not to matter.
    return Boolean(a.equals(b));
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  // Class instances and null-prototype objects are turned away here; instances are compared
  // through their own `equals`.
  return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  let hash = 17;
  const mix = (n: number): void => {
    // `Math.imul` and `| 0` keep the running value a signed 32-bit integer, so long input wraps
    // instead of losing precision.
    hash = (Math.imul(hash, 31) + n) | 0;
  };
  const text = (s: string): void => {
    for (let i = 0; i < s.length; i += 1) mix(s.charCodeAt(i));
  };
  const walk = (v: unknown): void => {
    // The leading 1, 2 or 3 keeps empty containers apart: starting from 17, an empty list gives 17
    // * 31 + 1 = 528, an empty map 529 and an empty object 530.
    if (Array.isArray(v)) {
      mix(1);
      for (const item of v) walk(item);
    } else if (v instanceof Map) {
      mix(2);
      for (const [key, item] of v) {
        walk(key);
        walk(item);
      }
    } else if (isPlainObject(v)) {
      mix(3);
      // Sorted because `deepEquals` ignores key order in objects; unsorted, two equal objects
      // could hash differently.
      for (const key of Object.keys(v).sort()) {
        text(key);
        walk(v[key]);
      }
    } else {
      // The type name keeps the number 1 ("number:1") apart from the text "1" ("string:1"). Class
      // instances are hashed by their text form.
      text(`${typeof v}:${String(v)}`);
    }
  };
  walk(value);
  return hash;
}

/** One page state of a paged list. */
export class PaginatedDataEntity<T> {
  constructor(
    readonly data: T | undefined,
    readonly isLoading: boolean,
    readonly isEnd: boolean,
    readonly hasError = false,
  ) {}

  copyWith(changes: {
    readonly data?: T;
    readonly isLoading?: boolean;
    readonly isEnd?: boolean;
    readonly hasError?: boolean;
  }): PaginatedDataEntity<T> {
    // `data` is tested by presence, so passing `data: undefined` clears it while leaving it out
    // keeps the old one. The flags use `??`, which lets an explicit false through.
    return new PaginatedDataEntity(
      "data" in changes ? changes.data : this.data,
      changes.isLoading ?? this.isLoading,
      changes.isEnd ?? this.isEnd,
      changes.hasError ?? this.hasError,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaginatedDataEntity &&
      deepEquals(this.data, other.data) &&
      this.isLoading === other.isLoading &&
      this.isEnd === other.isEnd &&
      this.hasError === other.hasError
    );
  }

  get hashCode(): number {
    // Has to cover the same fields as `equals`; the leading name separates this hash from that of
    // a `Pair`.
    return deepHash(["PaginatedDataEntity", this.data, this.isLoading, this.isEnd, this.hasError]);
  }

  toString(typeName = "dynamic"): string {
    // Type arguments do not exist at run time, so the caller passes the name to print.
    return `PaginatedDataEntity<${typeName}>(data: ${String(this.data)}, isLoading: ${this.isLoading}, isEnd: ${this.isEnd}, hasError: ${this.hasError})`;
  }
}

/** Two values returned at once. */
export class Pair<L, R> {
  constructor(
    readonly left: L,
    readonly right: R,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Pair && deepEquals(this.left, other.left) && deepEquals(this.right, other.right);
  }

  get hashCode(): number {
    return deepHash(["Pair", this.left, this.right]);
  }

  toString(leftType = "dynamic", rightType = "dynamic"): string {
    return `Pair<${leftType}, ${rightType}>(left: ${String(this.left)}, right: ${String(this.right)})`;
  }
}

export class ActivityResultDecodeError extends Error {}

/** The native "startIntent" answer; a message holding "NotInstalled" means no app handles the URI. */
export class ActivityResult {
  private constructor(
    readonly packageName: string,
    readonly message: string,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): ActivityResult {
    const { packageName, message } = json;
    // Empty texts pass. With the constructor private, this check stands before every instance.
    if (typeof packageName !== "string" || typeof message !== "string") {
      throw new ActivityResultDecodeError("ActivityResult needs the texts packageName and message");
    }
    return new ActivityResult(packageName, message);
  }

  get isNotInstalled(): boolean {
    return this.message.includes("NotInstalled");
  }
}

/** A labelled enumeration member; its text form is "<Enum>.<member>". */
function member<const L extends readonly string[]>(enumName: string, name: string, ...labels: L) {
  return Object.freeze({ name, labels, toString: () => `${enumName}.${name}` });
}

export const SearchPageState = Object.freeze({
  noAction: member("SearchPageState", "noAction"),
  hasResult: member("SearchPageState", "hasResult"),
  emptyResult: member("SearchPageState", "emptyResult"),
});

export const SearchReviewSort = Object.freeze({
  RECENT_SORT: member("SearchReviewSort", "RECENT_SORT", "최신순", "NEW"),
});

export const PrePageType = Object.freeze({
  searchMain: member("PrePageType", "searchMain", "검색 메인", "상품검색메인"),
  lastView: member("PrePageType", "lastView", "최근본상품", "최근본상품"),
  none: member("PrePageType", "none", "", ""),
});

export const ExternalDomain = Object.freeze({
  cafeSafeOtnNumber: member("ExternalDomain", "cafeSafeOtnNumber"),
  cafeProductStatus: member("ExternalDomain", "cafeProductStatus"),
});

export const StringUtils = {
  equalsIgnoreCase(a: string, b: string): boolean {
    return a.toLowerCase() === b.toLowerCase();
  },
};

/** The page kind handed to my page as its "EXTRA_TYPE" argument. */
export const PageType = Object.freeze({
  CafeLevelUp: member("PageType", "CafeLevelUp"),
});

export const ScrollDirection = Object.freeze({
  up: member("ScrollDirection", "up"),
  down: member("ScrollDirection", "down"),
});
/**
 * Shares its name with the value above, so one import serves both as type and as object.
 */
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];

// Smaller drags are jitter of a resting finger, not a scroll.
const scrollDirectionThreshold = 4;

/**
 * The direction of a drag by the finger's vertical movement (positive: down the screen): a
 * finger moving down scrolls the content `up`; moves of 4 px or less report nothing.
 */
export function scrollDirectionOf(fingerDeltaY: number): ScrollDirection | undefined {
  // Both bounds are exclusive: 5 gives `up`, -5 gives `down`, and 4 or -4 falls through to
  // undefined.
  if (fingerDeltaY > scrollDirectionThreshold) return ScrollDirection.up;
  if (fingerDeltaY < -scrollDirectionThreshold) return ScrollDirection.down;
  return undefined;
}
