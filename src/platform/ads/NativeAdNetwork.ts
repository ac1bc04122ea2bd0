/*
 * Opens ad views on the host side and turns its reports into loaded or failed calls on the
 * listener. A view's reports come over a channel of its own, while creating and disposing go over
 * the main channel. Buzzvil views are also polled, as their channel reports success only. One open
 * flag per view joins these paths: once close clears it, late reports, poll answers and a late
 * creation error no longer reach the listener.
 */
import type {
  AdNetworkId,
  AdNetworkPort,
  AdViewHandle,
  AdViewListener,
  AdViewRequest,
} from "@/platform/ads/AdNetworkPort";
import type { MethodCallReceiver } from "@/platform/nativeChannel/MethodCallReceiver";
import type { NativeMethodChannel } from "@/platform/nativeChannel/NativeMethodChannel";

/** Where each network's native view reports, and with which method. */
const REPORTS: Readonly<Record<AdNetworkId, { readonly prefix: string; readonly method: string }>> = {
  kakaoAdfit: { prefix: "zandoro.mobile/advertise_channel/kakao/", method: "getAdfitValidation" },
  naver: { prefix: "zandoro.mobile/advertise_channel/naver/", method: "getAdValidation" },
  admob: { prefix: "zandoro.mobile/advertise_channel/admob/", method: "getAdValidation" },
  // Buzzvil names its channel after the view type; it reports success only and is polled for failures.
  buzzvil: { prefix: "", method: "onBuzzAdLoadSuccess" },
};

/**
 * The first question goes out 2000 ms after the view opens and the fifteenth at about 30 seconds.
 */
export const BUZZ_POLL_INTERVAL_MS = 2000;
export const BUZZ_POLL_COUNT = 15;

export interface NativeAdNetworkOptions {
  /** Creates and removes the host side's ad views ("createAdView", "disposeAdView"). */
  readonly mainChannel: NativeMethodChannel;
  readonly receiver: (name: string) => MethodCallReceiver;
  readonly channel: (name: string) => NativeMethodChannel;
  /**
   * Both timer functions can be replaced together, since the value one returns is handed to the
   * other; left out, the global timers are used.
   */
  readonly setInterval?: (run: () => void, ms: number) => unknown;
  readonly clearInterval?: (timer: unknown) => void;
  readonly logError?: (message: string, error?: unknown) => void;
}

/** The ad networks of the native host side, reached through the native channel. */
export class NativeAdNetwork implements AdNetworkPort {
  constructor(private readonly options: NativeAdNetworkOptions) {}

  open(request: AdViewRequest, listener: AdViewListener): AdViewHandle {
    const key = request.params.channelKey ?? "";
    const report = REPORTS[request.network];
    // With the channel key "7", a naver view listens on
    // "zandoro.mobile/advertise_channel/naver/7", and a buzzvil view of type "feed" on "feed7".
    // The host side must build the same name for its reports to arrive.
    const name = request.network === "buzzvil" ? `${request.viewType}${key}` : `${report.prefix}${key}`;
    const receiver = this.options.receiver(name);
    let open = true;
    // The handler is in place before createAdView is sent, so a report made during creation
    // already has a receiver.
    receiver.setMethodCallHandler((call) => {
      // The boolean check holds for Buzzvil too: its success report is ignored when it carries no
      // boolean, though either boolean counts as loaded.
      if (!open || call.method !== report.method || typeof call.arguments !== "boolean") return null;
      // Buzzvil's success report counts as loaded whatever its argument.
      if (request.network === "buzzvil" || call.arguments) listener.loaded(null);
      else listener.failed("no ad");
      return null;
    });
    const stopPolling = request.network === "buzzvil" ? this.pollBuzz(name, listener, () => open) : () => {};
    this.options.mainChannel
      .invokeMethod("createAdView", { viewType: request.viewType, params: request.params })
      .catch((error: unknown) => {
        // Creation can fail after the view was closed; the error is then dropped.
        if (open) listener.failed(String(error));
      });
    return {
      close: () => {
        // A second close does nothing, so disposeAdView is sent once per view.
        if (!open) return;
        open = false;
        stopPolling();
        receiver.setMethodCallHandler(null);
        // The channel key is all the host side gets to find the view by. A failed disposal is
        // swallowed, because the listener is no longer told anything.
        void this.options.mainChannel.invokeMethod("disposeAdView", { channelKey: key }).catch(() => {});
      },
    };
  }

  /** Asks "isLoadFail" every 2 seconds, 15 times; an error or a non-boolean answer counts as failed. */
  private pollBuzz(name: string, listener: AdViewListener, isOpen: () => boolean): () => void {
    const every = this.options.setInterval ?? ((run, ms) => globalThis.setInterval(run, ms));
    const stop = this.options.clearInterval ?? ((timer) => globalThis.clearInterval(timer as number));
    const channel = this.options.channel(name);
    let checks = 0;
    const timer = every(() => {
      checks += 1;
      // Stopping on the fifteenth tick prevents later ticks only; this tick's question is still
      // sent below.
      if (checks >= BUZZ_POLL_COUNT) stop(timer);
      void channel.invokeMethod<unknown>("isLoadFail", "").then(
        (answer) => {
          // An answer of false means no failure so far, true means failed, and null or a text such
          // as "false" is taken as failed too.
          const failed = typeof answer === "boolean" ? answer : true;
          if (failed && isOpen()) {
            this.options.logError?.(`[BuzzAd] Error state ${String(answer)}`);
            listener.failed("buzz load fail");
          }
        },
        (error: unknown) => {
          // A rejected question is logged even after the view closed, unlike a failed answer,
          // which is logged only while it is open.
          this.options.logError?.("[BuzzAd] isLoadFail failed", error);
          if (isOpen()) listener.failed(String(error));
        },
      );
    }, BUZZ_POLL_INTERVAL_MS);
    return () => stop(timer);
  }
}
