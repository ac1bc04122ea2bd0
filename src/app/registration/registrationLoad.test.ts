/*
 * Checks how the write page's first requests are chosen, started and handed over. The route's name
 * gives the mode, and mode and arguments decide whether a product is loaded beside the
 * pre-information. Both requests leave in the same call, and the resulting record is recognized
 * again by its shape. Pre-information asked for ahead is held by the module until one start takes
 * it or its own drop function removes it, so the cases must not leave one behind for the next.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type RegistrationLoadSources,
  registrationProductRequest,
  startedRegistrationLoadOf,
  startRegistrationLoad,
  startRegistrationPreInfoAhead,
} from "@/app/registration/registrationLoad";
import { RegistrationType, registrationTypeOf } from "@/app/registration/registrationState";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductVO } from "@/data/areas/product/records/ProductVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/** Sources that write each call to `asked` as it is made and never answer. */
function recordingSources() {
  const asked: string[] = [];
  // The answers stay pending for good, so whatever is in `asked` was sent without waiting for
  // another answer.
  const sources: RegistrationLoadSources = {
    getPreInfo: () => {
      asked.push("preInfo");
      return new Promise(() => undefined);
    },
    getForEdit: (productSeq, checkValidate) => {
      asked.push(`product ${productSeq} ${checkValidate}`);
      return new Promise(() => undefined);
    },
  };
  return { asked, sources };
}

describe("the write page's first requests", () => {
  // The edit route must match as a whole: with "/x" after it, the name falls back to a new
  // listing.
  it.each([
    ["/registration", RegistrationType.write],
    ["/registration_edit", RegistrationType.edit],
    ["/registration_edit/x", RegistrationType.write],
  ])("%s is of mode %s", (name, type) => {
    expect(registrationTypeOf(name)).toBe(type);
  });

  // A product is loaded only for a positive number, given as a number or as text with spaces
  // around it. Validation is asked for only by a plain edit; a copy or a re-listing skips it. The
  // re-listing flag counts as text in either case of letters, so "TRUE" sets it and the number 1
  // does not.
  it.each([
    ["a new listing", RegistrationType.write, undefined, null],
    ["a draft", RegistrationType.write, { PRODUCT_DATA: "{}" }, null],
    ["a copy", RegistrationType.write, { PRODUCT_SEQ: 4821 }, { productSeq: 4821, checkValidate: false }],
    [
      "a copy by its number's text",
      RegistrationType.write,
      { PRODUCT_SEQ: " 4821 " },
      { productSeq: 4821, checkValidate: false },
    ],
    ["an edit", RegistrationType.edit, { PRODUCT_SEQ: 4821 }, { productSeq: 4821, checkValidate: true }],
    [
      "a re-listing",
      RegistrationType.edit,
      { PRODUCT_SEQ: "4821", IS_RE_REGISTER: "TRUE" },
      { productSeq: 4821, checkValidate: false },
    ],
    [
      "an edit whose flag is no text of true",
      RegistrationType.edit,
      { PRODUCT_SEQ: 4821, IS_RE_REGISTER: 1 },
      { productSeq: 4821, checkValidate: true },
    ],
    ["an edit without a number", RegistrationType.edit, {}, null],
    ["an edit of number 0", RegistrationType.edit, { PRODUCT_SEQ: 0 }, null],
    ["an edit of a negative number", RegistrationType.edit, { PRODUCT_SEQ: -3 }, null],
    ["arguments that are no record", RegistrationType.edit, "PRODUCT_SEQ=4821", null],
  ])("%s loads %o at its start", (_, type, args, expected) => {
    expect(registrationProductRequest(type, args)).toEqual(expected);
  });

  it.each([
    ["/registration", undefined, ["preInfo"]],
    ["/registration", { PRODUCT_SEQ: 4821 }, ["preInfo", "product 4821 false"]],
    ["/registration_edit", { PRODUCT_SEQ: 4821 }, ["preInfo", "product 4821 true"]],
    ["/registration_edit", { PRODUCT_SEQ: 4821, IS_RE_REGISTER: "true" }, ["preInfo", "product 4821 false"]],
    ["/registration_edit", { PRODUCT_SEQ: 0 }, ["preInfo"]],
  ])("%s with %o sends %o at once, before any answer", (name, args, expected) => {
    const { asked, sources } = recordingSources();
    const started = startRegistrationLoad(name, args, sources);
    // Both left in the call itself: neither waits for the other's answer.
    expect(asked).toEqual(expected);
    // One expected request means the pre-information alone, and then `product` must be null, not a
    // pending call.
    expect(started.product === null).toBe(expected.length === 1);
    // What it hands over is what a controller takes back from the route's loader.
    expect(startedRegistrationLoadOf(started)).toBe(started);
  });

  it("hands the answers over as they come, each from its own call", async () => {
    // The two sources answer with different kinds of record, so an exchange of the two calls would
    // show in the title read below.
    const product = ProductVO.fromJson({ productSeq: 4821, productTitle: "자전거" });
    const started = startRegistrationLoad(
      "/registration_edit",
      { PRODUCT_SEQ: 4821 },
      {
        getPreInfo: async () => ApiResult.success(ProductPreViewVO.create()),
        getForEdit: async () => ApiResult.success(product),
      },
    );
    expect((await started.preInfo).kind).toBe("success");
    const answer = await started.product?.answer;
    expect(answer?.kind === "success" ? answer.data.productTitle : null).toBe("자전거");
  });

  // The requests start before a page exists to take them, and the page may never come. The start
  // must therefore attach its own rejection handlers, or a failure would surface as an error of
  // the whole process.
  it("a started call that fails and is never taken is not reported as unhandled", async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", onUnhandled);
    startRegistrationLoad(
      "/registration_edit",
      { PRODUCT_SEQ: 4821 },
      {
        getPreInfo: () => Promise.reject(new Error("pre-information")),
        getForEdit: () => Promise.reject(new Error("product")),
      },
    );
    try {
      // The engine reports a rejection nobody handles once the queued callbacks have run.
      await runPendingSteps();
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the process, not on this case, so it is removed even when the
      // expectation fails.
      process.off("unhandledRejection", onUnhandled);
    }
  });

  const answer = Promise.resolve(ApiResult.success(ProductPreViewVO.create()));
  // A route's loader may hand over a value of unknown shape, so each field is tested. `product`
  // has to be present: null says that none is loaded, while a missing field gets the record
  // refused. The answers must be promises; a plain object or the number 1 is not taken.
  it.each([
    ["nothing", undefined, false],
    ["a text", "started", false],
    ["a record without the pre-information's call", { product: null }, false],
    ["a pre-information that is no call", { preInfo: {}, product: null }, false],
    ["no word on the product", { preInfo: answer }, false],
    ["a product without its number", { preInfo: answer, product: { checkValidate: true, answer } }, false],
    ["a product without its validation flag", { preInfo: answer, product: { productSeq: 1, answer } }, false],
    [
      "a product whose answer is no call",
      { preInfo: answer, product: { productSeq: 1, checkValidate: true, answer: 1 } },
      false,
    ],
    ["the pre-information alone", { preInfo: answer, product: null }, true],
    ["both calls", { preInfo: answer, product: { productSeq: 1, checkValidate: true, answer } }, true],
  ])("a loader's answer holding %s is taken as started requests: %s", (_, value, taken) => {
    expect(startedRegistrationLoadOf(value) !== undefined).toBe(taken);
  });
});

