import { reaction } from "mobx";
import {
  type AnimationEvent,
  type ComponentType,
  createContext,
  createElement,
  memo,
  Suspense,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { loadedPage, loadPage } from "@/core/lazyBinding";
import styles from "@/core/NavigatorView.module.css";
import type { DialogEntry, PageComponent, PageEntry, PageProps, RouteEntry } from "@/core/routes";
import { ScreenErrorBoundary } from "@/core/ScreenErrorBoundary";
import type { StackNavigator } from "@/core/StackNavigator";
import { useArrival } from "@/core/useArrival";

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The stack entry the calling page or dialog belongs to. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === undefined) throw new Error("useRouteEntry() is called outside a navigator entry");
  return entry;
}

const NavigatorContext = createContext<StackNavigator | undefined>(undefined);

/**
 * The navigator drawing the calling view: for a view with no controller of its own to ask (a sheet,
 * a dialog's button). A page with a controller navigates through the controller's actions.
 */
export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error("useNavigator() is called outside a navigator's view");
  return navigator;
}

/** Draws `children` as the views of `navigator`'s entries: for a view drawn outside the stack's layers. */
export const NavigatorProvider = NavigatorContext.Provider;

const BuiltAheadContext = createContext(false);

/**
 * Whether the caller's page is built ahead under the page it is to replace and not shown yet
 * (`StackNavigator.prepareReplacement`): what it draws then may come in unhurried slices.
 */
export function useBuiltAhead(): boolean {
  return useContext(BuiltAheadContext);
}

/**
 * How many of a view's `count` parts to draw: all of them, but while its page is built ahead
 * (`useBuiltAhead`) one more in each task, so that the page comes in commits that each lay out
 * and run the effects of one part while the page on top goes on answering taps and drawing its
 * frames. Once the page takes its place, all of them.
 */
export function useAheadStages(count: number): number {
  const ahead = useContext(BuiltAheadContext);
  const [reached, setReached] = useState(() => (ahead ? 1 : count));
  const drawn = ahead ? Math.min(reached, count) : count;
  useEffect(() => {
    if (!ahead || reached >= count) return;
    // After the next frame, which lays out the part drawn last: a read of the layout in the next
    // part's effects then lays out only that part.
    // A transition: the part's render yields to the browser every few milliseconds.
    return afterNextFrame(() => startTransition(() => setReached((stage) => stage + 1)));
  }, [ahead, reached, count]);
  return drawn;
}

/** Runs `run` in a task after the next frame (a task, where no frames are drawn); answers its cancel. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== "function") {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The stack entry of the caller; none outside a navigator. */
export function useOptionalRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
}

/**
 * A page, or a full-screen view kept like one (`asPage`): what it covers is not drawn once it
 * stands, rather than made inert, which would restyle every element of the page under it.
 */
const standsAsPage = (entry: RouteEntry): boolean => entry.kind === "page" || entry.asPage === true;

/**
 * Renders every entry of the stack, and a page prepared to replace one of them right under it
 * (`StackNavigator.prepareReplacement`), which is laid out there out of sight from the start
 * (never drawn nor in view, so nothing on it counts as seen) until it takes the place, drawn then
 * with what it built and laid out meanwhile.
 * Entries below the top stay mounted; those under a page are not drawn but the bottom page right
 * under the top while that page slides in. Everything but the top is hidden from assistive
 * technology and out of reach: what a dialog shows over is inert, what a page covers is not drawn
 * once the page stands, and shielded while it slides in.
 */
export const NavigatorView = memo(function NavigatorView({ navigator }: NavigatorViewProps) {
  const stack = useStackInTransitions(navigator);
  // The entries that stand in place (their arrival ended); a change of it renders the view again.
  const arrived = useRef(new WeakSet<RouteEntry>()).current;
  const [, setArrivals] = useState(0);
  const onArrived = useCallback(
    (entry: RouteEntry) => {
      if (arrived.has(entry)) return;
      arrived.add(entry);
      setArrivals((count) => count + 1);
    },
    [arrived],
  );
  const topPage = stack.findLastIndex(standsAsPage);
  // The bottom page (the root with its tabs: where most backs go, and the largest to draw again)
  // stays painted under the page right over it while that page slides in over it. Once the page in
  // front stands still and covers it whole, the bottom page rests: not drawn, so each frame of the
  // page in front (a list's fling) is not drawn over the whole root; a back to it draws it again
  // in the pass of the back itself. The other pages under the top are not drawn at all.
  const underTop = stack.findLastIndex((entry, index) => index < topPage && standsAsPage(entry));
  const keptPainted = underTop === 0 ? 0 : -1;
  const frontStill = topPage >= 0 && arrived.has(stack[topPage] as RouteEntry);
  // While the page in front slides in, what it does not cover yet takes no tap: a shield lies
  // between it and the pages under it. The pages under a page are not made inert: once it stands
  // still they are not drawn (neither hit nor focusable), and `inert` on the root's thousands of
  // elements cost a style pass of the whole root in the frame of every push and every back.
  const shielded = topPage > 0 && !frontStill;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator}>
        {stack.flatMap((entry, index) => {
          const layer = (
            <EntryLayer
              key={entry.id}
              entry={entry}
              isTop={index === stack.length - 1}
              inert={index >= topPage && index < stack.length - 1}
              covered={index < topPage && index !== keptPainted}
              resting={index === keptPainted && frontStill}
              builtAhead={navigator.isPrepared(entry)}
              onArrived={onArrived}
            />
          );
          return shielded && index === topPage
            ? [
                <div key="shield" className={styles.shield} aria-hidden data-testid="navigator-shield" />,
                layer,
              ]
            : [layer];
        })}
      </div>
    </NavigatorContext.Provider>
  );
});

