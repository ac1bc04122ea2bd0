// The promotion tab's page in the test-only harness, over the local service (under the test's
// device id). The home page's part is a stand-in: the tab it would remove is written on screen.
import { useState } from "react";
import { PromotionPageView } from "@/app/home/promotion/PromotionPage";
import {
  PromotionPageController,
  type PromotionPageDeps,
} from "@/app/home/promotion/PromotionPageController";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { PromotionMenuItemListDto } from "@/data/areas/promotion/records/PromotionMenuItemListDto";
import { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { showZdDialog } from "@/ui/ZdDialog";
import { ProductRequestsJson } from "./kitFourRequests";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
const device = params.get("device") ?? "";

/** What the page handed on, for the tests to read. */
interface PromotionHarnessCalls {
  shares: { contentType: string; itemId: string; title: string; link: string }[];
  removed: string[];
}

declare global {
  interface Window {
    __promotion?: PromotionHarnessCalls;
  }
}

const calls: PromotionHarnessCalls = { shares: [], removed: [] };
window.__promotion = calls;

async function get(path: string): Promise<object> {
  try {
    const response = await fetch(`${service}${path}`, { headers: { DEVICE_UUID: device } });
    return (await response.json()) as object;
  } catch {
    // No service (the page shows every family) or no JSON: a failure like the app's client gives.
    return { meta: { code: -1, message: "no answer" } };
  }
}

/** The tab as the home page's GNB list would give it (its window is spring 2026). */
const gnbItem = MainGnbItemResDto.create({
  name: "봄맞이 특가",
  gnbSeq: 27n,
  type: "promotion",
  title: "봄맞이 특가",
  gnbDetailUrl: params.get("gnbDetailUrl") ?? "/menu/31",
  exposeStartDate: "2026-03-01 00:00:00",
  exposeEndDate: "2026-03-31 23:59:59",
});

function harnessDeps(onRemoved: (url: string) => void): PromotionPageDeps {
  let lastShare = { contentType: "", itemId: "" };
  return {
    getPromotionMain: async (gnbSeq) =>
      ProductRequestsJson.result(await get(`/gnb/menu/${gnbSeq}`), (data) => PromotionResDto.fromJson(data)),
    getItemList: async (url) =>
      ProductRequestsJson.result(await get(url), (data) => PromotionMenuItemListDto.fromJson(data)),
    showDialog: (bodyText) =>
      new Promise<void>((resolve) => void showZdDialog({ bodyText, onDismiss: resolve })),
    removeGnbHomePage: async (item) => {
      calls.removed.push(item.gnbDetailUrl);
      onRemoved(item.gnbDetailUrl);
    },
    rebuildApp: () => {},
    showSnackBar: (message) => void CommonSnackBar.show(message),
    share: async (handler) => {
      calls.shares.push({ ...lastShare, title: handler.shareTitle, link: handler.link });
    },
    sendPageGA4: () => {},
    sendEventGA4: () => {},
    sendShareGA4: (contentType, itemId) => {
      lastShare = { contentType, itemId };
    },
    logPageView: () => {},
    setWishStateOnlyModel: () => {},
    now: () => new Date(),
  };
}

function PromotionHarnessPage() {
  const [removed, setRemoved] = useState<string | null>(null);
  const [controller] = useState(() => {
    const made = new PromotionPageController(gnbItem, harnessDeps(setRemoved));
    made.onInit();
    return made;
  });
  return removed === null ? (
    <div data-testid="promotion-frame" style={{ height: 640, margin: "0 -20px" }}>
      <PromotionPageView controller={controller} />
    </div>
  ) : (
    <span data-testid="promotion-removed">{removed}</span>
  );
}

export function PromotionSection() {
  return (
    <Section name="promotion" title="기획전">
      <PromotionHarnessPage />
    </Section>
  );
}
