/*
 * Shows the log events in a full-screen dark overlay, with bars for sharing, font size, closing
 * and filtering. The page component makes the controller, ties its start and end to mounting and
 * unmounting, and passes it down with a close action. The components below keep no state of their
 * own: clicks, scrolling and typing call the controller, whose observable fields make the MobX
 * observers render again. The list also lends its DOM element to the controller, which reads and
 * sets the scroll position there directly.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { cssOf } from "@/app/log-viewer/AnsiParser";
import { createLogConsolePageController } from "@/app/log-viewer/createLogConsolePageController";
import type { LogConsolePageController } from "@/app/log-viewer/LogConsolePageController";
import { useNavigator } from "@/core/NavigatorView";
import { AppLayers } from "@/ui/theme/AppLayers";

const BAR = "#263238";

export function LogBar({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        height: 60,
        background: BAR,
        padding: "8px 15px",
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

const iconButton = { background: "none", border: 0, color: "white", fontSize: 20, padding: 8 } as const;

/**
 * An observer apart from the view around it: typing that changes only filterText renders the view
 * again but not these rows, which depend on filteredEvents and fontSize.
 */
const LogContent = observer(function LogContent({
  controller,
}: {
  readonly controller: LogConsolePageController;
}) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.scrollElement = list.current;
    return () => {
      // A scroll queued by setTimeout can still fire after unmounting; with null here it has no
      // element to move.
      controller.scrollElement = null;
    };
  }, [controller]);
  // The outer box scrolls sideways and the inner one, 1600 px wide for long unwrapped lines,
  // scrolls vertically. The ref and onScroll must stay on the inner box, because the controller
  // compares its scrollTop with its scrollHeight. minHeight 0 lets the box shrink below its
  // content instead of pushing the lower bar off the screen.
  return (
    <div style={{ flex: 1, background: "black", overflowX: "auto", minHeight: 0 }}>
      <div
        ref={list}
        onScroll={() => controller.onScroll()}
        style={{ width: 1600, height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
        data-testid="log-list"
      >
        {controller.filteredEvents.map((event) => (
          <div
            key={String(event.id)}
            style={{
              color: "white",
              fontSize: controller.fontSize,
              whiteSpace: "pre",
              fontFamily: "monospace",
            }}
          >
            {event.spans.map((span, index) => (
              <span
                // Runs of one event never reorder.
                // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity of their own
                key={index}
                style={{ color: cssOf(span.foreground), background: cssOf(span.background) }}
              >
                {span.text}
              </span>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The page of "/log_viewer_page". It makes its own controller, so that nothing of the viewer
 * is in the app's bundle until the route is first pushed (and never in the live flavour).
 */
export function LogConsolePage() {
  // The factory itself is passed, not its result, so later renders keep the first controller.
  const [controller] = useState(createLogConsolePageController);
  useEffect(() => {
    // onInit subscribes to new events; onReady then empties the rows and refills them from the
    // process-wide buffer. In this order an event logged between the two is neither lost nor shown
    // twice.
    controller.onInit();
    const ready = setTimeout(() => controller.onReady(), 0);
    return () => {
      // If the page goes before the timer fires, onReady must not run on a disposed controller.
      clearTimeout(ready);
      controller.dispose();
    };
  }, [controller]);
  const navigator = useNavigator();
  return <LogConsoleView controller={controller} onClose={() => void navigator.back()} />;
}

/** The in-app log viewer, in a dark look of its own. */
export const LogConsoleView = observer(function LogConsoleView({
  controller,
  onClose: close,
}: {
  readonly controller: LogConsolePageController;
  readonly onClose: () => void;
}) {
  return (
    <div
      lang="en-US"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "black",
        zIndex: AppLayers.dialog,
      }}
    >
      <LogBar>
        <span style={{ color: "white", fontSize: 20, fontWeight: "bold" }}>Log Viewer</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="share"
          style={iconButton}
          onClick={() => void controller.shareCurrentLog()}
        >
          ⇪
        </button>
        <button
          type="button"
          aria-label="font size up"
          style={iconButton}
          onClick={() => controller.changeFontSize(1)}
        >
          +
        </button>
        <button
          type="button"
          aria-label="font size down"
          style={iconButton}
          onClick={() => controller.changeFontSize(-1)}
        >
          −
        </button>
        <button type="button" aria-label="close" style={iconButton} onClick={close}>
          ✕
        </button>
      </LogBar>
      <LogContent controller={controller} />
      <LogBar>
        <form
          style={{ flex: 1 }}
          onSubmit={(event) => {
            // Enter submits the form, and without this the browser would navigate and reload the
            // app.
            event.preventDefault();
            // setFilterText only stores a text that is not empty, so the filter is applied here.
            controller.refreshFilter();
          }}
        >
          <label style={{ display: "flex", flexDirection: "column", color: "white", fontSize: 12 }}>
            Filter log output
            <input
              value={controller.filterText}
              onChange={(event) => controller.setFilterText(event.target.value)}
              style={{
                color: "white",
                fontSize: 20,
                background: "transparent",
                border: "1px solid black",
                borderRadius: 4,
              }}
            />
          </label>
        </form>
      </LogBar>
      <button
        type="button"
        aria-label="scroll to bottom"
        onClick={() => controller.scrollToBottom()}
        style={{
          position: "absolute",
          right: 16,
          bottom: 60,
          width: 40,
          height: 40,
          borderRadius: 20,
          border: 0,
          background: BAR,
          color: "white",
          opacity: controller.followBottom ? 0 : 1,
          transition: "opacity 150ms",
        }}
      >
        ↓
      </button>
    </div>
  );
});
