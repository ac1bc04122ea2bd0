import { action, makeObservable, observable } from "mobx";
import { EventType } from "@/app/home/event/EventType";
import { bindTabList, pageSettled, requestTabPage } from "@/app/home/event/tabPaging";
import { Controller } from "@/core/Controller";
import { MyPageUseCase } from "@/data/areas/mypage/MyPageRepository";
import type { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import { PagingController } from "@/ui/list/PagingController";
import { ScrollController } from "@/ui/list/ScrollController";

/** Where the event lists come from: one page of a list by its search type. */
export interface EventListSource {
  getEventList(searchType: string, startIndex: number): Promise<ApiResult<readonly EventListResDto[]>>;
}

/** The event tab: three paged lists (running, ended, winners) and the one shown. */
export class HomeEventTabController extends Controller {
  readonly scrollController = new ScrollController();
  readonly myPageUseCase: EventListSource;
  /** The list shown. */
  eventType: EventType = EventType.ING;
  readonly ingPagingController = new PagingController<number, EventListResDto>(0);
  readonly endPagingController = new PagingController<number, EventListResDto>(0);
  readonly winnersPagingController = new PagingController<number, EventListResDto>(0);

  constructor(myPageUseCase: EventListSource = new MyPageUseCase()) {
    super();
    this.myPageUseCase = myPageUseCase;
    makeObservable(this, { eventType: observable, onEventTypeChanged: action });
  }

  /** The list shown, as the page reads it. */
  get currentEventType(): EventType {
    return this.eventType;
  }

  override onInit(): void {
    for (const type of EventType.values) {
      const controller = this.pagingControllerOf(type);
      this.addDisposer(bindTabList(controller, (pageKey) => this.myPageUseCase.getEventList(type, pageKey)));
      this.addDisposer(() => controller.dispose());
    }
  }

  pagingControllerOf(type: EventType): PagingController<number, EventListResDto> {
    switch (type) {
      case "ING":
        return this.ingPagingController;
      case "END":
        return this.endPagingController;
      case "WINNERS":
        return this.winnersPagingController;
    }
  }

  get currentPagingController(): PagingController<number, EventListResDto> {
    return this.pagingControllerOf(this.eventType);
  }

  /** Loads one page of that type's list; completes when its answer has been applied. */
  fetchEventList(pageKey: number, type: EventType): Promise<void> {
    return requestTabPage(this.pagingControllerOf(type), pageKey);
  }

  /** Shows another list, and loads its first page when it has none yet (again after a failure). */
  onEventTypeChanged(type: EventType): void {
    this.eventType = type;
    const controller = this.pagingControllerOf(type);
    const nextKey = controller.nextPageKey;
    if (nextKey !== undefined && (controller.itemList ?? []).length === 0) {
      void this.fetchEventList(Math.max(nextKey - 1, 0), type);
    }
  }

  /** Pull-to-refresh: the shown list starts again from its first page. */
  async onEventRefreshRequested(): Promise<void> {
    const controller = this.currentPagingController;
    controller.refresh();
    await pageSettled(controller);
  }
}
