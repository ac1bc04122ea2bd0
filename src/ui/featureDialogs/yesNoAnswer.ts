/** A yes/no answer completed once: later completions change nothing. */
export interface YesNoAnswer {
  readonly promise: Promise<boolean>;
  complete(value: boolean): void;
}

export function yesNoAnswer(): YesNoAnswer {
  let done = false;
  let resolve: (value: boolean) => void = () => {};
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return {
    promise,
    complete(value) {
      if (done) return;
      done = true;
      resolve(value);
    },
  };
}
