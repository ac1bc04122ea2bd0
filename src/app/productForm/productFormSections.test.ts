import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The product form is written once: an operation that both registration pages define is one the
// form declares (its page model's members, which each page fills in its own way), never a second
// copy, and no page hands a module its controller through a forwarding method. Only the pages'
// and the form's own code is read, not their tests or test helpers.

const app = fileURLToPath(new URL("../", import.meta.url));
const src = fileURLToPath(new URL("../../", import.meta.url));

function codeFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : codeFilesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const memberLine =
  /^ {2}(?:static |override |readonly |abstract |async |get |set )*([_A-Za-z][_A-Za-z0-9]*)\s*[(<]/;
const privateLine = /^ {2}(?:private|protected|#)/;
const exportedFunction = /^export (?:async )?function ([_A-Za-z][_A-Za-z0-9]*)/;
const keywords = new Set(["constructor", "if", "for", "while", "switch", "return", "catch"]);

/**
 * The operations a file defines for others: its exported functions and the public members of its
 * classes (a route's binding, which only wires the page, is left out).
 */
function operationsOf(file: string): string[] {
  let inClass = false;
  return readFileSync(file, "utf8")
    .split("\n")
    .flatMap((line) => {
      if (/^export (?:abstract )?class /.test(line)) {
        inClass = !/ implements Binding\b/.test(line);
        return [];
      }
      if (line.startsWith("}")) inClass = false;
      const exported = exportedFunction.exec(line);
      if (exported?.[1] !== undefined) return [exported[1]];
      if (!inClass || privateLine.test(line)) return [];
      const member = memberLine.exec(line);
      return member?.[1] !== undefined && !keywords.has(member[1]) ? [member[1]] : [];
    });
}

/** The operations of a page's form: its controller and its sections, the files at the folder's top. */
function formOperationsOf(feature: string): Set<string> {
  const dir = join(app, feature);
  const top = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(dir, entry.name));
  return new Set(top.flatMap(operationsOf));
}

/** What the form declares of a registration page: its page model's members and the strip's reports. */
function declaredByTheForm(): Set<string> {
  const declaring = [
    join(app, "productForm/RegistrationFormController.ts"),
    join(app, "productForm/formMediaStrip.ts"),
    join(src, "core/Controller.ts"),
  ];
  return new Set(
    declaring.flatMap((file) =>
      readFileSync(file, "utf8")
        .split("\n")
        .flatMap((line) => {
          const member = /^ {2}(?:[a-z]+ )*([_A-Za-z][_A-Za-z0-9]*)[?]?\s*[(:<]/.exec(line);
          return member?.[1] !== undefined && !keywords.has(member[1]) ? [member[1]] : [];
        }),
    ),
  );
}

describe("the product form, written once", () => {
  it("reads the operations it compares", () => {
    const registration = formOperationsOf("registration");
    const ai = formOperationsOf("aiRegistration");
    expect(registration.has("setAsPrivateProduct")).toBe(true);
    expect(ai.has("onTapAlbumButton")).toBe(true);
    expect(declaredByTheForm()).toContain("_checkRequiredFields");
  });

  it("an operation both pages define is one the form declares", () => {
    const ai = formOperationsOf("aiRegistration");
    const declared = declaredByTheForm();
    const onBoth = [...formOperationsOf("registration")]
      .filter((name) => ai.has(name) && !declared.has(name))
      .sort();
    expect(onBoth).toEqual([]);
  });

  it("no page or form module is handed its controller by a forwarding method", () => {
    const forwards = ["registration", "aiRegistration", "productForm"].flatMap((feature) =>
      codeFilesUnder(join(app, feature)).flatMap((file) => {
        const text = readFileSync(file, "utf8");
        const namespaces = [...text.matchAll(/import \* as (\w+) from "[^"]+"/g)].map((m) => m[1] ?? "");
        return namespaces.flatMap((ns) =>
          [...text.matchAll(new RegExp(`\\b${ns}\\.(\\w+)\\(this\\b`, "g"))].map(
            (m) => `${relative(app, file)}: ${ns}.${m[1]}(this)`,
          ),
        );
      }),
    );
    expect(forwards).toEqual([]);
  });
});
