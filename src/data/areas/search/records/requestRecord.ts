import type { CopyWith, FieldTable, RecordDef, RecordInit, RecordValue } from "@/data/record/defineRecord";

type Args<I> = Partial<I> extends I ? [init?: I] : [init: I];

/**
 * A request record some of whose fields are fixed: builders cannot set them, so they always hold
 * their declared values ("NONE", 100, ...). Requests are only written, so no reader is offered.
 */
export function requestRecord<const N extends string, F extends FieldTable, const K extends keyof F & string>(
  def: RecordDef<N, F> & CopyWith<N, F>,
  fixed: readonly K[],
) {
  type Init = Omit<RecordInit<N, F>, K>;
  const settable = (init: object | undefined): Partial<RecordInit<N, F>> => {
    const out: Record<string, unknown> = { ...init };
    for (const key of fixed) delete out[key];
    return out as Partial<RecordInit<N, F>>;
  };
  return Object.freeze({
    name: def.name,
    fields: def.fields,
    toJson: def.toJson,
    is: def.is,
    create: (...init: Args<Init>): RecordValue<N, F> =>
      def.create(...([settable(init[0])] as unknown as Parameters<typeof def.create>)),
    copyWith: (value: RecordValue<N, F>, changes: Partial<Init>): RecordValue<N, F> =>
      def.copyWith(value, settable(changes)),
  });
}
