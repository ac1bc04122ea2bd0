import fc from "fast-check";
import { type RecordDecoder, reply } from "@/data/remote/api/Endpoint";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";

/** A record declaration with its field table, as property tests read it. */
export interface DeclaredRecord<T> extends RecordDecoder<T> {
  readonly fields: { readonly [name: string]: { readonly key: string | undefined } };
}

/**
 * Reply data for a record: any JSON value but null, and objects made of the record's own keys
 * with any JSON value under each, so that every field's decoder meets wrong and right types.
 */
export function replyDataFor(declaration: DeclaredRecord<unknown>): fc.Arbitrary<unknown> {
  const keys = Object.entries(declaration.fields).map(([name, field]) => field.key ?? name);
  const anyJson = fc.jsonValue().filter((value) => value !== null);
  if (keys.length === 0) return anyJson;
  const ownKeys = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
  return fc.oneof(anyJson, ownKeys, ownKeys);
}

/** Any such data decodes, or fails with the reply-decode error; never with another exception. */
export function assertDecodesOrFailsCleanly(declaration: DeclaredRecord<unknown>, numRuns = 200): void {
  const decoder = reply.record(declaration);
  fc.assert(
    fc.property(replyDataFor(declaration), (data) => {
      try {
        decoder.decode(data);
      } catch (error) {
        if (!(error instanceof ReplyDecodeError)) throw error;
      }
    }),
    { numRuns },
  );
}
