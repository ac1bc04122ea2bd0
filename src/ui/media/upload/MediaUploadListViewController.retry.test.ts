/*
 * Checks how the upload list controller recovers failed tiles and how it guards the opening of the
 * album, using fake ports in place of the network and the album. A test queues the album's answer,
 * scripts failures through the ports, taps the album button and then compares the tile kinds with
 * the address requests and PUTs the ports recorded. Those records pile up over a test, so the
 * expected counts include the failed first attempts. Answers held open by a deferred promise let a
 * test look at the controller while a request is under way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { ApiResult } from "@/data/remote/ApiResult";
import { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import type { MediaUploadSuccess } from "@/ui/media/upload/MediaUploadState";
import { deferred, FakeMediaPorts, pick } from "@/ui/media/upload/testing/mediaUploadTestKit";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const nameOf = AlbumProductMediaData.originalFileName;

/**
 * Builds a fresh controller with its own ports for each test, so recorded requests and scripted
 * answers never carry over; finished collects what each run of the callback was given.
 */
function strip() {
  const ports = new FakeMediaPorts();
  const finished: (readonly MediaUploadSuccess[])[] = [];
  const controller = new MediaUploadListViewController((all) => finished.push(all), { ports });
  return { controller, ports, finished };
}

const kinds = (controller: MediaUploadListViewController) => controller.mediaStateList.map((s) => s.kind);
const putsOf = (ports: FakeMediaPorts, n: number) =>
  ports.puts.filter((put) => put.url.includes(nameOf(pick(n)))).map((put) => put.url);

type Strip = ReturnType<typeof strip>;

/**
 * Two ways failed tiles are sent again: the network comes back (all of them at once), or the
 * seller taps each failed tile; with the address requests each way makes for tiles without one.
 */
const triggers = [
  ["the network comes back", ({ ports }: Strip) => ports.goOnline(), [["1", "2"]]],
  [
    "each failed tile is tapped",
    ({ controller }: Strip) => {
      for (const state of controller.mediaStateList)
        if (state.kind === "fail") controller.onTapFailedTile(state);
    },
    [["1"], ["2"]],
  ],
] as const;

afterEach(() => {
  // Fake timers are switched on inside one parameterised test; resetting them here restores the
  // real clock even when an assertion there fails.
  vi.useRealTimers();
});

