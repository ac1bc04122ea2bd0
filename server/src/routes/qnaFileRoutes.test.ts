/*
 * Takes inquiry attachments from the upload form to the served file, and tests multipartParts and
 * cleanFileName on their own. Uploads are real multipart forms, and the address in the reply is
 * fetched back, so naming, keeping and serving are checked together, byte for byte. The sample
 * files are just a format's leading bytes followed by awkward data, which is enough because the
 * service tells a file's kind from its first bytes. A reset before each test clears the kept
 * uploads, while within a test the seq numbers run on.
 */
import fc from "fast-check";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { multipartParts } from "../multipart.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { cleanFileName, MAX_PICTURE_BYTES } from "./qnaFileRoutes.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.json("POST", "/__control/reset");
});

const PNG_SIGNATURE = Buffer.from("89504e470d0a1a0a", "hex");
// Every byte value, and runs a text reading would break: CR LF, a boundary-like "--", a NUL.
const awkward = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from("\r\n--\r\n\0\xff\xfe", "latin1"),
]);
const png = Buffer.concat([PNG_SIGNATURE, awkward]);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), awkward]);
/**
 * fileKindOf looks for "ftyp" at offset 4, so four bytes must come before it. The "mp" that
 * follows is not "qt", which makes the kind video/mp4.
 */
const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from("ftypmp42", "latin1"), awkward]);

type Part = readonly [name: string, bytes: Buffer, fileName: string];
/**
 * A refused upload has null data, and thumbnailPath is present only for a video.
 */
type Reply = {
  status: number;
  body: { meta: { code: number }; data: { seq: number; path: string; thumbnailPath?: string } | null };
};

async function upload(...parts: Part[]): Promise<Reply> {
  const form = new FormData();
  // The order of the parts is kept, and it matters: the route accepts "file" or
  // "file,thumbnailFile" and nothing else.
  for (const [name, bytes, fileName] of parts) form.append(name, new Blob([bytes]), fileName);
  const response = await service.request("/app/qna/file", { method: "POST", body: form });
  return { status: response.status, body: (await response.json()) as Reply["body"] };
}

