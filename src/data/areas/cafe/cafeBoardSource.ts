/** The board's URLs of the init configuration ("" when absent) and the cookies kept for its article site. */
export interface CafeBoardSource {
  cafeProductStatusUrl(): string;
  cafeOtnNumberUrl(): string;
  cafeCookies(): readonly string[];
}

let installed: CafeBoardSource = {
  cafeProductStatusUrl: () => "",
  cafeOtnNumberUrl: () => "",
  cafeCookies: () => [],
};

/** The composition root hands in the global state; until then the board has no URLs. */
export function installCafeBoardSource(source: CafeBoardSource): void {
  installed = source;
}

export function installedCafeBoardSource(): CafeBoardSource {
  return installed;
}