describe("MediaUploadListViewController: a failed tile is sent again", () => {
  it.each(triggers)(
    "when %s, tiles that never got an address ask for it and upload once; uploaded tiles are not sent again",
    async (_, trigger, addressRequests) => {
      const made = strip();
      const { controller, ports, finished } = made;
      ports.albumAnswers.push([pick(1), pick(2)]);
      // The pick's address request cannot leave: both tiles fail.
      ports.signedUrlFails = true;
      await controller.onTapAlbumButton();
      await runPendingSteps();
      expect(kinds(controller)).toEqual(["fail", "fail"]);
      ports.signedUrlFails = false;

      trigger(made);
      // There is no await between the trigger and this check, so the tiles must switch to loading
      // synchronously.
      expect(kinds(controller)).toEqual(["loading", "loading"]);
      await vi.waitFor(() => expect(kinds(controller)).toEqual(["success", "success"]));
      // The first recorded request is the one that failed at pick time, so slice(1) leaves just
      // those made by the trigger.
      expect(ports.signedRequests.slice(1)).toEqual(
        addressRequests.map((names) => names.map((n) => nameOf(pick(Number(n))))),
      );
      expect(putsOf(ports, 1)).toHaveLength(1);
      expect(putsOf(ports, 2)).toHaveLength(1);
      // The last callback must carry both files in album order, including those that needed a
      // second try.
      expect(finished.at(-1)?.map((state) => state.fileName)).toEqual([nameOf(pick(1)), nameOf(pick(2))]);

      // Every tile is uploaded: neither way sends anything more.
      const before = { signed: ports.signedRequests.length, puts: ports.puts.length };
      ports.goOnline();
      // This tile is already a success, so the tap must do nothing; running the pending steps
      // gives a wrongly started request time to show up in the counts.
      controller.onTapFailedTile(controller.mediaStateList[0]!);
      await runPendingSteps();
      expect({ signed: ports.signedRequests.length, puts: ports.puts.length }).toEqual(before);
    },
  );

  it.each(triggers)(
    "when %s, a tile whose PUT was refused goes again to the address it has, and shows it is sending at once",
    async (_, trigger, _requests) => {
      const made = strip();
      const { controller, ports } = made;
      ports.albumAnswers.push([pick(1), pick(2)]);
      // Only the first file's PUT is refused. The scripted answer stays in force until it is
      // deleted below, which has to happen before the trigger or the retry would be refused as
      // well.
      ports.putAnswers.set(nameOf(pick(1)), async () => FakeMediaPorts.failure(500));
      await controller.onTapAlbumButton();
      await vi.waitFor(() => expect(kinds(controller)).toEqual(["fail", "success"]));
      ports.putAnswers.delete(nameOf(pick(1)));

      trigger(made);
      // In the same turn: the tile is loading again.
      expect(kinds(controller)).toEqual(["loading", "success"]);
      await vi.waitFor(() => expect(kinds(controller)).toEqual(["success", "success"]));
      // One address request in all; the same address twice (refused, then taken); the other once.
      expect(ports.signedRequests).toHaveLength(1);
      // PUTs are recorded in sending order, so the first URL is the refused attempt and the second
      // the retry.
      const [refused, taken] = putsOf(ports, 1);
      expect(taken).toBe(refused);
      expect(putsOf(ports, 1)).toHaveLength(2);
      expect(putsOf(ports, 2)).toHaveLength(1);
    },
  );

  it("a second return of the network while the tiles are sending sends nothing more", async () => {
    const { controller, ports } = strip();
    ports.albumAnswers.push([pick(1)]);
    ports.putAnswers.set(nameOf(pick(1)), async () => FakeMediaPorts.failure(503));
    await controller.onTapAlbumButton();
    await vi.waitFor(() => expect(kinds(controller)).toEqual(["fail"]));
    // Keeps the retry's PUT unanswered, so the tile is still sending when the network signal comes
    // again.
    const held = deferred<ApiResult<unknown>>();
    ports.putAnswers.set(nameOf(pick(1)), () => held.promise);

    ports.goOnline();
    // Waits until the retry is really out (one refused PUT plus one held makes two) before
    // signalling again.
    await vi.waitFor(() => expect(putsOf(ports, 1)).toHaveLength(2));
    ports.goOnline();
    ports.goOnline();
    await runPendingSteps();
    expect(putsOf(ports, 1)).toHaveLength(2);
    expect(kinds(controller)).toEqual(["loading"]);
    held.resolve(ApiResult.success(null));
    await vi.waitFor(() => expect(kinds(controller)).toEqual(["success"]));
    // Checked again after success, because a signal that had merely been queued would send a third
    // PUT only once the held one was answered.
    expect(putsOf(ports, 1)).toHaveLength(2);
  });

  it.each([
    ["arrives after the tile failed", true],
    ["is still on its way when the tile is tapped", false],
  ] as const)(
    "an upload past its time limit that %s is waited for, not sent a second time",
    async (_, arrivesFirst) => {
      // Fake timers must be in place before the upload starts, so that its time limit runs on the
      // simulated clock.
      vi.useFakeTimers();
      const { controller, ports } = strip();
      ports.albumAnswers.push([pick(1)]);
      const late = deferred<ApiResult<unknown>>();
      ports.putAnswers.set(nameOf(pick(1)), () => late.promise);
      await controller.onTapAlbumButton();
      // The PUT has had no answer, yet after 20 simulated seconds the tile has failed; the request
      // itself is still pending.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(kinds(controller)).toEqual(["fail"]);

      if (arrivesFirst) late.resolve(ApiResult.success(null));
      await vi.advanceTimersByTimeAsync(10);
      // A late answer does not turn the tile to success by itself; the tile stays failed until it
      // is tapped.
      expect(kinds(controller)).toEqual(["fail"]);
      controller.onTapFailedTile(controller.mediaStateList[0]!);
      expect(kinds(controller)).toEqual(["loading"]);
      if (!arrivesFirst) {
        // With the answer still outstanding, the tap keeps waiting on the first PUT: a second
        // later the tile is still loading.
        await vi.advanceTimersByTimeAsync(1_000);
        expect(kinds(controller)).toEqual(["loading"]);
        late.resolve(ApiResult.success(null));
      }
      await vi.advanceTimersByTimeAsync(10);
      expect(kinds(controller)).toEqual(["success"]);
      // One PUT in both cases: the tap took up the result of the first upload, and the tile still
      // gets its final address from it.
      expect(putsOf(ports, 1)).toHaveLength(1);
      expect(controller.mediaStateList[0]?.media.originUrl).toBe(`https://cdn.example/${nameOf(pick(1))}`);
    },
  );

  it("a try while still offline fails again, and the next return of the network sends it", async () => {
    const { controller, ports } = strip();
    ports.albumAnswers.push([pick(1)]);
    ports.signedUrlFails = true;
    await controller.onTapAlbumButton();
    await runPendingSteps();
    controller.onTapFailedTile(controller.mediaStateList[0]!);
    await vi.waitFor(() => expect(kinds(controller)).toEqual(["fail"]));
    // The pick and the tap each asked for an address and failed, which makes two requests; without
    // an address no PUT goes out. The return of the network adds the third.
    expect(ports.signedRequests).toHaveLength(2);
    expect(ports.puts).toEqual([]);

    ports.signedUrlFails = false;
    ports.goOnline();
    await vi.waitFor(() => expect(kinds(controller)).toEqual(["success"]));
    expect(ports.signedRequests).toHaveLength(3);
    expect(putsOf(ports, 1)).toHaveLength(1);
  });

  it("a tile deleted before its turn is not sent, and a closed strip no longer listens for the network", async () => {
    const { controller, ports } = strip();
    ports.albumAnswers.push([pick(1), pick(2)]);
    ports.signedUrlFails = true;
    await controller.onTapAlbumButton();
    await runPendingSteps();
    ports.signedUrlFails = false;
    const held = deferred<ApiResult<unknown>>();
    // Holding the first file's PUT keeps the second tile waiting for its turn, which is the moment
    // at which it gets deleted.
    ports.putAnswers.set(nameOf(pick(1)), () => held.promise);
    ports.goOnline();
    await vi.waitFor(() => expect(putsOf(ports, 1)).toHaveLength(1));
    controller.onTapDeleteButton(controller.mediaStateList[1]!);
    held.resolve(ApiResult.success(null));
    await vi.waitFor(() => expect(kinds(controller)).toEqual(["success"]));
    expect(putsOf(ports, 2)).toEqual([]);

    // Checking that the listener exists before dispose gives the false afterwards its meaning.
    expect(ports.listensOnline).toBe(true);
    controller.dispose();
    expect(ports.listensOnline).toBe(false);
  });
});

