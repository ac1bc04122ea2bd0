import { defineRouteArguments, textArgument } from "@/core/routeArguments";

/** One open-source package the app is built from, as the licence table holds it. */
export interface Package {
  readonly name: string;
  readonly homepage?: string;
  readonly repository?: string;
  readonly authors: readonly string[];
  readonly version: string;
  /** The licence as the package ships it. */
  readonly license: string;
  /** The licence file is Markdown. */
  readonly isMarkdown: boolean;
  /** A dependency of the app itself, not of another package. */
  readonly isDirectDependency: boolean;
  /** The text is the package's own licence file, not the licence its manifest names. */
  readonly hasLicenseFile: boolean;
}

/** The table file as `scripts/licenses.mjs` writes it: each text once, named by index. */
export interface LicenseTableFile {
  readonly texts: readonly string[];
  readonly packages: readonly (Omit<Package, "license"> & { readonly license: number })[];
}

/** The packages of the table file with their licence texts, in the file's (name) order. */
export function resolveLicenseTable(file: LicenseTableFile): readonly Package[] {
  return file.packages.map((entry) => {
    const text = file.texts[entry.license];
    if (text === undefined) throw new RangeError(`no licence text ${entry.license} for ${entry.name}`);
    return { ...entry, license: text };
  });
}

/** The table, loaded when the list page first asks for it. */
export async function loadLicenseTable(): Promise<readonly Package[]> {
  const module = await import("./openSourceLicenses.json");
  return resolveLicenseTable(module.default as LicenseTableFile);
}

export const LICENSE_PAGE = "/open_source_license_page";
export const LICENSE_DETAIL_PAGE = "/open_source_license_page_detail";

/** "/open_source_license_page_detail": the package's name and its licence text. */
export const LicenseDetailArgs = defineRouteArguments({
  key_title: textArgument(""),
  key_body: textArgument(""),
});
