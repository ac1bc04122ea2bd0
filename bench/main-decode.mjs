// Prints how long the app takes to decode the main page information and an 8-section filter list
// (parse, record decode and, for the filters, the filter model) in µs per reply and as a ratio to
// JSON.parse of the same text, measured in this run. Budget: 10 times JSON.parse.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadBenchEntry, measure, root } from "./benchEntry.mjs";

const BUDGET = 10;
const entry = await loadBenchEntry("mainDecodeEntry.ts");

const fixture = (name) => JSON.parse(readFileSync(join(root, `server/fixtures/${name}.json`), "utf8"));
const envelope = (data) => JSON.stringify({ meta: { code: 200, message: "success" }, data });

const mainInfo = envelope({ ...fixture("mainpage").info, abType: "type2" });
const filters = fixture("catalogue").filters;
// Eight sections: the fixture's own, then copies under new titles.
const vertical = Array.from({ length: 8 }, (_, i) => {
  const section = filters.vertical[i % filters.vertical.length];
  return { ...section, titleOrder: i + 1, title: `${section.title} ${i + 1}` };
});
const filterList = envelope({ ...filters, vertical });

let over = false;
for (const [label, run, text, expected] of [
  ["main page information", entry.decodeMainInfo, mainInfo, JSON.parse(mainInfo).data.coolDeal.items.length],
  ["8-section filter list", entry.decodeFilters, filterList, 8],
]) {
  if (run(text) !== expected) throw new Error(`${label}: the decode lost entries`);
  const floor = measure(JSON.parse, text, text.length);
  const whole = measure(run, text, text.length);
  const ratio = whole / floor;
  over ||= ratio > BUDGET;
  console.log(
    `${label} (${(text.length / 1024).toFixed(1)} KiB): ${whole.toFixed(1)} µs per reply, ` +
      `${ratio.toFixed(2)}x JSON.parse (${floor.toFixed(1)} µs; budget ${BUDGET}x)`,
  );
}
if (over) process.exitCode = 1;
