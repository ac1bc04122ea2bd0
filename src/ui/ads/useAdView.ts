import { useEffect, useRef, useState } from "react";
import {
  type AdCreative,
  type AdViewHandle,
  type AdViewRequest,
  adNetworkPort,
} from "@/platform/ads/AdNetworkPort";

/** The answer state of a network view: no answer yet, an ad is showing, no ad. */
export type AdVisible = "NONE" | "TRUE" | "FALSE";

export interface AdViewState {
  readonly visible: AdVisible;
  /** What the browser draws for the ad; none on a device, where the host side draws it. */
  readonly creative: AdCreative | null;
}

export interface AdView extends AdViewState {
  /** A tap on the drawn ad, handed to its network while the view's ad is open. */
  readonly click: () => void;
}

export interface AdViewOptions {
  /**
   * The view's ad ends with its first failure: the ad is released at once, and later reports are
   * dropped (AdMob's native ad, which never reloads). Otherwise the view stays open until it
   * unmounts, as the networks that report again (a new ad after none) need.
   */
  readonly releaseOnFailure?: boolean;
}

/**
 * Opens one ad view through the ad-network port when the view mounts and closes it when it leaves;
 * every report goes on to the owner's callbacks. The request is taken once: a view never reloads.
 */
export function useAdView(
  request: AdViewRequest | null,
  onLoaded: () => void,
  onFailed: (reason: string) => void,
  { releaseOnFailure = false }: AdViewOptions = {},
): AdView {
  const [state, setState] = useState<AdViewState>({ visible: "NONE", creative: null });
  // The open view's handle; none before it opens and once it is released.
  const open = useRef<AdViewHandle | null>(null);
  const [click] = useState(() => () => open.current?.click?.());
  const callbacks = useRef({ onLoaded, onFailed });
  callbacks.current = { onLoaded, onFailed };
  const first = useRef<AdViewRequest | null>(null);
  if (first.current === null && request !== null) first.current = request;
  const wanted = request !== null;
  const releasing = useRef(releaseOnFailure);
  useEffect(() => {
    const asked = first.current;
    if (!wanted || asked === null) return;
    let ended = false;
    let closed = false;
    // A failure may come before `open` has answered its handle.
    let handle: AdViewHandle | undefined;
    const release = () => {
      ended = true;
      if (open.current === handle) open.current = null;
      if (handle === undefined || closed) return;
      closed = true;
      handle.close();
    };
    handle = adNetworkPort().open(asked, {
      loaded: (creative) => {
        if (ended) return;
        setState({ visible: "TRUE", creative });
        callbacks.current.onLoaded();
      },
      failed: (reason) => {
        if (ended) return;
        setState((old) => ({ visible: "FALSE", creative: old.creative }));
        if (releasing.current) release();
        callbacks.current.onFailed(reason);
      },
    });
    if (ended) release();
    else open.current = handle;
    return release;
  }, [wanted]);
  return { ...state, click };
}

let lastIdentity = 0;

/** A channel key of its own for each view, as the native side names the view's channel after it. */
export function nextChannelKey(): string {
  lastIdentity += 1;
  return String(lastIdentity);
}
