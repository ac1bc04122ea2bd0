/*
 * Draws the banner that the notification queue holds as `current` and hands taps and finished
 * swipes back to it. While mounted, the host counts as an attached overlay, without which the
 * queue drops its banners instead of showing them. Being an observer, the host draws again when
 * `current` changes. The banner keeps only its drag state here; order and time on screen belong to
 * the queue.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useAppVariables } from "@/state/appContext";
import type { InAppNotificationInfo, InAppNotificationUtils } from "@/ui/notification/InAppNotificationUtils";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import styles from "./InAppNotification.module.css";

// A drag this far towards the end dismisses the banner.
const swipeDistance = 80;
/**
 * How long the card wears its leaving style before the queue lets go of it and shows the next one.
 */
const swipeOutMs = 200;

export interface InAppNotificationProps {
  readonly info: InAppNotificationInfo;
  readonly utils: InAppNotificationUtils;
}

/** One banner: title on one line, body up to 4 lines (30 with the back-office toasts). */
export function InAppNotification({ info, utils }: InAppNotificationProps) {
  // Where the pointer went down; undefined while none is down, so that a mouse merely passing over
  // moves nothing.
  const start = useRef<number | undefined>(undefined);
  const [dx, setDx] = useState(0);
  const [leaving, setLeaving] = useState(false);
  // Stands below the hooks, since React needs the same hooks to run in every render.
  if (!utils.env.isInAppNotificationEnable()) return null;
  const colors = R.color;
  const bodyLines = utils.env.isBackOfficeToastEnabled() ? 30 : 4;
  const lineClamp = (lines: number) => ({ WebkitLineClamp: lines }) as const;
  const finishSwipe = () => {
    setLeaving(true);
    setTimeout(() => utils.removeNotification(info), swipeOutMs);
  };
  return (
    <div className={styles.slot}>
      <button
        type="button"
        data-testid="in-app-notification"
        className={`${styles.card} ${leaving ? styles.leaving : ""}`}
        style={{
          background: cssColor(colors.whiteSurface),
          transform: leaving ? undefined : `translateX(${dx}px)`,
        }}
        onPointerDown={(event) => {
          start.current = event.clientX;
        }}
        onPointerMove={(event) => {
          // Follows the pointer to the right only: from 100 to 190 gives 90, from 100 to 60 gives
          // 0.
          if (start.current !== undefined) setDx(Math.max(0, event.clientX - start.current));
        }}
        onPointerUp={() => {
          start.current = undefined;
          // Exactly 80 is not enough, and the card goes back to its place.
          if (dx > swipeDistance) finishSwipe();
          else setDx(0);
        }}
        onClick={() => {
          // The browser may send a click after a swipe's release too; `leaving` keeps that one
          // from opening the link.
          if (dx === 0 && !leaving) utils.tap(info);
        }}
      >
        <p
          className={styles.line}
          style={{ ...toCss(styleH4(colors.gray900)), lineHeight: 1.25, ...lineClamp(1) }}
        >
          {info.title}
        </p>
        <p
          data-max-lines={bodyLines}
          className={styles.line}
          style={{ ...toCss(styleB3(colors.gray900)), lineHeight: 1.25, ...lineClamp(bodyLines) }}
        >
          {info.body}
        </p>
      </button>
    </div>
  );
}

/** The overlay the banners are drawn into, above every page, inside the safe area; `utils` shows them. */
export const InAppNotificationHost = observer(function InAppNotificationHost({
  utils,
}: {
  readonly utils: InAppNotificationUtils;
}) {
  // The effect's cleanup is the detach that `attachOverlay` answers, so the count of overlays
  // falls again on unmount or when `utils` changes.
  useEffect(() => utils.attachOverlay(), [utils]);
  const shown = utils.current;
  const variables = useAppVariables();
  const safeTop = variables?.safeTop ?? 0;
  return (
    <div
      className={styles.host}
      style={{ padding: `${safeTop}px 20px 0`, zIndex: AppLayers.inAppNotification }}
    >
      {shown === undefined ? null : <InAppNotification key={keyOf(shown)} info={shown} utils={utils} />}
    </div>
  );
});

/**
 * Numbers go by object, not by text: two pushes with equal words get different keys, so the second
 * does not inherit the first one's drag. Held weakly, an entry does not keep its banner in memory.
 */
const keys = new WeakMap<InAppNotificationInfo, number>();
let nextKey = 0;

/**
 * The same banner has to get the same number on every render, or React would mount it anew in the
 * middle of a drag.
 */
function keyOf(info: InAppNotificationInfo): number {
  let key = keys.get(info);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(info, key);
  }
  return key;
}
