// The reversed virtual list in the test-only harness, as a chat room uses it: 2,000 messages of
// varied heights, newest at the bottom above a spacer, older pages asked from the page's own
// address ("/harness-older", answered by the test) when the top is reached, buttons that add a
// new message and load a picture in the row just above the view, and the pill that shows a
// message which came while the view was scrolled up.

import { useCallback, useRef, useState } from "react";
import { VirtualList, type VirtualListControl } from "@/ui/list/VirtualList";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
/** How many messages the room holds; the newest page of them shows first. */
const HELD = Number(params.get("rows") ?? "2000");
const PAGE = 100;
const SPACER = 12;
const PADDING = 20;
const PICTURE = 160;

/** A message's height by its number: from one line to a few, as texts and cards differ. */
const heightOf = (id: number) => 44 + ((id * 37) % 5) * 24;

interface Message {
  readonly id: number;
  readonly picture: boolean;
}

const newestPage = (): Message[] =>
  Array.from({ length: Math.min(PAGE, HELD) }, (_, i) => ({ id: HELD - 1 - i, picture: false }));

function ReversedListFamily() {
  // Newest first, as the room holds its messages.
  const [messages, setMessages] = useState<Message[]>(newestPage);
  const [loading, setLoading] = useState(false);
  const [near, setNear] = useState(true);
  const [pill, setPill] = useState<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  // A keyboard or a panel opened under the list takes part of its height.
  const [short, setShort] = useState(false);
  const control = useRef<VirtualListControl>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(messages);
  latest.current = messages;
  const nearRef = useRef(near);
  nearRef.current = near;
  const loadingRef = useRef(false);

  const oldest = messages.at(-1)?.id ?? 0;
  const loadOlder = useCallback(() => {
    const from = latest.current.at(-1)?.id ?? 0;
    if (loadingRef.current || from <= 0) return;
    loadingRef.current = true;
    setLoading(true);
    void fetch(`/harness-older?before=${from}`)
      .then((response) => response.json() as Promise<{ count: number }>)
      .then(({ count }) => {
        const older = Array.from({ length: Math.min(count, from) }, (_, i) => ({
          id: from - 1 - i,
          picture: false,
        }));
        setMessages((all) => [...all, ...older]);
      })
      .finally(() => {
        loadingRef.current = false;
        setLoading(false);
      });
  }, []);

  const addNewest = () => {
    const id = (latest.current[0]?.id ?? -1) + 1;
    setMessages((all) => [{ id, picture: false }, ...all]);
    if (!nearRef.current) setPill(id);
  };

  // A picture finishes loading in the row just above the view: it grows.
  const loadPictureAbove = () => {
    const element = scroller.current;
    if (element === null) return;
    const top = element.getBoundingClientRect().top;
    const above = [...element.querySelectorAll<HTMLElement>("[data-message]")]
      .filter((row) => row.getBoundingClientRect().bottom <= top)
      .sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom)[0];
    if (above === undefined) return;
    const id = Number(above.dataset.message);
    setMessages((all) => all.map((m) => (m.id === id ? { ...m, picture: true } : m)));
  };

  // A new message list draws its rows again (a picture came, rows were added).
  const renderRow = useCallback(
    (index: number) => {
      if (index === 0) return <div data-testid="reversed-spacer" style={{ height: SPACER }} />;
      const message = messages[index - 1];
      if (message === undefined) return null;
      return (
        <div
          data-testid={`message-${message.id}`}
          data-message={message.id}
          data-picture={message.picture}
          style={{
            boxSizing: "border-box",
            height: heightOf(message.id) + (message.picture ? PICTURE : 0),
            margin: "0 16px",
            padding: "8px 12px",
            borderBottom: "1px solid #e5e7eb",
            background: message.id % 2 === 0 ? "#f9fafb" : "white",
          }}
        >
          메시지 {message.id}
        </div>
      );
    },
    [messages],
  );
  const keyOf = useCallback(
    (index: number) => (index === 0 ? "spacer" : (latest.current[index - 1]?.id ?? index)),
    [],
  );

  return (
    <Section name="reversedlist" title="거꾸로 목록">
      <div style={{ display: "flex", gap: 8 }}>
        <button type="button" data-testid="add-newest" onClick={addNewest}>
          새 메시지
        </button>
        <button type="button" data-testid="load-picture" onClick={loadPictureAbove}>
          사진 불러오기
        </button>
        <button type="button" data-testid="toggle-panel" onClick={() => setShort((value) => !value)}>
          입력창
        </button>
      </div>
      <p data-testid="reversed-state">
        {`near:${near} offset:${offset > 0 ? "up" : "0"} oldest:${oldest} loading:${loading}`}
      </p>
      <div style={{ position: "relative" }}>
        <VirtualList
          testId="reversed-list"
          label="메시지 목록"
          reversed
          count={messages.length + 1}
          estimateSize={80}
          getItemKey={keyOf}
          renderRow={renderRow}
          paddingTop={PADDING}
          paddingBottom={PADDING}
          scrollerRef={scroller}
          controlRef={control}
          onEndReached={loadOlder}
          endKey={loading ? undefined : messages.length}
          onNearNewestChange={(value) => {
            setNear(value);
            if (value) setPill(undefined);
          }}
          onNewestOffset={setOffset}
          style={{ height: short ? 360 : 560, border: "1px solid #d1d5db" }}
        />
        {pill === undefined ? null : (
          <button
            type="button"
            data-testid="newest-pill"
            onClick={() => {
              setPill(undefined);
              control.current?.scrollToNewest(true);
            }}
            style={{ position: "absolute", bottom: 12, left: "50%", transform: "translateX(-50%)" }}
          >
            {`새 메시지 ${pill}`}
          </button>
        )}
      </div>
    </Section>
  );
}

export function ReversedListSections() {
  return <ReversedListFamily />;
}