/**
 * The stack, followed at once: a push or a pop renders in the pass of the tap that asked for it,
 * so the tap's own frame shows the new page's frame (its bars, its title, what the page draws
 * first) or the page under a popped one; a page defers the rest of its body itself. A hand-over
 * renders in one synchronous pass with its effects.
 */
function useStackInTransitions(navigator: StackNavigator): readonly RouteEntry[] {
  const [shown, setShown] = useState(() => ({ navigator, stack: navigator.layers }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the stack of the render that subscribes is compared
  useEffect(() => {
    const follow = (stack: readonly RouteEntry[], previous: readonly RouteEntry[] | undefined): void => {
      const show = () =>
        setShown((now) => (now.navigator === navigator && now.stack === stack ? now : { navigator, stack }));
      if (previous !== undefined && onlyPrepares(navigator, previous, stack)) {
        // A page built ahead under the one it is to replace is drawn by nobody yet: its render
        // yields to the browser every few milliseconds, so what the page on top shows (the splash
        // and its ad) goes on answering taps and drawing frames while it is built.
        startTransition(show);
        return;
      }
      if (previous === undefined || !isHandOver(previous, stack)) {
        // Not in a transition: a deferred pass comes after the tap's frame, is held back (and
        // started over) by the work that arrives meanwhile, the new page's first answers
        // included, and leaves the tap with a frame that shows nothing of what it opened.
        show();
        return;
      }
      // Rendered once the change has finished (history, the replaced entries' retirement), in one
      // synchronous pass with its effects. The plain update covers a caller that flushes React's
      // work before the microtask runs; the pass it schedules then finds nothing to change.
      show();
      queueMicrotask(() => flushSync(show));
    };
    // A change between the render and this effect is followed now. An unchanged stack queues
    // nothing: even an update that changes nothing would cost the view a pass after the next change.
    const rendered = shown.navigator === navigator ? shown.stack : undefined;
    if (navigator.layers !== rendered) follow(navigator.layers, rendered);
    return reaction(() => navigator.layers, follow);
  }, [navigator]);
  return shown.navigator === navigator ? shown.stack : navigator.layers;
}

/** A change that only adds pages built ahead (`StackNavigator.prepareReplacement`). */
function onlyPrepares(
  navigator: StackNavigator,
  before: readonly RouteEntry[],
  next: readonly RouteEntry[],
): boolean {
  const added = next.filter((entry) => !before.includes(entry));
  return (
    added.length > 0 &&
    added.every((entry) => navigator.isPrepared(entry)) &&
    before.every((entry) => next.includes(entry))
  );
}

/**
 * A change that keeps none of the entries before it and brings only pages whose code is in (the
 * splash handing over to "/root", a reset of the stack): no layer stays to answer a tap, and a
 * transition would only hold the new page back, time-sliced with the old page's frames between.
 */
function isHandOver(before: readonly RouteEntry[], next: readonly RouteEntry[]): boolean {
  return (
    next.length > 0 &&
    next.every(
      (entry) =>
        !before.includes(entry) && entry.kind === "page" && loadedPage(entry.route.page) !== undefined,
    )
  );
}

interface EntryLayerProps {
  readonly entry: RouteEntry;
  readonly isTop: boolean;
  /** Painted under a dialog: seen, but out of reach. */
  readonly inert: boolean;
  readonly covered: boolean;
  /** Not drawn now, drawn again in the pass that clears it (not deferred like `covered`). */
  readonly resting: boolean;
  /** Called once the entry stands in place: its arrival animation ended, or it had none. */
  readonly onArrived: (entry: RouteEntry) => void;
  /** A page built ahead, not shown yet (see `useBuiltAhead`). */
  readonly builtAhead?: boolean;
}

const EntryLayer = memo(function EntryLayer({
  entry,
  isTop,
  inert,
  covered,
  resting,
  onArrived,
  builtAhead = false,
}: EntryLayerProps) {
  // Only the arrival animates: a page uncovered by a pop appears as it was.
  const [entering, setEntering] = useState(isTop && entry.transition !== "none");
  // An arriving dialog builds its content in a deferred, interruptible pass: the frame of the tap
  // that opened it only answers the tap, and the dialog (with its fade) shows a frame or two later.
  const [arriving] = useState(isTop && entry.kind === "dialog");
  // Any initial value, even the final one, costs a second pass of the layer; the others have none.
  const ready = useDeferredValue(true, arriving ? false : undefined);
  // A page that comes out from under is drawn again after the frame of the tap that uncovered
  // the one above it (a pop to the page that was under it, whose own layer is painted).
  const hidden = useDeferredValue(covered);
  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) setEntering(false);
  };
  useEffect(() => {
    if (!entering) onArrived(entry);
  }, [entering, entry, onArrived]);
  // A covered page is not inert, so its focused control (the card just tapped) lets go of the
  // focus, and keys cannot reach it under the page in front.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const focused = document.activeElement;
    if (!isTop && focused instanceof HTMLElement && box.current?.contains(focused) === true) focused.blur();
  }, [isTop]);
  const className = [styles.layer, ready && entering && styles[entry.transition]].filter(Boolean).join(" ");
  // The entry's content depends on the entry alone: a push or pop above it changes only this
  // layer's attributes, without rendering the page (or dialog) under the new top again.
  const content = useMemo(
    () => (
      <RouteEntryContext.Provider value={entry}>
        <ScreenErrorBoundary name={entry.name} hasBack entry={entry}>
          {entry.kind === "page" ? (
            <Suspense fallback={entry.early === undefined ? null : <entry.early.shell />}>
              <PageContent entry={entry} />
            </Suspense>
          ) : (
            <DialogContent entry={entry} />
          )}
        </ScreenErrorBoundary>
      </RouteEntryContext.Provider>
    ),
    [entry],
  );
  return (
    <div
      className={className}
      style={{ animationDuration: `${entry.transitionDuration}ms` }}
      inert={inert}
      aria-hidden={isTop ? undefined : true}
      onAnimationEnd={onAnimationEnd}
    >
      <div
        ref={box}
        className={builtAhead ? styles.coveredAhead : hidden || resting ? styles.coveredBox : styles.box}
      >
        <BuiltAheadContext.Provider value={builtAhead}>{ready ? content : null}</BuiltAheadContext.Provider>
      </div>
    </div>
  );
});

