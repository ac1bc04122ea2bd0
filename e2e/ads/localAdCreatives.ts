import { readFileSync } from "node:fs";

/** The local ad network's campaigns (server/fixtures/localAds.json), by network. */
const networks = (
  JSON.parse(readFileSync(new URL("../../server/fixtures/localAds.json", import.meta.url), "utf8")) as {
    networks: Record<string, { advertiser: string; title: string }[]>;
  }
).networks;

/** Matches the title of any of the network's creatives, and nothing of another network. */
export function campaignTitle(network: string): RegExp {
  const titles = (networks[network] ?? []).map((c) => c.title.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  if (titles.length === 0) throw new Error(`no campaigns for ${network}`);
  return new RegExp(`^(${titles.join("|")})$`);
}
