import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/Controller";
import { serviceLocator } from "@/core/ServiceLocator";
import { CommonAppVariables } from "@/state/CommonAppVariables";

/** The part of an element the tooltip is placed by; absent when the element is not laid out. */
export type TooltipAnchor = Pick<Element, "getBoundingClientRect"> | undefined;

/** The scrolled view that holds the anchor. */
export type TooltipScroll = Pick<Element, "scrollTop"> | undefined;

const anchorOffsetWithoutBox = 304;
const tooltipLift = 40;

/** The floating tooltip of the my-info and mileage pages. */
export class TooltipController extends Controller {
  /** Observers of this id redraw on `revision`. */
  readonly updateId = "tooltip";
  tooltipTop = 0;
  anchorContext: TooltipAnchor = undefined;
  isShowing = false;
  /** Bumped on every notification. */
  revision = 0;

  constructor(
    private readonly safeTop: () => number = () =>
      // Built by a start-up step; before that (or without it) the defaults stand.
      serviceLocator.findOrNull(CommonAppVariables)?.safeTop ?? 0,
  ) {
    super();
    makeObservable<TooltipController, "notify">(this, {
      tooltipTop: observable,
      isShowing: observable,
      revision: observable,
      showTooltip: action,
      closeTooltip: action,
      reset: action,
      notify: action,
    });
  }

  /** Toggles the tooltip and places it beside the anchor. */
  showTooltip(anchor: TooltipAnchor, scroll: TooltipScroll, extraOffset: number): void {
    this.anchorContext = anchor;
    const box = anchor?.getBoundingClientRect();
    const anchorOffset = box === undefined ? anchorOffsetWithoutBox : Math.abs(box.top);
    const scrolled = Math.round(scroll?.scrollTop ?? 0);
    const top = anchorOffset + scrolled - this.safeTop() - tooltipLift;
    this.tooltipTop = top + Math.trunc((box?.height ?? 1) / 2) + extraOffset;
    this.isShowing = !this.isShowing;
    this.notify();
  }

  closeTooltip(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.notify();
  }

  reset(): void {
    this.tooltipTop = 0;
    this.anchorContext = undefined;
    this.closeTooltip();
  }

  private notify(): void {
    this.revision += 1;
  }
}
