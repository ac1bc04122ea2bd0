import { makeObservable, observableRef, runInAction } from "mobx";
import {
  CalendarDataEntity,
  ConfirmCheckDataEntity,
  ImageDataEntity,
  InputDataEntity,
  InputUnitDataEntity,
  SelectDataEntity,
  TabSelectDataEntity,
} from "@/app/sellerCheck/model/answers";
import type { ComponentTypeName, SIInputType } from "@/app/sellerCheck/model/entities";
import { KeptFamily, RecordHolder } from "@/app/sellerCheck/model/holderFamilies";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { equals, type ZdDateTime } from "@/data/record/defineRecord";
import { MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";

// The answers of the seller's check (셀프검수): the component kind registry, the page photos, one
// answer holder and two flags per component id, and what releasing a template resets.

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
