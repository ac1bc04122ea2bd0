import type { Store } from "../Store.js";
import { isObject } from "./bodyShape.js";

// The inference service's stand-in. Its "models" read what a photo's address says of it: a
// watermark, a scratch, a dent, a cracked or burnt-in screen. The world's clock reads 2025-04-01.
const REG_DATE = "2025-04-01T10:00:00";

interface FlawRule {
  /** What the photo's address must name (lower case). */
  readonly words: readonly string[];
  /** The group of the result popup. */
  readonly title: string;
  /** What the popup lists, and what a select option's label must contain to be proposed. */
  readonly flaw: string;
  readonly damage?: "hasScratch" | "hasDent" | "hasBreak";
}

const FLAW_RULES: readonly FlawRule[] = [
  { words: ["scratch"], title: "외관", flaw: "잔기스", damage: "hasScratch" },
  { words: ["dent"], title: "외관", flaw: "찍힘", damage: "hasDent" },
  { words: ["crack", "broken"], title: "화면", flaw: "액정 파손", damage: "hasBreak" },
  { words: ["burnin", "burn-in"], title: "화면", flaw: "화면 잔상" },
];

/** The groups the service always answers, in this order; a group with nothing found says "-". */
const FLAW_GROUPS = ["외관", "화면"] as const;

/** One option of a select component of a served template. */
export interface SelectOption {
  readonly componentId: string;
  readonly label: string;
  readonly value: string;
}

/** The self-inspection templates the service serves (fixtures/sellerCheckTemplates.json). */
export function selfAuditTemplatesOf(store: Store): unknown[] {
  let fixture: unknown;
  try {
    fixture = store.get<unknown>("sellerCheckTemplates");
  } catch {
    return [];
  }
  const templates = isObject(fixture) && Array.isArray(fixture.templates) ? fixture.templates : [];
  return templates.filter((entry) => isObject(entry) && entry.templateStep === "SELF_AUDIT");
}

/** Every option of every "SELECT" component found anywhere in `fixture`, in document order. */
export function selectOptionsOf(fixture: unknown): SelectOption[] {
  const found: SelectOption[] = [];
  const visit = (node: unknown, depth: number) => {
    if (depth > 12) return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child, depth + 1);
      return;
    }
    if (!isObject(node)) return;
    if (node.type === "SELECT" && typeof node.id === "string" && Array.isArray(node.options)) {
      for (const option of node.options) {
        if (isObject(option) && typeof option.label === "string" && typeof option.value === "string") {
          found.push({ componentId: node.id, label: option.label, value: option.value });
        }
      }
    }
    for (const child of Object.values(node)) visit(child, depth + 1);
  };
  visit(fixture, 0);
  return found;
}

function rulesOf(url: string): FlawRule[] {
  // Only the path names the photo; the host and the query say nothing of it.
  let path = url.toLowerCase();
  try {
    path = decodeURIComponent(new URL(url).pathname).toLowerCase();
  } catch {
    // A relative address is its own path.
  }
  return FLAW_RULES.filter((rule) => rule.words.some((word) => path.includes(word)));
}

/** The reply of POST "/inference/comprehensive/bulk" for these photos. */
export function analysePhotos(urls: readonly string[], options: readonly SelectOption[]) {
  const found = new Set<FlawRule>();
  const modelResult = urls.map((url) => {
    const rules = rulesOf(url);
    for (const rule of rules) found.add(rule);
    const watermark = url.toLowerCase().includes("watermark");
    const damage = new Set(rules.map((rule) => rule.damage));
    const labels = rules.flatMap((rule) => (rule.damage === undefined ? [] : [FLAW_RULES.indexOf(rule) + 1]));
    return {
      watermarkDetector: {
        taskStatus: "SUCCESS",
        hasWatermark: watermark,
        watermarkLabel: watermark ? 1 : 0,
        watermarkScore: watermark ? 0.97 : 0.03,
        modelVersion: "v3",
        regDate: REG_DATE,
      },
      directionPhotoscapeClassifier: {
        taskStatus: "SUCCESS",
        direction: url.toLowerCase().includes("back") ? "BACK" : "FRONT",
        photoscape: "CLOSE_UP",
        directionPhotoscapeLabel: url.toLowerCase().includes("back") ? 1 : 0,
        directionPhotoscapeScore: 0.91,
        modelVersion: "v2",
        regDate: REG_DATE,
      },
      damageDetection: {
        taskStatus: "SUCCESS",
        hasDent: damage.has("hasDent"),
        hasScratch: damage.has("hasScratch"),
        hasBreak: damage.has("hasBreak"),
        damageDetectionLabels: labels,
        damageDetectionScores: labels.map(() => 0.88),
        modelVersion: "v2",
        regDate: REG_DATE,
      },
    };
  });
  const rules = FLAW_RULES.filter((rule) => found.has(rule));
  const flawedTextArray = FLAW_GROUPS.map((title) => {
    const flaws = rules.filter((rule) => rule.title === title).map((rule) => rule.flaw);
    return { title, description: flaws.length === 0 ? ["-"] : flaws };
  });
  return { modelResult, flawedTextArray, flawedValueArray: proposalsOf(rules, options) };
}

const CLEAN_WORDS = ["깨끗", "없음", "없어요"];

/**
 * The options proposed for the template's selects that offer flaws (an option whose label names
 * one): the options of the flaws found, or, when the photos show none of its flaws, its clean
 * option (value "0", else one whose label says so). Each option once.
 */
function proposalsOf(found: readonly FlawRule[], options: readonly SelectOption[]) {
  const proposed: { id: string; value: string }[] = [];
  const components = [...new Set(options.map((option) => option.componentId))];
  for (const componentId of components) {
    const own = options.filter((option) => option.componentId === componentId);
    const flawOptions = own.filter((option) => FLAW_RULES.some((rule) => option.label.includes(rule.flaw)));
    if (flawOptions.length === 0) continue;
    const seen = flawOptions.filter((option) => found.some((rule) => option.label.includes(rule.flaw)));
    const clean =
      own.find((option) => option.value === "0") ??
      own.find((option) => CLEAN_WORDS.some((word) => option.label.includes(word)));
    const chosen = seen.length > 0 ? seen : clean === undefined ? [] : [clean];
    for (const option of chosen) proposed.push({ id: option.componentId, value: option.value });
  }
  return proposed;
}

/** The grade and market price of a phone by how many items were answered. */
export function gradeOf(answered: number) {
  const full = answered >= 3;
  return {
    inspectionRank: full ? "A" : "B",
    minMarketPrice: full ? 650000 : 520000,
    maxMarketPrice: full ? 720000 : 600000,
    inspectedAt: REG_DATE,
    tooltipInfo: { title: "시세 안내", description: "최근 3개월 거래가를 기준으로 알려드려요." },
  };
}