/**
 * The page of an entry that arrived before its code: its bindings run first (the navigator starts
 * the page's code with them, after the page's first request), then its code. Kept per entry, so a
 * remount waits on the same load; a failed load is forgotten, so the error state's retry tries again.
 */
function earlyPageOf(entry: PageEntry): Promise<PageComponent> {
  let page = earlyPages.get(entry);
  if (page === undefined) {
    page = Promise.resolve(entry.early?.bindingsReady()).then(() => loadPage(entry.route.page));
    page.catch(() => earlyPages.delete(entry));
    earlyPages.set(entry, page);
  }
  return page;
}

const earlyPages = new WeakMap<PageEntry, Promise<PageComponent>>();

/**
 * The entry's page: at once when its code is in, else its shell (or nothing) until the code has
 * come, then the page in a render of its own. Chosen once per mount, so a shown page is not
 * swapped (and remounted) later.
 */
function PageContent({ entry }: { readonly entry: PageEntry }) {
  const navigator = useContext(NavigatorContext);
  const early = entry.early;
  const arrival = useArrival(
    () => (early !== undefined ? earlyPageOf(entry) : loadPage(entry.route.page)),
    early !== undefined ? undefined : loadedPage(entry.route.page),
  );
  if (arrival.kind === "failed") throw arrival.error;
  if (arrival.kind === "waiting") return early === undefined ? null : <early.shell />;
  // Read once the page is in: an early entry's bindings answer only when their code has come.
  const props = navigator?.pagePropsOf(entry) ?? {};
  // The route table pairs the page with the bindings that answer its props (checked there).
  return createElement(arrival.value as ComponentType<PageProps>, props);
}

function DialogContent({ entry }: { readonly entry: DialogEntry }) {
  return entry.render();
}
