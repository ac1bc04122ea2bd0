import { computed, type IComputedValue, makeObservable, observableRef, reaction, runInAction } from "mobx";
import {
  AnswerTexts,
  CalendarDataEntity,
  ConfirmCheckDataEntity,
  ImageDataEntity,
  InputDataEntity,
  InputUnitDataEntity,
  SelectDataEntity,
  SiRequiredDataEntity,
  TabSelectDataEntity,
} from "@/app/sellerCheck/model/answers";
import {
  ComponentTypeName,
  SIComponentEntity,
  type SIInputType,
  type SISectionEntity,
  SITemplateEntity,
} from "@/app/sellerCheck/model/entities";
import { TemplateKey } from "@/app/sellerCheck/model/TemplateKey";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import type { SellerCheckTemplateArgs } from "@/data/areas/search/ProductModelApi";
import { ProductModelApiRepositoryImpl } from "@/data/areas/search/ProductModelApiRepository";
import { ProductModelApiUseCase } from "@/data/areas/search/ProductModelApiUseCase";
import type { SITemplateDto } from "@/data/areas/search/records/SelfAuditRecords";
import {
  SelectedComponentEntity as SelectedComponent,
  type SelectedComponentEntity,
  SelectedSectionDataEntity,
  type SelectedSections,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { equals, hashOf, type ZdDateTime } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { deepEquals } from "@/ui/types/sharedTypes";

// The keyed state of the seller's check (셀프검수): the template per template key, the component kind
// registry, one answer holder and two flags per component id, and the values derived from them.
// Every holder is a MobX observable: a view that reads one inside `observer` follows it.

// ------------------------------------------------------------------ asynchronous values

/** A value on its way: loading, its data, or the error that stopped it. */
export type AsyncValue<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: TemplateLoadError };

/** Why a template is in its error state: the call's failure, or entities that could not be built. */
export class TemplateLoadError extends Error {
  override readonly name = "TemplateLoadError";