describe("the pre-information asked for ahead of the write page's push", () => {
  const preInfo = ProductPreViewVO.create();
  // Makes a source that answers at once with the given result, in the form the ahead request
  // expects.
  const answered = (result: ApiResult<ProductPreViewVO>) => () => Promise.resolve(result);
  const failure = (code: number) =>
    ApiResult.failure<ProductPreViewVO>(ErrorResDto.create({ code, errorMessage: "서버 오류" }));

  // The columns after the source are the requests sent once its answer is known, the outcome, and
  // the error codes offered to the common handler. A 401 or a rejected promise is replaced by a
  // fresh request and its error is not offered; a 500 is passed on as the page's result.
  it.each([
    ["answered", answered(ApiResult.success(preInfo)), [], "success", []],
    // The token the check renewed meanwhile: asked for again, as the page would have with it.
    ["refused for its token", answered(failure(401)), ["preInfo"], "asked again", []],
    // Any other failure is the page's own, seen by the common error handler as a call of its would be.
    ["failed", answered(failure(500)), [], "failure", [500]],
    ["broke", () => Promise.reject(new Error("offline")), ["preInfo"], "asked again", []],
  ])("%s: the next start takes it, once", async (_, ahead, askedAfter, outcome, offered) => {
    const drop = startRegistrationPreInfoAhead(ahead);
    const { asked, sources } = recordingSources();
    const handler: number[] = [];
    // Returning true tells the load that the error was dealt with, which is why the failure is
    // expected to be marked as handled below.
    const started = startRegistrationLoad("/registration", undefined, sources, (error) => {
      handler.push(error.code);
      return true;
    });
    // Nothing is asked at once: the answer under way is waited for.
    expect(asked).toEqual([]);
    // The recording sources never answer, so after a repeated request `started.preInfo` stays
    // pending. Awaiting it would hang the case, and the request itself is watched for instead.
    if (outcome === "asked again") await vi.waitFor(() => expect(asked).toEqual(askedAfter));
    else {
      const result = await started.preInfo;
      expect(result.kind).toBe(outcome);
      if (result.kind === "failure") expect(result.error.isHandledAlready).toBe(true);
      expect(asked).toEqual([]);
    }
    expect(handler).toEqual(offered);
    // Dropping after the start has taken the answer must change nothing; the next start asks for
    // its own either way.
    drop();
    // Taken by that start: the next one asks for its own.
    startRegistrationLoad("/registration", undefined, sources);
    // For the 401 this makes two entries: the repeated request of the first start and the second
    // start's own.
    expect(asked).toEqual([...askedAfter, "preInfo"]);
  });

  it("once dropped it is taken by no start", () => {
    // The second pair of parentheses calls the returned drop function at once, before a start can
    // take the answer.
    startRegistrationPreInfoAhead(answered(ApiResult.success(preInfo)))();
    const { asked, sources } = recordingSources();
    startRegistrationLoad("/registration", undefined, sources);
    expect(asked).toEqual(["preInfo"]);
  });

  it("the drop of an older one leaves a newer one in place", () => {
    const dropOlder = startRegistrationPreInfoAhead(answered(ApiResult.success(preInfo)));
    startRegistrationPreInfoAhead(answered(ApiResult.success(preInfo)));
    // A drop may remove only the request it was returned for. Were it to empty the place
    // regardless, the newer answer would be lost and the start below would send a request of its
    // own.
    dropOlder();
    const { asked, sources } = recordingSources();
    startRegistrationLoad("/registration", undefined, sources);
    // The empty list shows that the newer answer was taken, which also leaves nothing held after
    // this case.
    expect(asked).toEqual([]);
  });
});
