// Prints how long decoding a keyword search reply takes (48 items, the local service's page, and
// 1,000 items) as ratios to JSON.parse of the same text, measured in this run. Also prints the two
// parts of the decode (the exact-integer parse and the record decode) so a slow one shows.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { loadBenchEntry, measure, root } from "./benchEntry.mjs";

const entry = await loadBenchEntry("searchDecodeEntry.ts");

const fixture = JSON.parse(readFileSync(join(root, "server/fixtures/search.json"), "utf8")).reply;
const envelope = (items) =>
  JSON.stringify({
    meta: { code: 200, message: "success" },
    data: { ...fixture, size: items.length, totalSize: items.length, items },
  });
const thousand = Array.from({ length: 1000 }, (_, i) => {
  const item = fixture.items[i % fixture.items.length];
  return item.objectType === "zcoupon" ? { ...item, couponSeq: 9000 + i } : { ...item, seq: 120400000 + i };
});

for (const [label, text] of [
  ["48 items", envelope(fixture.items)],
  ["1,000 items", envelope(thousand)],
]) {
  if (entry.decodeSearchReply(text) !== JSON.parse(text).data.items.length)
    throw new Error("decode lost items");
  const floor = measure(JSON.parse, text, text.length);
  const whole = measure(entry.decodeSearchReply, text, text.length);
  const parse = measure(entry.parseOnly, text, text.length);
  const decode = measure(entry.decodeOnly, JSON.parse(text).data, text.length);
  const ratio = (t) => `${(t / floor).toFixed(2)}x`;
  console.log(
    `${label} (${(text.length / 1024).toFixed(0)} KiB): decode ${ratio(whole)} of JSON.parse` +
      ` (exact parse ${ratio(parse)}, record decode ${ratio(decode)}; JSON.parse ${floor.toFixed(0)} µs)`,
  );
}
