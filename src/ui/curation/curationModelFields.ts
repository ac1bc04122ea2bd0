import { ButtonObjectMetaData, type CtaButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { anyValue, type Field, record } from "@/data/record/defineRecord";

/**
 * A field of a curation model that holds a value of code's own (a log record, a tap action, a
 * union of view kinds) as it is given: compared with the record, never read from a wire. The
 * builders always give it, so `create` requires it.
 */
export function held<T>(): Field<T, true> {
  return anyValue({ given: true }) as unknown as Field<T, true>;
}

/** The click log's object of a curation button: a CTA button record, always given by the builders. */
export function ctaButtonField(): Field<CtaButtonObjectMetaData, true> {
  return record(ButtonObjectMetaData.members.CtaButtonObjectMetaData, { given: true }) as Field<
    CtaButtonObjectMetaData,
    true
  >;
}