async function served(address: string, headers: Record<string, string> = {}) {
  // Only the path of the absolute address is requested, still percent-encoded, so names outside
  // ASCII go back just as the reply gave them.
  const response = await service.request(new URL(address).pathname, { headers });
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    range: response.headers.get("content-range"),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe("POST /app/qna/file", () => {
  it("keeps a photo byte for byte and serves it as a picture of this service", async () => {
    // The name says jpg but the bytes are PNG, so the kept file must end in .png.
    const { status, body } = await upload(["file", png, "1735460000000.jpg"]);
    expect(status).toBe(200);
    const data = body.data!;
    expect(data.thumbnailPath).toBeUndefined();
    expect(data.path).toBe(`${service.url}/images/qna/upload/${data.seq}/1735460000000.png`);
    const back = await served(data.path);
    expect(back).toMatchObject({ status: 200, type: "image/png" });
    expect(back.bytes.equals(png)).toBe(true);
  });

  it("keeps a video with its cover, gives each its own address and serves the video in ranges", async () => {
    const first = (await upload(["file", jpeg, "a.jpg"])).body.data!;
    const { body } = await upload(["file", mp4, "zd_video_1.mp4"], ["thumbnailFile", jpeg, "cover.jpg"]);
    const data = body.data!;
    // A video and its cover take one number together and share its folder.
    expect(data.seq).toBe(first.seq + 1);
    expect(data.path).toMatch(new RegExp(`/images/qna/upload/${data.seq}/zd_video_1\\.mp4$`));
    expect(data.thumbnailPath).toMatch(new RegExp(`/images/qna/upload/${data.seq}/thumb_cover\\.jpg$`));
    expect((await served(data.thumbnailPath!)).bytes.equals(jpeg)).toBe(true);
    const whole = await served(data.path);
    expect(whole).toMatchObject({ status: 200, type: "video/mp4" });
    expect(whole.bytes.equals(mp4)).toBe(true);
    // Both ends of a range are inclusive, so 4-11 is eight bytes, exactly the "ftypmp42" after the
    // first four.
    const part = await served(data.path, { range: "bytes=4-11" });
    expect(part).toMatchObject({ status: 206, range: `bytes 4-11/${mp4.length}` });
    expect(part.bytes.toString("latin1")).toBe("ftypmp42");
  });

  it("names the kept file after its bytes and a cleaned name, never a path the client gave", async () => {
    // In the first case the last segment is passwd.jpg, its stem is passwd, and the PNG bytes
    // supply the extension. In the second, each run of other characters becomes one "_"; the end
    // of the pattern is loose because a form may encode the quotes as %22, which leaves extra
    // digits. In the third, ".." loses its last dot as an extension, the other becomes "_" and is
    // trimmed away, and the empty stem falls back to "file".
    const cases: [string, Buffer, RegExp][] = [
      ["../../../etc/passwd.jpg", png, /\/qna\/upload\/\d+\/passwd\.png$/],
      [
        '사진 <img src=x onerror="1">.jpg',
        jpeg,
        /\/qna\/upload\/\d+\/%EC%82%AC%EC%A7%84_img_src_x_onerror_[A-Za-z0-9_]+\.jpg$/,
      ],
      ["..", jpeg, /\/qna\/upload\/\d+\/file\.jpg$/],
    ];
    for (const [name, bytes, expected] of cases) {
      const { body } = await upload(["file", bytes, name]);
      expect(body.data?.path).toMatch(expected);
      // The encoded address must lead back to the path the file was kept under.
      expect((await served(body.data!.path)).status).toBe(200);
    }
  });

  // The last column is the HTTP status. A second part makes the route expect a video in "file",
  // which is why two pictures are refused. The oversized photo begins with a valid PNG because the
  // kind is checked before the size: zero bytes alone would give 400, not 413.
  it.each<[string, Part[], number]>([
    ["no part", [], 400],
    ["a part of another name", [["photo", png, "a.png"]], 400],
    ["a cover without its video", [["thumbnailFile", png, "a.png"]], 400],
    [
      "the parts in the other order",
      [
        ["thumbnailFile", png, "a.png"],
        ["file", mp4, "v.mp4"],
      ],
      400,
    ],
    ["a photo that is not a picture", [["file", Buffer.from("<script>alert(1)</script>"), "a.jpg"]], 400],
    ["a video in the photo's place", [["file", mp4, "v.mp4"]], 400],
    [
      "a picture as the video",
      [
        ["file", png, "a.png"],
        ["thumbnailFile", png, "b.png"],
      ],
      400,
    ],
    ["an empty file", [["file", Buffer.alloc(0), "a.png"]], 400],
    [
      "a photo over its limit",
      [["file", Buffer.concat([png, Buffer.alloc(MAX_PICTURE_BYTES)]), "a.png"]],
      413,
    ],
  ])("refuses %s", async (_, parts, status) => {
    // This upload shows where the counter stands. The route takes a number only after every check
    // has passed, so the next accepted upload must get exactly one more.
    const before = (await upload(["file", png, "a.png"])).body.data!.seq;
    const reply = await upload(...parts);
    expect(reply.status).toBe(status);
    expect(reply.body.data).toBeNull();
    // A refused upload takes no number.
    expect((await upload(["file", png, "a.png"])).body.data!.seq).toBe(before + 1);
  });

  it("refuses a body that is not a multipart form", async () => {
    const response = await service.request("/app/qna/file", {
      method: "POST",
      headers: { "content-type": "application/octet-stream" },
      body: png,
    });
    expect(response.status).toBe(400);
  });

  it("answers 500 under a fault rule, and forgets its uploads on reset", async () => {
    const kept = (await upload(["file", png, "a.png"])).body.data!;
    // With times set to 1 the rule is used up by the next upload, and the one after it succeeds.
    await service.json("POST", "/__control/faults", { path: "/app/qna/file", status: 500, times: 1 });
    expect((await upload(["file", png, "a.png"])).status).toBe(500);
    expect((await upload(["file", png, "a.png"])).status).toBe(200);
    await service.json("POST", "/__control/reset");
    // The reset drops the map of served files, so an address handed out earlier no longer
    // resolves.
    expect((await served(kept.path)).status).toBe(404);
  });
});

describe("multipartParts", () => {
  it("gives back any parts' names, file names and bytes exactly", async () => {
    // Names and file names are drawn from characters that need no escaping in a part's header,
    // while the bytes are arbitrary and may be empty. Two parts may share a name, and both must
    // come back in order.
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          fc.record({
            name: fc.stringMatching(/^[A-Za-z][A-Za-z0-9]{0,8}$/),
            fileName: fc.stringMatching(/^[A-Za-z0-9._-]{1,12}$/),
            bytes: fc.uint8Array({ maxLength: 300 }),
          }),
          { minLength: 1, maxLength: 4 },
        ),
        async (parts) => {
          const form = new FormData();
          for (const part of parts) form.append(part.name, new Blob([part.bytes]), part.fileName);
          // Nothing is sent to this address; the Request only encodes the form and supplies the
          // matching content-type with its boundary.
          const request = new Request("http://127.0.0.1/", { method: "POST", body: form });
          const body = Buffer.from(await request.arrayBuffer());
          const read = multipartParts(body, request.headers.get("content-type") ?? undefined);
          // Bytes are spread into plain arrays so that the values are compared, whatever array
          // type holds them.
          expect(read?.map((p) => [p.name, p.fileName, [...p.bytes]])).toEqual(
            parts.map((p) => [p.name, p.fileName, [...p.bytes]]),
          );
        },
      ),
      { numRuns: 60 },
    );
  });

  // Malformed input gives null, neither an exception nor the parts read so far, and the upload
  // route turns that null into a 400. The first row passes a string where a Buffer is needed, so
  // it fails although its declared type is in order.
  it.each([
    ["a text body", "--x\r\n", "multipart/form-data; boundary=x"],
    ["no boundary", Buffer.from("--x\r\n\r\n--x--"), "multipart/form-data"],
    [
      "an unclosed part",
      Buffer.from('--x\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc'),
      "multipart/form-data; boundary=x",
    ],
    [
      "a part without a name",
      Buffer.from("--x\r\nContent-Type: text/plain\r\n\r\nabc\r\n--x--"),
      "multipart/form-data; boundary=x",
    ],
  ])("reads %s as no form", (_, body, type) => {
    expect(multipartParts(body, type)).toBeNull();
  });

  it("cleans file names to one safe segment", () => {
    // Only "c d.jpeg" is left after the last slash; its extension is dropped, the space becomes
    // "_", and the given extension is added.
    expect(cleanFileName("a/b/../../c d.jpeg", "png")).toBe("c_d.png");
    expect(cleanFileName(null, "jpg")).toBe("file.jpg");
    // The cut to 64 characters applies to the stem alone, so the whole name here is 68 long.
    expect(cleanFileName("x".repeat(200), "jpg")).toBe(`${"x".repeat(64)}.jpg`);
  });
});