  constructor(
    message: string,
    /** The failure of the call; none when the reply arrived but its entities could not be built. */
    readonly errorResDto: ErrorResDto | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

const LOADING = Object.freeze({ status: "loading" as const });

export const AsyncValue = Object.freeze({
  loading: <T>(): AsyncValue<T> => LOADING,
  data: <T>(value: T): AsyncValue<T> => Object.freeze({ status: "data" as const, value }),
  error: <T>(error: TemplateLoadError): AsyncValue<T> => Object.freeze({ status: "error" as const, error }),
  /** The data, or none while loading or failed. */
  valueOf: <T>(state: AsyncValue<T>): T | null => (state.status === "data" ? state.value : null),
});

/** A family of auto-disposed holders whose key is a value: filed under the key's text. */
export class KeyedFamily<K, T> {
  private readonly family: AutoDisposeFamily<string, T>;
  private readonly keysById = new Map<string, K>();

  constructor(
    readonly name: string,
    readonly idOf: (key: K) => string,
    create: (key: K) => T,
    dispose: (value: T, key: K) => void = () => {},
  ) {
    this.family = new AutoDisposeFamily<string, T>(
      name,
      (id) => create(this.keysById.get(id) as K),
      (value, id) => {
        const key = this.keysById.get(id) as K;
        this.keysById.delete(id);
        dispose(value, key);
      },
    );
  }

  /** The provider of `key`: `acquire()` while observing, `release()` after. */
  of(key: K) {
    const id = this.idOf(key);
    if (!this.keysById.has(id)) this.keysById.set(id, key);
    return this.family.of(id);
  }

  /** The live holder of `key`, when something observes it. */
  current(key: K): T | undefined {
    return this.family.current(this.idOf(key));
  }
}

/** One holder per id that lives until it is reset, not disposed when nobody watches it. */
export class KeptFamily<T extends { reset(): void }> {
  private readonly members = new Map<string, T>();

  constructor(
    readonly name: string,
    private readonly create: (id: string) => T,
  ) {}

  /** The holder of `id`, made on first ask. */
  of(id: string): T {
    let member = this.members.get(id);
    if (member === undefined) {
      member = this.create(id);
      this.members.set(id, member);
    }
    return member;
  }

  /** Every holder back to its first-built state. */
  resetAll(): void {
    runInAction(() => {
      for (const member of this.members.values()) member.reset();
    });
  }

  /** The ids asked for so far. */
  get ids(): readonly string[] {
    return [...this.members.keys()];
  }
}

/** A holder of one record: publishes only a record that differs from the one it holds. */
abstract class RecordHolder<R> {
  state: R;

  constructor(private readonly initial: () => R) {
    this.state = initial();
    makeObservable<RecordHolder<R>>(this, { state: observableRef });
  }

  protected publish(next: R): void {
    if (equals(next, this.state)) return;
    runInAction(() => {
      this.state = next;
    });
  }

  /** Back to the first-built state. */
  reset(): void {
    this.publish(this.initial());
  }
}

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

// ------------------------------------------------------------------ the kind registry

/** Component id to its kind, for the whole process until the template is released. */
export class ComponentTypeChecker {
  state: ReadonlyMap<string, ComponentTypeName> = new Map();

  constructor() {
    makeObservable(this, { state: observableRef });
  }

  /** One update: a copy in which `id` names `type` (a later equal id overwrites the earlier). */
  register(id: string, type: ComponentTypeName): void {
    const next = new Map(this.state);
    next.set(id, type);
    runInAction(() => {
      this.state = next;
    });
  }

  has(id: string): boolean {
    return this.state.has(id);
  }

  typeOf(id: string): ComponentTypeName | undefined {
    return this.state.get(id);
  }

  reset(): void {
    if (this.state.size === 0) return;
    runInAction(() => {
      this.state = new Map();
    });
  }
}

export const componentTypeCheckerProvider = new ComponentTypeChecker();

// ------------------------------------------------------------------ page photos

/** The uploaded photos of every image component of the page, in order. */
export class TotalImageNotifier {
  state: readonly MediaUploadSuccess[] = [];

  constructor() {
    makeObservable(this, { state: observableRef });
  }

  /** Replaces the whole list (the page seeds it from the earlier result). */
  setData(items: readonly MediaUploadSuccess[]): void {
    this.set([...items]);
  }

  /** Drops every photo whose thumbnail is `url`. */
  removeData(url: string): void {
    this.set(this.state.filter((item) => item.media.thumbnailUrl !== url));
  }

  append(item: MediaUploadSuccess): void {
    this.set([...this.state, item]);
  }

  reset(): void {
    if (this.state.length > 0) this.set([]);
  }

  private set(next: readonly MediaUploadSuccess[]): void {
    runInAction(() => {
      this.state = Object.freeze(next);
    });
  }
}

export const totalImageNotifierProvider = new TotalImageNotifier();

// ------------------------------------------------------------------ answer holders

export class SelectComponentNotifier extends RecordHolder<SelectDataEntity> {
  constructor(readonly componentId: string) {
    super(SelectDataEntity.initial);
  }

  /** Sets the entry of `value` (an existing entry keeps its place, a new one is appended). */
  addData(isNoneOption: boolean, isSelected: boolean, label: string, value: string): void {
    const data = { ...this.state.data, [value]: SelectDataEntity.entry(isNoneOption, isSelected, label) };
    this.publish(SelectDataEntity.create({ data, isValid: SelectDataEntity.isValid(data) }));
  }

  /** A tap on the option `value`. */
  changeState(value: string, isMultiple: boolean): void {
    const current = this.state.data;
    const tapped = current[value];
    if (tapped === undefined) return;
    const clearAll = (): Record<string, ReturnType<typeof SelectDataEntity.entry>> =>
      Object.fromEntries(
        Object.entries(current).map(([v, e]) => [v, SelectDataEntity.entry(e.isNoneOption, false, e.label)]),
      );
    let data: Record<string, ReturnType<typeof SelectDataEntity.entry>>;
    if (!isMultiple || tapped.isNoneOption) {
      data = clearAll();
      data[value] = SelectDataEntity.entry(tapped.isNoneOption, true, tapped.label);
    } else {
      const noneSelected = Object.values(current).some((e) => e.isNoneOption && e.isSelected);
      data = noneSelected ? clearAll() : { ...current };
      const before = data[value] ?? tapped;
      data[value] = SelectDataEntity.entry(before.isNoneOption, !before.isSelected, before.label);
    }
    this.publish(SelectDataEntity.create({ data, isValid: SelectDataEntity.isValid(data) }));
  }

  checkSelected(): boolean {
    return SelectDataEntity.isValid(this.state.data);
  }

  /** Every entry unselected (the entries stay). */
  clearSelection(): void {
    const data = Object.fromEntries(
      Object.entries(this.state.data).map(([v, e]) => [
        v,
        SelectDataEntity.entry(e.isNoneOption, false, e.label),
      ]),
    );
    this.publish(SelectDataEntity.create({ data, isValid: false }));
  }
}

export class TabSelectComponentNotifier extends RecordHolder<TabSelectDataEntity> {
  constructor(readonly componentId: string) {
    super(TabSelectDataEntity.initial);
  }

  setData(
    selectedOption: string | null,
    selectedOptionLabel: string | null,
    selectedTab: string,
    selectedTabLabel: string,
  ): void {
    const next = { selectedTab, selectedTabLabel, selectedOption, selectedOptionLabel };
    this.publish(TabSelectDataEntity.create({ ...next, isValid: TabSelectDataEntity.isValid(next) }));
  }

  /** The option of the kept tab. */
  setOption(selectedOption: string | null, selectedOptionLabel: string | null): void {
    const { selectedTab, selectedTabLabel } = this.state;
    this.setData(selectedOption, selectedOptionLabel, selectedTab, selectedTabLabel);
  }
}

export class ConfirmCheckComponentNotifier extends RecordHolder<ConfirmCheckDataEntity> {
  constructor(readonly componentId: string) {
    super(ConfirmCheckDataEntity.initial);
  }

  /** Ticked. */
  setData(): void {
    this.publish(ConfirmCheckDataEntity.of(true));
  }

  /** Ticks or unticks; answers the new state. */
  switchState(): boolean {
    const next = !this.state.data;
    this.publish(ConfirmCheckDataEntity.of(next));
    return next;
  }
}

export class InputComponentNotifier extends RecordHolder<InputDataEntity> {
  constructor(readonly componentId: string) {
    super(InputDataEntity.initial);
  }

  /** The component's settings; the text is kept and checked again. */
  setExData(
    inputType: SIInputType,
    max: number | null,
    min: number | null,
    suffix: string | null,
    useComma: boolean,
  ): void {
    const s = this.state;
    this.publish(
      InputDataEntity.create({
        data: s.data,
        isValid: InputDataEntity.isValid(s.data, inputType, max, min),
        inputType,
        useComma,
        suffix,
        min,
        max,
      }),
    );
  }

  setData(data: string | null): void {
    const s = this.state;
    this.publish(
      InputDataEntity.copyWith(s, {
        data,
        isValid: InputDataEntity.isValid(data, s.inputType, s.max, s.min),
      }),
    );
  }
}

export class InputUnitSelectComponentNotifier extends RecordHolder<InputUnitDataEntity> {
  constructor(readonly componentId: string) {
    super(InputUnitDataEntity.initial);
  }

  private update(changes: Partial<Omit<InputUnitDataEntity, "isValid">>): void {
    const merged = { ...this.state, ...changes };
    this.publish(
      InputUnitDataEntity.create({
        value: merged.value,
        optionValue: merged.optionValue,
        optionLabel: merged.optionLabel,
        isValid: InputUnitDataEntity.isValid(merged),
        min: merged.min,
        max: merged.max,
        inputType: merged.inputType,
        useComma: merged.useComma,
      }),
    );
  }

  setExData(inputType: SIInputType, max: number | null, min: number | null, useComma: boolean): void {
    this.update({ inputType, max, min, useComma });
  }

  setData(optionLabel: string | null, optionValue: string | null, value: string | null): void {
    this.update({ optionLabel, optionValue, value });
  }

  setOption(optionLabel: string | null, optionValue: string | null): void {
    this.update({ optionLabel, optionValue });
  }

  setValue(value: string | null): void {
    this.update({ value });
  }
}

export class CalendarComponentNotifier extends RecordHolder<CalendarDataEntity> {
  constructor(readonly componentId: string) {
    super(CalendarDataEntity.initial);
  }

  setData(date: ZdDateTime | null): void {
    this.publish(CalendarDataEntity.of(date));
  }
}

export class ImageComponentNotifier extends RecordHolder<ImageDataEntity> {
  constructor(readonly componentId: string) {
    super(ImageDataEntity.initial);
  }

  /**
   * The strip's uploaded items, in strip order: the page photo list loses the photos taken out and
   * gains the new ones (labelled with the component's title and ids), then the answer follows.
   */
  setData(items: readonly MediaUploadSuccess[], componentId: string, title: string, sectionId: string): void {
    const page = totalImageNotifierProvider;
    const urls = items.map((item) => item.media.thumbnailUrl).filter((url): url is string => url !== null);
    const current = this.state.data ?? [];
    runInAction(() => {
      for (const url of current) if (!urls.includes(url)) page.removeData(url);
      const before = page.state;
      for (const item of items) {
        const url = item.media.thumbnailUrl;
        if (url !== null && current.includes(url)) continue;
        if (before.some((held) => equals(held.media, item.media))) continue;
        page.append(
          new MediaUploadSuccess(
            AlbumProductMediaData.copyWith(item.media, { infoLabel: title, sectionId, componentId }),
          ),
        );
      }
      this.publish(ImageDataEntity.of(urls));
    });
  }
}

/** One flag per id; a set to the same value tells nobody. */
export class FlagNotifier {
  state = false;

  constructor(readonly id: string) {
    makeObservable(this, { state: observableRef });
  }

  set(value: boolean): void {
    if (value === this.state) return;
    runInAction(() => {
      this.state = value;
    });
  }

  reset(): void {
    this.set(false);
  }
}

/** Whether a section is shown by its display condition. */
export class SectionShownNotifier extends FlagNotifier {
  /** Sets the flag only when it differs. */
  changeState(value: boolean): void {
    this.set(value);
  }
}
/** Whether a component is shown by its display condition. */
export class ComponentShownNotifier extends FlagNotifier {}
/** Whether a component's answer differs from the answer it was opened with. */
export class ComponentChangedNotifier extends FlagNotifier {}

export const selectComponentNotifierProvider = new KeptFamily(
  "selectComponentNotifierProvider",
  (id) => new SelectComponentNotifier(id),
);
export const tabSelectComponentNotifierProvider = new KeptFamily(
  "tabSelectComponentNotifierProvider",
  (id) => new TabSelectComponentNotifier(id),
);
export const confirmCheckComponentNotifierProvider = new KeptFamily(
  "confirmCheckComponentNotifierProvider",
  (id) => new ConfirmCheckComponentNotifier(id),
);
export const inputComponentNotifierProvider = new KeptFamily(
  "inputComponentNotifierProvider",
  (id) => new InputComponentNotifier(id),
);
export const inputUnitSelectComponentNotifierProvider = new KeptFamily(
  "inputUnitSelectComponentNotifierProvider",
  (id) => new InputUnitSelectComponentNotifier(id),
);
export const calendarComponentNotifierProvider = new KeptFamily(
  "calendarComponentNotifierProvider",
  (id) => new CalendarComponentNotifier(id),
);
export const imageComponentNotifierProvider = new KeptFamily(
  "imageComponentNotifierProvider",
  (id) => new ImageComponentNotifier(id),
);
export const sectionShownNotifierProvider = new KeptFamily(
  "sectionShownNotifierProvider",
  (id) => new SectionShownNotifier(id),
);
export const componentShownNotifierProvider = new KeptFamily(
  "componentShownNotifierProvider",
  (id) => new ComponentShownNotifier(id),
);
export const componentChangedNotifierProvider = new KeptFamily(
  "componentChangedNotifierProvider",
  (id) => new ComponentChangedNotifier(id),
);

/**
 * What releasing a template resets: the kind registry, the page photos, every answer holder (the
 * tab select and unit select ones too, so no answer reaches the next product) and every flag.
 */
export const RESET_ON_TEMPLATE_DISPOSE = Object.freeze([
  componentTypeCheckerProvider,
  totalImageNotifierProvider,
  calendarComponentNotifierProvider,
  confirmCheckComponentNotifierProvider,
  imageComponentNotifierProvider,
  inputComponentNotifierProvider,
  selectComponentNotifierProvider,
  tabSelectComponentNotifierProvider,
  inputUnitSelectComponentNotifierProvider,
  sectionShownNotifierProvider,
  componentShownNotifierProvider,
  componentChangedNotifierProvider,
] as const);

/** Every kept holder of the seller's check back to its first-built state. */
export function resetSellerCheckState(): void {
  runInAction(() => {
    for (const holder of RESET_ON_TEMPLATE_DISPOSE) {
      if (holder instanceof KeptFamily) holder.resetAll();
      else holder.reset();
    }
  });
}

// ------------------------------------------------------------------ derived values

/** A component's raw answer as the conditions read it. */
export type ComponentRawAnswer = readonly string[] | boolean | ZdDateTime | string | null;

/** The current answer of a component, by the kind registered for its id. */
export function computeComponentData(componentId: string): ComponentRawAnswer {
  switch (componentTypeCheckerProvider.typeOf(componentId)) {
    case ComponentTypeName.select:
      return SelectDataEntity.selectedValues(selectComponentNotifierProvider.of(componentId).state);
    case ComponentTypeName.confirm:
      return confirmCheckComponentNotifierProvider.of(componentId).state.data;
    case ComponentTypeName.image:
      return imageComponentNotifierProvider.of(componentId).state.data;
    case ComponentTypeName.calendar:
      return calendarComponentNotifierProvider.of(componentId).state.data;
    case ComponentTypeName.textField:
      return inputComponentNotifierProvider.of(componentId).state.data;
    case ComponentTypeName.inputUnitSelect:
      return InputUnitDataEntity.toValue(inputUnitSelectComponentNotifierProvider.of(componentId).state);
    case ComponentTypeName.tabSelect:
      return TabSelectDataEntity.toValue(tabSelectComponentNotifierProvider.of(componentId).state);
    default:
      return null;
  }
}

/** Whether a component is answered; false for text links, unknown kinds and unregistered ids. */
export function computeComponentDataValid(componentId: string): boolean {
  switch (componentTypeCheckerProvider.typeOf(componentId)) {
    case ComponentTypeName.select:
      return selectComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.confirm:
      return confirmCheckComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.image:
      return imageComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.calendar:
      return calendarComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.textField:
      return inputComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.inputUnitSelect:
      return inputUnitSelectComponentNotifierProvider.of(componentId).state.isValid;
    case ComponentTypeName.tabSelect:
      return tabSelectComponentNotifierProvider.of(componentId).state.isValid;
    default:
      return false;
  }
}

/** The key of `GetComponentReturnData`. */
export interface ComponentReturnKey {
  readonly componentId: string;
  readonly componentTypeName: ComponentTypeName;
}

/** A shown component's answer for grading; none when hidden, a link, unknown, or unanswered. */
export function computeComponentReturnData({
  componentId,
  componentTypeName,
}: ComponentReturnKey): SelectedComponentEntity | null {
  if (!componentShownNotifierProvider.of(componentId).state) return null;
  const pairs = (() => {
    switch (componentTypeName) {
      case ComponentTypeName.select:
        return AnswerTexts.select(selectComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.calendar:
        return AnswerTexts.calendar(calendarComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.image:
        return AnswerTexts.image(imageComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.textField:
        return AnswerTexts.textField(inputComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.confirm:
        return AnswerTexts.confirm(confirmCheckComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.tabSelect:
        return AnswerTexts.tabSelect(tabSelectComponentNotifierProvider.of(componentId).state);
      case ComponentTypeName.inputUnitSelect:
        return AnswerTexts.inputUnitSelect(inputUnitSelectComponentNotifierProvider.of(componentId).state);
      default:
        return [];
    }
  })();
  if (pairs.length === 0) return null;
  return SelectedComponent.create({ type: componentTypeName, selectedComponentValues: pairs });
}

/** A shown section's answers; none when hidden or when no component has one. */
export function computeSectionReturnData(section: SISectionEntity): SelectedSectionDataEntity | null {
  if (!sectionShownNotifierProvider.of(section.id).state) return null;
  const selectedComponents: Record<string, SelectedComponentEntity> = {};
  let any = false;
  for (const component of section.components) {
    const answer = computeComponentReturnData({
      componentId: component.id,
      componentTypeName: SIComponentEntity.componentTypeName(component),
    });
    if (answer === null) continue;
    selectedComponents[component.id] = answer;
    any = true;
  }
  if (!any) return null;
  return SelectedSectionDataEntity.create({ sectionTitle: section.detailSectionTitle, selectedComponents });
}

/** The template's answers by section id; none while the template is not loaded or has no sections. */
export function computeTemplateReturnData(key: TemplateKey): SelectedSections | null {
  const entity = templateEntityNotifierProvider.current(key);
  const sections = entity === undefined ? null : (AsyncValue.valueOf(entity.state)?.sections ?? null);
  if (sections === null) return null;
  const out: Record<string, SelectedSectionDataEntity> = {};
  for (const section of sections) {
    const answer = computeSectionReturnData(section);
    if (answer !== null) out[section.id] = answer;
  }
  return out;
}

/** Whether every shown required component is answered, and the first one that is not. */
export interface AllRequiredState {
  readonly allSelected: boolean;
  readonly requiredData: SiRequiredDataEntity | null;
}

const ALL_SELECTED: AllRequiredState = Object.freeze({ allSelected: true, requiredData: null });

/** The required components of a template, in section and component order. */
export function requiredComponents(template: SITemplateEntity): SiRequiredDataEntity[] {
  return SITemplateEntity.components(template)
    .filter((component) => component.isRequired)
    .map((component) => {
      const limits = SIComponentEntity.inputLimits(component);
      return SiRequiredDataEntity.create({
        componentId: component.id,
        warningMessage: component.warningMessage,
        type: SIComponentEntity.componentTypeName(component),
        min: limits.min,
        inputType: limits.inputType,
      });
    });
}

export function computeAllRequired(key: TemplateKey): AllRequiredState {
  const entity = templateEntityNotifierProvider.current(key);
  const template = entity === undefined ? null : AsyncValue.valueOf(entity.state);
  if (template === null) return ALL_SELECTED;
  for (const required of requiredComponents(template)) {
    if (!componentTypeCheckerProvider.has(required.componentId))
      return { allSelected: false, requiredData: required };
    if (!componentShownNotifierProvider.of(required.componentId).state) continue;
    if (!computeComponentDataValid(required.componentId))
      return { allSelected: false, requiredData: required };
  }
  return ALL_SELECTED;
}

/** A derived holder: one computed value per key, kept while observed. */
export type Derived<T> = IComputedValue<T>;

// The project's own deep equality: MobX's structural comparer would bring its deep-equal into the
// start-up code that every screen loads.
const derive = <T>(compute: () => T): Derived<T> => computed(compute, { equals: deepEquals });
const deriveRecord = <T>(compute: () => T): Derived<T> => computed(compute, { equals: equals });

export const getComponentDataProvider = new KeyedFamily<string, Derived<ComponentRawAnswer>>(
  "getComponentDataProvider",
  (id) => id,
  (id) => deriveRecord(() => computeComponentData(id)),
);
export const getComponentDataValidProvider = new KeyedFamily<string, Derived<boolean>>(
  "getComponentDataValidProvider",
  (id) => id,
  (id) => derive(() => computeComponentDataValid(id)),
);
export const getComponentReturnDataProvider = new KeyedFamily<
  ComponentReturnKey,
  Derived<SelectedComponentEntity | null>
>(
  "getComponentReturnDataProvider",
  (key) => `${key.componentId}#${key.componentTypeName}`,
  (key) => deriveRecord(() => computeComponentReturnData(key)),
);
export const getSectionReturnDataProvider = new KeyedFamily<
  SISectionEntity,
  Derived<SelectedSectionDataEntity | null>
>(
  "getSectionReturnDataProvider",
  (section) => `${section.id}#${hashOf(section)}`,
  (section) => deriveRecord(() => computeSectionReturnData(section)),
);

/** Template-keyed derived holders keep the template's entity holder alive while they live. */
function templateDerived<T>(compute: (key: TemplateKey) => T) {
  return (key: TemplateKey): { value: Derived<T>; release: () => void } => {
    const provider = templateEntityNotifierProvider.of(key);
    provider.acquire();
    return { value: deriveRecord(() => compute(key)), release: () => provider.release() };
  };
}

export const getTemplateReturnDataProvider = new KeyedFamily(
  "getTemplateReturnDataProvider",
  TemplateKey.id,
  templateDerived(computeTemplateReturnData),
  (member) => member.release(),
);
export const allRequiredNotifierProvider = new KeyedFamily(
  "allRequiredNotifierProvider",
  TemplateKey.id,
  templateDerived(computeAllRequired),
  (member) => member.release(),
);

// ------------------------------------------------------------------ reads without a view

/** The entity state of `key` now: loading when nothing watches the template. */
export function readTemplateEntity(key: TemplateKey): AsyncValue<SITemplateEntity> {
  return templateEntityNotifierProvider.current(key)?.state ?? AsyncValue.loading();
}

/** Fetches `key`'s template again when something watches it (the retry of a failed load). */
export function refreshTemplate(key: TemplateKey): Promise<void> {
  return templateEntityNotifierProvider.current(key)?.refresh() ?? Promise.resolve();
}

/** The answers by section id, computed now from the latest answers. */
export const readTemplateReturnData = (key: TemplateKey): SelectedSections | null =>
  computeTemplateReturnData(key);

/** Whether every shown required component is answered, computed now. */
export const readAllRequired = (key: TemplateKey): AllRequiredState => computeAllRequired(key);

/**
 * Keeps `key`'s template (and its answers) alive for a controller; answers the release. When the
 * last holder lets go, the answers, flags and registry are reset.
 */
export function holdTemplate(key: TemplateKey): () => void {
  const provider = templateEntityNotifierProvider.of(key);
  provider.acquire();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    provider.release();
  };
}
