// What the app's build puts in place of three parts of axios that the client never uses, whose
// code would only weigh on the start-up: the table of status names (`axios.HttpStatusCode`;
// statuses are read as numbers), the reading of a form as JSON, which axios does only for a form
// sent with a JSON content type (a form goes with its own multipart type here), and the checks of
// a request's options, which the client builds the same way every time (its tests hold them).
export const HttpStatusCode: Readonly<Record<string, number>> = Object.freeze({});

export function formDataToJSON(_form: unknown): never {
  throw new Error("a form is not sent as JSON by this client");
}

const accepted = (): (() => true) => () => true;

export const validator = Object.freeze({
  assertOptions(): void {},
  validators: Object.freeze({
    transitional: accepted,
    boolean: accepted(),
    function: accepted(),
    spelling: accepted,
  }),
});
