import { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/** `count` events numbered from `from`. */
export function events(count: number, from = 1): EventListResDto[] {
  return Array.from({ length: count }, (_, i) =>
    EventListResDto.fromJson({
      eventSeq: from + i,
      eventTitle: `이벤트 ${from + i}`,
      remainDay: 3,
      eventStatus: 1,
    }),
  );
}

/** `count` contents numbered from `from`. */
export function contents(count: number, from = 1): ContentsListModelDto[] {
  return Array.from({ length: count }, (_, i) =>
    ContentsListModelDto.fromJson({
      contentSeq: from + i,
      contentTitle: `매거진 ${from + i}`,
      contentImgUrl: "/c.png",
    }),
  );
}

export const serverError = ErrorResDto.fromJson({ code: 500, errorMessage: "서버 오류" });

export const failed = <T>(): ApiResult<T> => ApiResult.failure<T>(serverError);

export function tabItem(json: Record<string, unknown>): MainGnbItemResDto {
  return MainGnbItemResDto.fromJson(json);
}

/** A request that answers when told: the answers are given in any order. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

/**
 * Gives every element a size (happy-dom lays nothing out), so the virtual lists draw their rows;
 * answers the function that takes it back.
 */
export function layOutElements(width = 390, height = 844): () => void {
  const sizes: Record<string, number> = {
    clientWidth: width,
    clientHeight: height,
    offsetWidth: width,
    offsetHeight: 100,
  };
  const saved = Object.keys(sizes).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  for (const [name, value] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor === undefined) Reflect.deleteProperty(HTMLElement.prototype, name);
      else Object.defineProperty(HTMLElement.prototype, name, descriptor);
    }
  };
}
