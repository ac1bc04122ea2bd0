import { action, makeObservable, type ObservableMap, observable } from "mobx";
import { loadOnce, whenOnline } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { ProductWishServiceApiUseCase } from "@/data/areas/wish/ProductWishServiceApi";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { writeOutcomeUnknown } from "@/data/remote/writeThenAsk";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { DebounceHelper } from "@/utils/helper/DebounceHelper";

export const WISH_ADDED = "찜한상품에 추가 했습니다.";
export const WISH_REMOVED = "찜한상품에서 제외 했습니다.";
/** A failure with this code still leaves the product as the toggle asked. */
const KEEP_STATE_CODE = 400996;

/** What the wish state asks of the servers and the screen. */
export interface WishManagerDeps {
  /** POST "/wish/{seq}/{flag}": 0 adds, 1 removes. */
  readonly wishSet: (productSeq: number, flag: number) => Promise<ApiResult<boolean>>;
  /** POST "/v4/product-wish/seq": which of the products the user has wished. */
  readonly wishGet: (productSeqs: readonly number[]) => Promise<ApiResult<readonly number[]>>;
  readonly isLoginRequired: () => boolean;
  readonly snackbar: (message: string) => void;
  readonly debounceMs?: number;
}

/**
 * The search service's client, whose code (the search endpoints and their records) comes with the
 * first re-read instead of with home's first code; a load that failed (or was not tried offline)
 * is tried again by the next re-read, which meanwhile answers a failure.
 */
export function lazyWishGet(
  load: () => Promise<Pick<WishManagerDeps, "wishGet">> = () =>
    import("@/data/areas/search/SearchApiRepository").then(
      ({ SearchApiRepositoryImpl }) => new SearchApiRepositoryImpl(),
    ),
): WishManagerDeps["wishGet"] {
  const repository = loadOnce(() => whenOnline(load));
  return (productSeqs) =>
    repository().then(
      (search) => search.wishGet(productSeqs),
      (error: unknown) =>
        ApiResult.failure<readonly number[]>(ErrorResDto.create({ errorMessage: String(error) })),
    );
}

function defaultDeps(): WishManagerDeps {
  const wish = new ProductWishServiceApiUseCase();
  return {
    wishSet: (productSeq, flag) => wish.wishSet(productSeq, flag),
    wishGet: lazyWishGet(),
    isLoginRequired: () => serviceLocator.findOrNull(CommonAppVariables)?.isLoginRequired() ?? true,
    snackbar: (message) => void CommonSnackBar.show(message),
  };
}

/**
 * The wish state shared by every product view: an identity map by product number, fed by the
 * lists' replies and by toggles. An absent entry means the view shows its own record's state.
 */
export class WishManager {
  private static single: WishManager | undefined;
  /** The published map, replaced as a whole on each publication (a snapshot, not observed). */
  state: ReadonlyMap<number, ProductZzimInfo> = new Map();
  /**
   * The published entries as the views observe them: a view reads the key of its own product,
   * so a publication re-renders only the views of the products whose entry changed, not every
   * heart on the screen.
   */
  private readonly shown: ObservableMap<number, ProductZzimInfo> = observable.map(undefined, { deep: false });
  /** Silent seeding lands here first and is published after the debounce. */
  private working = new Map<number, ProductZzimInfo>();
  private readonly deps: WishManagerDeps;
  private readonly debounce: DebounceHelper;

  constructor(deps: Partial<WishManagerDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.debounce = new DebounceHelper(this.deps.debounceMs ?? 200);
    makeObservable<WishManager, "publish">(this, { publish: action });
  }

  static get instance(): WishManager {
    WishManager.single ??= new WishManager();
    return WishManager.single;
  }

  static resetForTest(manager?: WishManager): void {
    WishManager.single?.dispose();
    WishManager.single = manager;
  }

  /** The shared entry of a product; none when the view should use its own record. */
  entry(productSeq: number): ProductZzimInfo | undefined {
    return this.shown.get(productSeq);
  }

