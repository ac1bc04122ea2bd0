/**
 * Where the clients read the base URL of a server domain: the domain map (domain key to base
 * URL) that the init configuration fills. The composition root hands the global state in.
 */
export interface DomainMapSource {
  readonly domainMap: ReadonlyMap<string, string>;
}

/** Until the composition root hands one in: every domain is absent. */
export const noDomainMap: DomainMapSource = Object.freeze({ domainMap: new Map<string, string>() });
