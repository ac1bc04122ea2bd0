// What the self-inspection bench runs in the page: the form of "/self_inspection" (the template
// holders, the all-required check, the sections and their conditions, the confirm button) over a
// template of 60 select components, each shown by a condition that names the one before it; and,
// beside it, the floor: 60 plain React buttons that change their own state on a tap.
import { observer } from "mobx-react-lite";
import { StrictMode, useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import {
  AsyncValue,
  TemplateKey,
  TemplateStep,
  templateSource,
  useAllRequired,
  useTemplateEntity,
} from "@/app/sellerCheck/model";
import { SiConfirmButton } from "@/app/sellerCheck/views/SiConfirmButton";
import { SiTemplateBody } from "@/app/sellerCheck/views/SiTemplateBody";
import { SITemplateDto } from "@/data/areas/search/records/SelfAuditRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { FunctionParamGetter } from "@/utils/helper/koreanText";

export const COMPONENTS = 60;
const PER_SECTION = 10;
const OPTIONS = ["좋아요", "보통이에요", "사용감 있어요", "파손됐어요"];

/** Component i is shown while the component before it is not "o4" (always, in the bench's taps). */
function templateJson(): unknown {
  const sections = [];
  for (let s = 0; s < COMPONENTS / PER_SECTION; s += 1) {
    const children = [];
    for (let c = 0; c < PER_SECTION; c += 1) {
      const i = s * PER_SECTION + c;
      children.push({
        type: "SELECT",
        id: `c${i}`,
        title: `항목 ${i + 1}`,
        required: true,
        warningMessage: `항목 ${i + 1}을 선택해주세요.`,
        columnCount: 2,
        ...(i === 0 ? {} : { displayCondition: `!contains(c${i - 1}, 'o4')` }),
        options: OPTIONS.map((label, o) => ({ label, value: `o${o + 1}` })),
      });
    }
    sections.push({ id: `s${s}`, productDetailLabel: `구역 ${s + 1}`, title: `구역 ${s + 1}`, children });
  }
  return {
    recentComponentVersion: 3,
    selfAuditButtonLabel: "검수 완료",
    templateVersion: "3",
    items: sections,
  };
}

/** Condition texts to how often their context was built, since the last `take`. */
const evaluations = new Map<string, number>();
const parse = FunctionParamGetter.parseFunction.bind(FunctionParamGetter);
FunctionParamGetter.parseFunction = (text: string) => {
  evaluations.set(text, (evaluations.get(text) ?? 0) + 1);
  return parse(text);
};

const key = TemplateKey.of({ type: TemplateStep.SELF_AUDIT, componentVersion: 3, categorySeq1: 600 });

const Form = observer(function Form() {
  const template = useTemplateEntity(key);
  const { allSelected, requiredData } = useAllRequired(key);
  const entity = AsyncValue.valueOf(template);
  const sections = entity?.sections ?? null;
  if (sections === null) return null;
  return (
    <div data-testid="bench-form">
      <SiTemplateBody
        templateKey={key}
        sections={sections}
        modelName=""
        categorySeq1={600}
        categorySeq2={null}
        categorySeq3={null}
      />
      <div style={{ padding: 20 }}>
        <SiConfirmButton
          label={entity?.confirmButtonLabel ?? ""}
          isEnabled={allSelected}
          warningMessage={requiredData?.warningMessage}
          onTap={() => {}}
        />
      </div>
    </div>
  );
});

function FloorButton({ index }: { readonly index: number }) {
  const [chosen, setChosen] = useState(-1);
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8, padding: "12px 20px" }}>
      {OPTIONS.map((label, o) => (
        <button
          key={label}
          type="button"
          data-floor={`${index}:${o}`}
          aria-pressed={chosen === o}
          onClick={() => setChosen(o)}
          style={{
            height: 42,
            border: `1px solid ${chosen === o ? "#141c21" : "#dadee5"}`,
            background: "#fff",
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function Floor() {
  const rows = useMemo(() => Array.from({ length: COMPONENTS }, (_, i) => i), []);
  return (
    <div data-testid="bench-floor">
      {rows.map((i) => (
        <FloorButton key={i} index={i} />
      ))}
    </div>
  );
}

export interface BenchAccess {
  /** Condition texts evaluated since the last call, with their counts, and a fresh count. */
  take(): Record<string, number>;
}

/** Mounts the form (or the floor) into the page. */
export function mount(mode: "form" | "floor"): BenchAccess {
  // The click log goes to the app's queue, which this page has not started.
  ActionLogEvent.logClickEvent = () => {};
  templateSource.fetchTemplate = async () => ApiResult.success(SITemplateDto.fromJson(templateJson()));
  const host = document.createElement("div");
  host.style.cssText = "height:100vh;overflow-y:auto";
  host.id = "bench-scroll";
  document.body.style.margin = "0";
  document.body.append(host);
  createRoot(host).render(<StrictMode>{mode === "form" ? <Form /> : <Floor />}</StrictMode>);
  return {
    take() {
      const out = Object.fromEntries(evaluations);
      evaluations.clear();
      return out;
    },
  };
}
