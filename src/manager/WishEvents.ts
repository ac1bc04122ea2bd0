import { logger } from "@/core/logger/logger";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import type { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { WishManager } from "@/manager/WishManager";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

/** A tap on a product's heart. */
export interface WishRequest {
  readonly price: number;
  readonly title: string;
  /** The state and count the heart showed when it was tapped. */
  readonly info: ProductZzimInfo;
  readonly pageViewMetaData?: ActionLogPageViewMetaData;
}

export interface WishEventsDeps {
  readonly manager: () => WishManager;
  /** Makes sure the user is logged in (waiting for the login page); answers how it ended. */
  readonly loginStatus: () => Promise<LoginStatusAfterMakingSure>;
  readonly crashLog: (line: string) => void;
  readonly snackbar: (message: string) => void;
  readonly topRouteName: () => string | undefined;
  /** The outside analytics of a new wish: the attribution wish-add and the analytics add-to-cart. */
  readonly reportWish: (productSeq: number, title: string, price: number) => void;
  readonly logClick: (productSeq: number, pageViewMetaData: ActionLogPageViewMetaData) => void;
  readonly settleMs?: number;
}

function defaultDeps(): WishEventsDeps {
  return {
    manager: () => WishManager.instance,
    loginStatus: async () =>
      (await CommonUtils.makeSureLoginStatusWithDetailResult({ isWaitingForUserLogin: true }))[1],
    crashLog: (line) => {
      try {
        FirebaseCrashlyticsUtil.instance.log(line);
      } catch {
        logger.e(line);
      }
    },
    snackbar: (message) => void CommonSnackBar.show(message),
    topRouteName: () => ZdNavigatorObserver.instance.routeStack.findLast((route) => route.name)?.name,
    // The tracker loads after home; the events of a wish made before wait for it.
    reportWish: (productSeq, title, price) =>
      withTracker("wish", (tracker) => {
        void tracker.endWishAdd(String(productSeq), title, price);
        void tracker.sendFavoriteGA4(price, String(productSeq), title);
      }),
    logClick: (productSeq, page) =>
      ActionLogEvent.logClickEvent(ButtonObjectMetaData.ctaButton({ buttonName: "찜", productSeq }), page),
  };
}

/**
 * The one entry of product views for a tap on the heart: makes sure the user is logged in,
 * logs the wish and toggles it through the shared wish state. A view reads `entry` inside an
 * observer, so every heart of the product follows one toggle.
 */
export class WishEvents {
  private readonly deps: WishEventsDeps;

  constructor(deps: Partial<WishEventsDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  entry(productSeq: number): ProductZzimInfo | undefined {
    return this.deps.manager().entry(productSeq);
  }

  async onWishCallback({ price, title, info, pageViewMetaData }: WishRequest): Promise<void> {
    const status = await this.deps.loginStatus();
    if (info.prdSeq === 0) {
      const page = this.deps.topRouteName() ?? "현 페이지를 찾을 수 없음";
      this.deps.crashLog(`prdSeq is 0. call page:: ${page}, title:: ${title}, price:: ${price}`);
      this.deps.snackbar(R.string.tryAgainLater);
      return;
    }
    const manager = this.deps.manager();
    if (status === LoginStatusAfterMakingSure.AuthenticatedBefore) {
      if (info.status !== true) {
        this.deps.reportWish(info.prdSeq, title, price);
        if (pageViewMetaData !== undefined) this.deps.logClick(info.prdSeq, pageViewMetaData);
      }
    } else if (status !== LoginStatusAfterMakingSure.AuthenticatedNewlySuccess) {
      manager.setWishStateOnlyModel(info.prdSeq, false, info.wishCnt ?? 0);
      return;
    }
    if (info.status === true) await manager.removeWish(info);
    else await manager.insertWish(info);
    await new Promise((resolve) => setTimeout(resolve, this.deps.settleMs ?? 600));
  }
}