describe("MediaUploadListViewController: opening the album", () => {
  it("says it is opening from the tap until the album answers, and a tap meanwhile opens nothing more", async () => {
    const { controller, ports } = strip();
    const album = deferred<AlbumProductMediaData[] | null>();
    // Records the call as the test needs for counting, but leaves the album open until the test
    // resolves it.
    ports.getPhotoList = async (albumType, options) => {
      ports.albumCalls.push({ albumType, options });
      return album.promise;
    };
    const first = controller.onTapAlbumButton();
    expect(controller.albumOpening).toBe(true);
    // This await can finish only if the second tap returns without waiting for the album, which is
    // still unanswered here.
    await controller.onTapAlbumButton();
    await runPendingSteps();
    expect(ports.albumCalls).toHaveLength(1);

    // The replaced getPhotoList hands back only the record, so the test itself stores a byte at
    // the picked path before the album answers.
    await ports.files.write(pick(1).mediaPath, new Uint8Array([1]));
    album.resolve([pick(1)]);
    await first;
    expect(controller.albumOpening).toBe(false);
    // The tap's promise settles once the album has answered and does not wait for the upload,
    // hence a tile that is still loading.
    expect(kinds(controller)).toEqual(["loading"]);
    // The next tap opens the album again.
    ports.albumAnswers.push(null);
    // Puts the class's own method back, bound to these ports, so the next tap takes the queued
    // null and is counted as the second call.
    ports.getPhotoList = FakeMediaPorts.prototype.getPhotoList.bind(ports);
    await controller.onTapAlbumButton();
    expect(ports.albumCalls).toHaveLength(2);
  });

  it("is no longer opening when the album could not be opened", async () => {
    const { controller, ports } = strip();
    ports.getPhotoList = () => Promise.reject(new Error("the album's code did not come"));
    // The rejection must be handled inside the controller, since one passed on would fail the test
    // at this await; the opening flag is cleared and no tile is added.
    await controller.onTapAlbumButton();
    expect(controller.albumOpening).toBe(false);
    expect(controller.mediaStateList).toEqual([]);
  });
});
