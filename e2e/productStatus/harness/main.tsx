// Test-only page: the product status flow with the app's own navigator, dialogs, HTTP client
// and repositories against the local service. Served by the status-change test alone.
import "@/data/zodConfig";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import type { LinkHandler } from "@/app/links/LinkHandler";
import { ProductUtils } from "@/app/product/ProductUtils";
import { productChatRoomsKey } from "@/app/product/productStatusWiring";
import { installAppUiPorts } from "@/app/startup/appUiPorts";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { NavigatorView } from "@/core/NavigatorView";
import type { AnyRouteName } from "@/core/routeNames";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { installDomainMap } from "@/data/remote/installDomainMap";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { createPlatform } from "@/platform/createPlatform";
import { getPlatform, installPlatform } from "@/platform/Platform";
import { CommonSnackBarHost } from "@/ui/CommonSnackBarHost";
import { DetailMode } from "@/ui/product/ProductStateMenu";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * The query string is the page's only input and is read once at load: service gives the port,
 * product the sale item and rooms=1 adds a chat partner. Other values need a fresh navigation.
 */
const query = new URLSearchParams(location.search);

// The ports the app's composition root installs.
installAppUiPorts();
const servicePort = query.get("service") ?? "";
/**
 * With no product parameter this is 0, while text that is not a number would give NaN.
 */
const productSeq = Number(query.get("product") ?? "0");
const api = `http://api.localhost:${servicePort}`;
const opened: string[] = [];
// The window property and the constant share one array, so a test can read the links from outside.
// Push into it and never swap it for a new array, or the test would keep reading the old one.
(window as unknown as { __openedLinks: string[] }).__openedLinks = opened;

async function readStatus(show: (status: string) => void): Promise<void> {
  const result = await new ProductInitApiUseCase().getProductStatus(productSeq);
  show(result.kind === "success" ? String(result.data.productStatus) : "오류");
}

/**
 * Until the first read ends, status is the empty string and the button stays disabled. That
 * matters because Number("") is 0, which would pass for a real status.
 */
function StatusPage() {
  const [status, setStatus] = useState<string>("");
  const [answer, setAnswer] = useState<string>("");
  const load = () => readStatus(setStatus);
  // The void makes the effect return undefined. React takes an effect's return value as its
  // cleanup function, and a promise is not one.
  useEffect(() => void readStatus(setStatus), []);
  const open = async () => {
    const result = await ProductUtils.onProductStateChange(
      DetailMode.StateMenu,
      0,
      650000,
      productSeq,
      Number(status),
    );
    // A flow that ends without a new status gives undefined, shown as 없음 so that it differs from
    // the blank text before any answer.
    setAnswer(result === undefined ? "없음" : String(result));
    // Asks the service again instead of showing the answer, so the two lines on the page are
    // independent evidence.
    await load();
  };
  return (
    <main style={{ padding: 20 }}>
      <p data-testid="status">{status}</p>
      <p data-testid="answer">{answer}</p>
      <button type="button" onClick={() => void open()} disabled={status === ""}>
        상품 상태 메뉴
      </button>
    </main>
  );
}

const Harness = observer(function Harness({ navigator }: { navigator: StackNavigator }) {
  return (
    <>
      <NavigatorView navigator={navigator} />
      <CommonSnackBarHost />
    </>
  );
});

/**
 * Order matters here: the preferences are taken from the installed platform, and rendering waits
 * until every service below is in place.
 */
async function start(): Promise<void> {
  serviceLocator.put(
    CommonAppConfig,
    createCommonAppConfig({ VITE_URL_SCHEME: "http://", VITE_SERVICE_DOMAIN: `.localhost:${servicePort}` }),
    { permanent: true },
  );
  installPlatform(
    createPlatform({
      kind: "local",
      buildInfo: { appName: "잔도로", packageName: "com.zandoro.app", version: "1.0.0", buildNumber: "1" },
    }),
  );
  await PreferenceHelper.instance.init(getPlatform().preferences);
  installDomainMap({
    domainMap: new Map([
      ["main", api],
      ["product", api],
    ]),
  });
  await ZDHttpClient.instance.init();
  // Links leave the flow: they are recorded, not followed.
  LinkUtils.install({ link: async (url: string) => void opened.push(url) } as unknown as LinkHandler);
  if (query.get("rooms") === "1") {
    serviceLocator.put(productChatRoomsKey, {
      membersOf: async () => [{ storeSeq: "2002", nickName: "민수" }],
    });
  }
  const navigator = new StackNavigator<AnyRouteName>({
    routes: [{ name: "/status", page: async () => StatusPage }],
    transitionDuration: 0,
  });
  // The registered navigator must be the same object that Harness renders, otherwise code that
  // finds it through the locator would move a stack nobody sees.
  serviceLocator.put(StackNavigator, navigator, { permanent: true });
  const container = document.getElementById("root");
  if (container === null) return;
  createRoot(container).render(<Harness navigator={navigator} />);
  void navigator.push("/status");
}

void start();
