import { action, makeObservable, observableRef } from "mobx";
import type { CategorySeqs } from "@/app/registration/modelSearch/SearchProductBottomSheetArgument";
import type { SelectedManufacturerChipProvider } from "@/app/registration/modelSearch/SearchProductBottomSheetEvents";
import {
  DirectRegistrationInputDescInfoVo,
  type ManufacturerChipListVo,
  type ManufacturerChipVo,
} from "@/data/areas/search/records/SelfAuditRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

type Fetch<T> = (seqs: CategorySeqs) => Promise<ApiResult<T>>;

/**
 * The manufacturer chips of one category path: empty at once, then the server's chips (empty on
 * a failure). Once chips arrive the first one is marked; no search runs for it.
 */
export class ManufacturerChipListProvider {
  value: readonly ManufacturerChipVo[] = [];
  private live = true;

  constructor(
    readonly seqs: CategorySeqs,
    fetch: Fetch<ManufacturerChipListVo>,
    private readonly marked: SelectedManufacturerChipProvider,
  ) {
    makeObservable<ManufacturerChipListProvider, "arrive">(this, { value: observableRef, arrive: action });
    void fetch(seqs).then((result) =>
      this.arrive(result.kind === "success" ? result.data.vendorChipItems : []),
    );
  }

  private arrive(chips: readonly ManufacturerChipVo[]): void {
    if (!this.live) return;
    this.value = chips;
    const first = chips[0];
    if (first !== undefined) this.marked.setSelectedManufacturerChipSeq(first.vendorSeq);
  }

  dispose(): void {
    this.live = false;
  }
}

/** The direct-entry texts of one category path: empty at once, then the server's (empty on a failure). */
export class DirectRegistrationInfoProvider {
  value: DirectRegistrationInputDescInfoVo = DirectRegistrationInputDescInfoVo.create();
  private live = true;

  constructor(
    readonly seqs: CategorySeqs,
    fetch: Fetch<DirectRegistrationInputDescInfoVo>,
  ) {
    makeObservable<DirectRegistrationInfoProvider, "arrive">(this, { value: observableRef, arrive: action });
    void this.getDirectRegInputInfo(fetch);
  }

  async getDirectRegInputInfo(fetch: Fetch<DirectRegistrationInputDescInfoVo>): Promise<void> {
    const result = await fetch(this.seqs);
    this.arrive(result.kind === "success" ? result.data : DirectRegistrationInputDescInfoVo.create());
  }

  private arrive(texts: DirectRegistrationInputDescInfoVo): void {
    if (this.live) this.value = texts;
  }

  dispose(): void {
    this.live = false;
  }
}
