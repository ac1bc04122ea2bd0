import { makeObservable, observableRef, reaction, runInAction } from "mobx";
import { componentTypeCheckerProvider, resetSellerCheckState } from "@/app/sellerCheck/model/answerHolders";
import { SIComponentEntity, SITemplateEntity } from "@/app/sellerCheck/model/entities";
import { AsyncValue, KeyedFamily, TemplateLoadError } from "@/app/sellerCheck/model/holderFamilies";
import { TemplateKey } from "@/app/sellerCheck/model/TemplateKey";
import type { SellerCheckTemplateArgs } from "@/data/areas/search/ProductModelApi";
import { ProductModelApiRepositoryImpl } from "@/data/areas/search/ProductModelApiRepository";
import { ProductModelApiUseCase } from "@/data/areas/search/ProductModelApiUseCase";
import type { SITemplateDto } from "@/data/areas/search/records/SelfAuditRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

// The template of the seller's check (셀프검수) per template key: its record and its entity tree.

// ------------------------------------------------------------------ the template

/** How the template holder asks for a template; tests put a stand-in here. */
export const templateSource = {
  fetchTemplate: (args: SellerCheckTemplateArgs): Promise<ApiResult<SITemplateDto>> =>
    new ProductModelApiUseCase(new ProductModelApiRepositoryImpl()).getSelfInspectionTemplate(
      args.componentVersion ?? null,
      args.categorySeq1 ?? null,
      args.categorySeq2 ?? null,
      args.categorySeq3 ?? null,
      args.templateStep ?? null,
      args.modelSeq ?? null,
      args.visibilityTags ?? null,
    ),
};

/** The query of a template key: "visibilityTags" "MODEL_RESULT_EMPTY" exactly when there is no model. */
export function templateArgs(key: TemplateKey): SellerCheckTemplateArgs {
  return {
    componentVersion: key.componentVersion,
    categorySeq1: key.categorySeq1,
    categorySeq2: key.categorySeq2,
    categorySeq3: key.categorySeq3,
    templateStep: key.type,
    modelSeq: key.modelSeq,
    visibilityTags: key.modelSeq === null ? "MODEL_RESULT_EMPTY" : null,
  };
}

/** The template record of one key, fetched once per build of the holder. */
export class TemplateDtoNotifier {
  state: AsyncValue<SITemplateDto> = AsyncValue.loading();
  private disposed = false;
  private asked = 0;

  constructor(readonly key: TemplateKey) {
    makeObservable(this, { state: observableRef });
    void this.fetchTemplateDto();
  }

  /** Asks again (a retry after a failure): loading, then the new answer; an older answer is dropped. */
  refresh(): Promise<void> {
    runInAction(() => {
      this.state = AsyncValue.loading();
    });
    return this.fetchTemplateDto();
  }

  private async fetchTemplateDto(): Promise<void> {
    const ask = ++this.asked;
    let next: AsyncValue<SITemplateDto>;
    try {
      const result = await templateSource.fetchTemplate(templateArgs(this.key));
      next = result.when(
        (dto) => AsyncValue.data(dto),
        (error) =>
          AsyncValue.error(
            new TemplateLoadError(error.errorMessage || "the template could not be loaded", error),
          ),
      );
    } catch (error) {
      next = AsyncValue.error(
        new TemplateLoadError("the template could not be loaded", null, { cause: error }),
      );
    }
    if (this.disposed || ask !== this.asked) return;
    runInAction(() => {
      this.state = next;
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const templateDtoNotifierProvider = new KeyedFamily<TemplateKey, TemplateDtoNotifier>(
  "templateDtoNotifierProvider",
  TemplateKey.id,
  (key) => new TemplateDtoNotifier(key),
  (notifier) => notifier.dispose(),
);

/** The entity tree of one key; registers every component's kind, and resets the answers when disposed. */
export class TemplateEntityNotifier {
  state: AsyncValue<SITemplateEntity> = AsyncValue.loading();
  private readonly dto: TemplateDtoNotifier;
  private readonly stop: () => void;

  constructor(readonly key: TemplateKey) {
    makeObservable(this, { state: observableRef });
    this.dto = templateDtoNotifierProvider.of(key).acquire();
    this.stop = reaction(
      () => this.dto.state,
      (dtoState) => this.fetchTemplateEntity(dtoState),
      { fireImmediately: true },
    );
  }

  private fetchTemplateEntity(dtoState: AsyncValue<SITemplateDto>): void {
    if (dtoState.status !== "data") {
      runInAction(() => {
        this.state = dtoState;
      });
      return;
    }
    let entity: SITemplateEntity;
    try {
      entity = SITemplateEntity.fromDto(dtoState.value);
    } catch (error) {
      runInAction(() => {
        this.state = AsyncValue.error(new TemplateLoadError(String(error), null, { cause: error }));
      });
      return;
    }
    for (const component of SITemplateEntity.components(entity)) {
      componentTypeCheckerProvider.register(component.id, SIComponentEntity.componentTypeName(component));
    }
    runInAction(() => {
      this.state = AsyncValue.data(entity);
    });
  }

  /** Fetches the template again (the retry of a failed load). */
  refresh(): Promise<void> {
    return this.dto.refresh();
  }

  dispose(): void {
    this.stop();
    templateDtoNotifierProvider.of(this.key).release();
    resetSellerCheckState();
  }
}

export const templateEntityNotifierProvider = new KeyedFamily<TemplateKey, TemplateEntityNotifier>(
  "templateEntityNotifierProvider",
  TemplateKey.id,
  (key) => new TemplateEntityNotifier(key),
  (notifier) => notifier.dispose(),
);
