// @vitest-environment happy-dom
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FrameHost, FrameWebView } from "./FrameWebView";
import { formPostScript } from "./InAppBrowserWebView";
import { type FormField, urlEncodedForm } from "./WebViewPort";

const SHOP = "http://pointshop.localhost:9/pintle/zandoroland/giftshop.jsp";

interface Submitted {
  readonly action: string;
  readonly method: string;
  readonly enctype: string;
  readonly target: string;
  /**
   * Name and value pairs in document order, as the inputs hold them, before any URL encoding.
   */
  readonly fields: [string, string][];
}

/** Every form the app's document submits, as the browser would send it. */
function recordSubmits(): Submitted[] {
  const submitted: Submitted[] = [];
  vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (this: HTMLFormElement) {
    submitted.push({
      action: this.action,
      method: this.method,
      enctype: this.enctype,
      target: this.target,
      fields: [...this.querySelectorAll("input")].map((input) => [input.name, input.value]),
    });
  });
  return submitted;
}

function frameView() {
  // No page message plays a part in these tests, so the host's listeners do nothing.
  const host: FrameHost = { addEventListener: () => {}, removeEventListener: () => {} };
  const starts: string[] = [];
  const webView = new FrameWebView({ onLoadStart: (url) => starts.push(url) }, host);
  const frame = document.createElement("iframe");
  document.body.append(frame);
  // The frame is handed back unattached, since one test has to post before attaching it.
  return { webView, frame, starts };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("FrameWebView postUrl", () => {
  it("posts the fields into the frame as an URL-encoded form, and leaves no form behind", () => {
    const submitted = recordSubmits();
    const { webView, frame, starts } = frameView();
    webView.attach(frame);
    webView.postUrl(SHOP, [
      ["authorize_code", "a&b=c d"],
      ["isp_callback", "zdapps3://"],
    ]);
    expect(submitted).toEqual([
      {
        action: SHOP,
        method: "post",
        enctype: "application/x-www-form-urlencoded",
        target: frame.name,
        fields: [
          ["authorize_code", "a&b=c d"],
          ["isp_callback", "zdapps3://"],
        ],
      },
    ]);
    // The frame was created without a name, so the target comparison above would also pass with
    // two empty strings. An empty target would submit the form into the app's own document.
    expect(frame.name).not.toBe("");
    expect(starts).toEqual([SHOP]);
    expect(document.querySelectorAll("form")).toHaveLength(0);
  });

  it("posts once the frame is attached when asked before", () => {
    const submitted = recordSubmits();
    const { webView, frame } = frameView();
    webView.postUrl(SHOP, [["authorize_code", "t"]]);
    // Without a frame there is nothing to target: the post has to wait, and attaching has to send
    // it with its fields intact.
    expect(submitted).toHaveLength(0);
    webView.attach(frame);
    expect(submitted.map((s) => s.fields)).toEqual([[["authorize_code", "t"]]]);
  });

  it("posts nothing to an address that is not a web page", () => {
    const submitted = recordSubmits();
    const { webView, frame, starts } = frameView();
    webView.attach(frame);
    webView.postUrl("javascript:alert(1)", [["authorize_code", "t"]]);
    expect(submitted).toHaveLength(0);
    // Just the refused address is barred from the reported starts; whether the empty page reports
    // one is left open.
    expect(starts.filter((url) => url.startsWith("javascript:"))).toEqual([]);
  });
});

describe("urlEncodedForm", () => {
  it("encodes each name and value, so a token cannot add a field", () => {
    // Pasted in raw, the first value would end at "&" and read as a second field,
    // isp_callback=evil. Encoded as %26 and %3D it stays one value.
    expect(
      urlEncodedForm([
        ["authorize_code", "x&isp_callback=evil"],
        ["isp_callback", "zdapps3://"],
      ]),
    ).toBe("authorize_code=x%26isp_callback%3Devil&isp_callback=zdapps3%3A%2F%2F");
  });

  it("reads back as exactly the fields it was given", () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.string(), fc.string()), { maxLength: 5 }), (fields) => {
        const read = [...new URLSearchParams(urlEncodedForm(fields))];
        // The form encoding carries no lone surrogates; the platform writes them as U+FFFD.
        const wellFormed = (text: string) => text.replace(/\p{Cs}/gu, "\uFFFD");
        // Comparing ordered pairs means repeated names, empty names and empty values must survive
        // too, which an object keyed by name would hide.
        expect(read).toEqual(fields.map(([n, v]) => [wellFormed(n), wellFormed(v)]));
      }),
    );
  });
});

describe("formPostScript", () => {
  /** Runs the script against a document of its own; answers the form it submitted. */
  function run(script: string): Submitted | undefined {
    const submitted = recordSubmits();
    // The script runs as a function body against the test's global document, where the replaced
    // submit records its form.
    new Function(script)();
    const form = submitted[0];
    // A property calls this helper many times within one test, while the afterEach hook runs once
    // at its end, so the spy and the page are reset here on every run.
    vi.restoreAllMocks();
    document.body.innerHTML = "";
    return form;
  }

  it("posts exactly the given address and fields, whatever they hold", () => {
    fc.assert(
      fc.property(
        fc.webUrl(),
        fc.array(fc.tuple(fc.string({ minLength: 1 }), fc.string()), { maxLength: 4 }),
        (url, fields: FormField[]) => {
          const form = run(formPostScript(url, fields));
          expect(form?.action).toBe(new URL(url).href);
          expect(form?.method).toBe("post");
          expect(form?.fields).toEqual(fields.map(([n, v]) => [n, v]));
        },
      ),
      { numRuns: 60 },
    );
  });

  // biome-ignore lint/suspicious/noTemplateCurlyInString: the text must stay a plain string that holds a placeholder
  it.each([['"</script><script>alert(1)</script>'], ['");alert(1);("'], ["\\u2028\\u2029`${x}`"]])(
    "keeps %s a value",
    (value) => {
      // The third value holds a backslash followed by the letters u2028, not the separator itself.
      // If the backslash went into the script unescaped, it would be read as an escape and the
      // field would change.
      expect(run(formPostScript(SHOP, [["authorize_code", value]]))?.fields).toEqual([
        ["authorize_code", value],
      ]);
    },
  );
});