  private publish(): void {
    this.state = new Map(this.working);
    for (const seq of [...this.shown.keys()]) if (!this.working.has(seq)) this.shown.delete(seq);
    for (const [seq, info] of this.working) {
      const was = this.shown.get(seq);
      // A list seeding what the map already holds changes nothing a view shows.
      if (was === undefined || was.status !== info.status || was.wishCnt !== info.wishCnt)
        this.shown.set(seq, info);
    }
  }

  /** Seeds the state with a list's flags without a server call; visible after the debounce. */
  setWishStateOnlyModel(productSeq: number, wished: boolean, wishCount: number): void {
    if (wished)
      this.working.set(
        productSeq,
        ProductZzimInfo.create({ prdSeq: productSeq, status: true, wishCnt: wishCount }),
      );
    else this.working.delete(productSeq);
    this.debounce.run(() => this.publish());
  }

  insertWish(info: ProductZzimInfo): Promise<void> {
    return this.toggle(info, true);
  }

  removeWish(info: ProductZzimInfo): Promise<void> {
    return this.toggle(info, false);
  }

  private put(productSeq: number, status: boolean, wishCnt: number): void {
    this.working.set(productSeq, ProductZzimInfo.create({ prdSeq: productSeq, status, wishCnt }));
    this.publish();
  }

  /**
   * One toggle. The entry changes only once the service took the wish: while the request is out
   * every heart of the product keeps what the service held, and a failure leaves it so and says
   * why. When no answer came, or none could be read, the service is asked whether it holds the
   * wish, and that is shown.
   */
  private async toggle(info: ProductZzimInfo, isWish: boolean): Promise<void> {
    const seq = info.prdSeq;
    const count = info.wishCnt ?? 0;
    const took = () => this.put(seq, isWish, isWish ? count + 1 : Math.max(0, count - 1));
    const result = await this.deps.wishSet(seq, isWish ? 0 : 1);
    if (result.kind === "success") {
      // The duplicate guard answered an equal request still under way without sending this one:
      // nothing changed on the server, and the request under way tells its own outcome.
      if (result.data === false) return;
      took();
      this.deps.snackbar(isWish ? WISH_ADDED : WISH_REMOVED);
      return;
    }
    const { error } = result;
    // This code says the service already holds what was asked.
    if (error.code === KEEP_STATE_CODE) {
      took();
      this.deps.snackbar(error.errorMessage);
      return;
    }
    if (writeOutcomeUnknown(error) && (await this.holds(seq, isWish))) {
      took();
      this.deps.snackbar(isWish ? WISH_ADDED : WISH_REMOVED);
      return;
    }
    this.deps.snackbar(error.errorMessage);
  }

  /** Whether the service holds product `seq` wished (`wished` true) or not; false when it cannot tell. */
  private async holds(seq: number, wished: boolean): Promise<boolean> {
    if (this.deps.isLoginRequired()) return false;
    const answer = await this.deps.wishGet([seq]);
    if (answer.kind === "failure") {
      logger.d(`wish re-read after an unanswered toggle failed: ${answer.error.errorMessage}`);
      return false;
    }
    return answer.data.includes(seq) === wished;
  }

  /**
   * Re-reads the wish state of listed products. The products the answer names are wished,
   * keeping the count known for them; without one the view's own count stands (no count is
   * made up). Products the answer does not name keep their entries.
   */
  async verifyWishStatusList(productSeqs: readonly number[]): Promise<void> {
    if (this.deps.isLoginRequired()) return;
    const result = await this.deps.wishGet(productSeqs);
    if (result.kind === "failure") {
      logger.d(`wish re-read failed: ${result.error.errorMessage}`);
      return;
    }
    for (const seq of result.data) {
      const known = this.working.get(seq)?.wishCnt ?? null;
      this.working.set(seq, ProductZzimInfo.create({ prdSeq: seq, status: true, wishCnt: known }));
    }
    this.publish();
  }

  dispose(): void {
    this.debounce.dispose();
  }
}
