// A test-only page: three product lists that share one wish state, over the real HTTP client
// and the local service. Only the end-to-end build has it.
import "@/data/zodConfig";
import { observer } from "mobx-react-lite";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installAppUiPorts } from "@/app/startup/appUiPorts";
import { initCommonAppVariable, initPreference, initZdHttpClient } from "@/app/startup/startupSteps";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { WishEvents } from "@/manager/WishEvents";
import { createPlatform } from "@/platform/createPlatform";
import { installPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBarHost } from "@/ui/CommonSnackBarHost";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

// The ports the app's composition root installs.
installAppUiPorts();

/**
 * One row as a list was given it. wished and wishCnt are starting values: Cell uses them until the
 * shared state has its own for that seq.
 */
interface Product {
  readonly seq: number;
  readonly title: string;
  readonly wished: boolean;
  readonly wishCnt: number;
}

// Each list carries its own copy of the products' wish flags, as the server sent them.
const LISTS: Record<string, readonly Product[]> = {
  home: [
    { seq: 101, title: "아이폰 15", wished: false, wishCnt: 5 },
    { seq: 102, title: "에어팟 프로", wished: true, wishCnt: 3 },
  ],
  search: [
    { seq: 102, title: "에어팟 프로", wished: true, wishCnt: 3 },
    { seq: 101, title: "아이폰 15", wished: false, wishCnt: 5 },
    { seq: 103, title: "맥북 에어", wished: false, wishCnt: 0 },
  ],
  store: [{ seq: 101, title: "아이폰 15", wished: false, wishCnt: 5 }],
};

/**
 * One instance for the three lists, which is what lets a tap in one show in the others. The login
 * check is answered with a fixed AuthenticatedBefore, so no sign-in is needed here.
 */
const wish = new WishEvents({
  loginStatus: async () => LoginStatusAfterMakingSure.AuthenticatedBefore,
  settleMs: 0,
});

/**
 * Draws one product and sends its taps to the shared state. observer redraws the cell when the
 * entry it read changes, so a tap on 101 in home also reaches 101 in search and store, which look
 * up the same seq.
 */
const Cell = observer(function Cell({ list, product }: { readonly list: string; readonly product: Product }) {
  const entry = wish.entry(product.seq);
  // An entry wins over the list's own copy. With ?? an entry's false or 0 still counts; || would
  // fall back to the wished: true of product 102 after it is unwished.
  const wished = entry?.status ?? product.wished;
  const count = entry?.wishCnt ?? product.wishCnt;
  return (
    <li data-testid={`${list}-${product.seq}`} data-wished={String(wished)} style={{ padding: 8 }}>
      <span>{product.title}</span>{" "}
      <button
        type="button"
        aria-label={`${product.title} 찜`}
        onClick={() =>
          void wish.onWishCallback({
            price: 1000,
            title: product.title,
            info: ProductZzimInfo.create({ prdSeq: product.seq, status: wished, wishCnt: count }),
          })
        }
      >
        {wished ? "♥" : "♡"} <span data-testid="count">{count}</span>
      </button>
    </li>
  );
});

/**
 * The list name goes into the test ids, so the rows of one product stay apart, such as home-101
 * and store-101.
 */
function App() {
  return (
    <>
      {Object.entries(LISTS).map(([list, products]) => (
        <section key={list} data-testid={`list-${list}`}>
          <h2>{list}</h2>
          <ul>
            {products.map((product) => (
              <Cell key={product.seq} list={list} product={product} />
            ))}
          </ul>
        </section>
      ))}
      <CommonSnackBarHost />
    </>
  );
}

/**
 * Sets up what the lists need, then renders. The configuration and the platform are in place
 * before the awaited start-up steps, and a step that rejects leaves the page unrendered and
 * data-ready unset.
 */
async function start(): Promise<void> {
  const config = createCommonAppConfig(import.meta.env);
  serviceLocator.put(CommonAppConfig, config, { permanent: true });
  installPlatform(
    createPlatform({
      kind: "local",
      buildInfo: { appName: "잔도로", packageName: "com.zandoro.app", version: "1.0.0", buildNumber: "1" },
    }),
  );
  await initPreference();
  await initCommonAppVariable();
  await initZdHttpClient();
  // The lists' services on the local service, as the init configuration would name them.
  const variables = serviceLocator.find(CommonAppVariables);
  // A new Map drops whatever names were there before; both of these lead to the same base URL.
  variables.domainMap = new Map([
    ["product", config.httpBaseUrl],
    ["search", config.httpBaseUrl],
  ]);
  const container = document.getElementById("root");
  if (container === null) return;
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // render schedules the work and may return before the rows exist, so the flag says that set-up
  // is done, not that the lists are drawn.
  document.body.dataset.ready = "true";
}

void start();
