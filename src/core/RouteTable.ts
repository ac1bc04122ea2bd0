import type { AppRoute } from "@/core/routes";

export interface RouteMatch {
  readonly route: AppRoute;
  readonly params: Readonly<Record<string, string>>;
}

interface Compiled {
  readonly route: AppRoute;
  readonly segments: readonly string[];
  readonly parameterCount: number;
}

function joinNames(parent: string, child: string): string {
  return `${parent}${child}`.replace(/\/{2,}/g, "/");
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The route list flattened (children under their joined names) and matched by name. */
export class RouteTable {
  private readonly compiled: Compiled[] = [];
  /** The routes without parameters by name, the first of a name kept: the match a name finds first. */
  private readonly byName = new Map<string, Compiled>();

  constructor(routes: readonly AppRoute[]) {
    for (const route of routes) this.add(route);
  }

  /**
   * Matches the path part of `name` (the query is read into the parameters). A static segment
   * beats a parameter: of several matches the one with the fewest parameters wins, then the
   * first in the table.
   */
  match(name: string): RouteMatch | undefined {
    const queryStart = name.indexOf("?");
    const path = queryStart < 0 ? name : name.slice(0, queryStart);
    // A route without parameters that has the very name wins over any other (it has the fewest).
    const exact = this.byName.get(path);
    let best: { compiled: Compiled; params: Record<string, string> } | undefined =
      exact === undefined ? undefined : { compiled: exact, params: {} };
    const segments = path.split("/");
    for (const compiled of exact === undefined ? this.compiled : []) {
      if (best !== undefined && compiled.parameterCount >= best.compiled.parameterCount) continue;
      const params = matchSegments(compiled.segments, segments);
      if (params !== undefined) best = { compiled, params };
    }
    if (best === undefined) return undefined;
    const params: Record<string, string> = {};
    if (queryStart >= 0) {
      for (const [key, value] of new URLSearchParams(name.slice(queryStart + 1))) params[key] = value;
    }
    return { route: best.compiled.route, params: { ...params, ...best.params } };
  }

  private add(route: AppRoute): void {
    const segments = route.name.split("/");
    const compiled: Compiled = {
      route,
      segments,
      parameterCount: segments.filter((segment) => segment.startsWith(":")).length,
    };
    this.compiled.push(compiled);
    if (compiled.parameterCount === 0 && !this.byName.has(route.name)) this.byName.set(route.name, compiled);
    for (const child of route.children ?? []) {
      this.add({
        ...child,
        name: joinNames(route.name, child.name),
        middlewares: [...(child.middlewares ?? []), ...(route.middlewares ?? [])],
      });
    }
  }
}

function matchSegments(
  pattern: readonly string[],
  actual: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, expected] of pattern.entries()) {
    const segment = actual[index] ?? "";
    if (expected.startsWith(":") && expected.length > 1) {
      if (segment === "") return undefined;
      params[expected.slice(1)] = decode(segment);
    } else if (expected !== segment) {
      return undefined;
    }
  }
  return params;
}
