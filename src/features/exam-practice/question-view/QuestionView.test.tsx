/*
 * Drives QuestionView through its rendered DOM, with real question models and a real AI store, and
 * replaces only the edges: the audio player, the debug console and the storage address. Cases
 * build a question with `q`, mount it with `view`, then tap, rerender or append AI text, and check
 * the DOM, the reported answers or the model. The view and its caller share one mutable question
 * object, so several cases change it in place. Module-level settings are reset before each case
 * because they outlive a mounted view.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioPlayer, AudioStateListener } from "../../../base/bridge/audio/AudioPlayer";
import { setAudioPlayerFactory } from "../../../base/bridge/audio/AudioPlayer";
import { FontSizeState } from "../../../base/core/enums";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import {
  getQuestionFontSizeNotifier,
  resetQuestionFontSizeNotifier,
} from "../../../base/core/prefs/questionFontSize";
import { getToastState, resetToast } from "../../../base/core/toast";
import { AiAnalysisStore } from "../engine/ai/AiAnalysisStore";
import { type ExamQuestion, examQuestionFromJson, questionStubFromId } from "../engine/model/ExamQuestion";
import { AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import { QuestionView, type QuestionViewProps } from "./QuestionView";

/**
 * Serves as a render counter: the view and its option rows each write a debug line when they draw,
 * so counting lines by prefix shows what was redrawn.
 */
let debugLines: string[] = [];

/**
 * Stands in for the platform's player: it records what was played and lets a case send state
 * events by hand. Nothing completes by itself, so a part stays in its reading state until a case
 * emits an end.
 */
class FakePlayer implements AudioPlayer {
  /**
   * The view creates its player through the factory, out of a case's reach; this list gives access
   * to it and shows how many were made.
   */
  static made: FakePlayer[] = [];
  source = "";
  played: string[] = [];
  released = false;
  private listeners = new Set<AudioStateListener>();
  constructor() {
    FakePlayer.made.push(this);
  }
  /**
   * The source is replaced before the stop is emitted, and the event carries the old address.
   * Going from q.mp3 to s.mp3 therefore reports "stopped" for q.mp3 while s.mp3 is current, which
   * a listener must tell apart from a stop of the new part. The first source emits nothing.
   */
  setSource(url: string) {
    const previous = this.source;
    this.source = url;
    if (previous) this.emit("stopped", previous);
  }
  play() {
    this.played.push(this.source);
  }
  pause() {}
  release() {
    this.released = true;
  }
  onState(l: AudioStateListener) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /**
   * Without a second argument the event belongs to the current source; passing an earlier address
   * imitates a late event.
   */
  emit(status: "completed" | "stopped" | "error" | "playing", source = this.source) {
    for (const l of this.listeners) l({ status, source });
  }
}

beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, "debug").mockImplementation((l: unknown) => {
    debugLines.push(String(l));
  });
  AppEnvironment.reset();
  overrideAddresses({ storageBase: "http://oss/" });
  resetQuestionFontSizeNotifier();
  resetToast();
  FakePlayer.made = [];
  setAudioPlayerFactory(() => new FakePlayer());
});
afterEach(() => {
  setAudioPlayerFactory(undefined);
  vi.restoreAllMocks();
});

/**
 * Fields in `json` replace the defaults whole: passing `answers` drops all three default options
 * instead of merging with them.
 */
function q(json: Record<string, unknown>): ExamQuestion {
  const x = examQuestionFromJson({
    questionId: "q1",
    question: "题干文字",
    questionType: "SINGLE_CHOICE",
    answers: [
      { AnswerId: "A", text: "甲", isRight: true },
      { AnswerId: "B", text: "乙" },
      { AnswerId: "C", text: "丙" },
    ],
    explain: "解析",
    ...json,
  });
  // The view counts a user answer only on a question whose details are loaded, so the flag is set
  // here by hand.
  x.detailsLoaded = true;
  return x;
}

/** The pager's answer state of a question, as it hands it to its views. */
const stateOf = (question: ExamQuestion) =>
  `${question.answered ? 1 : 0}${question.answers.map((o) => (o.historyClick ? 1 : 0)).join("")}`;

/**
 * `props` is spread last and wins over the defaults. A case that passes its own `answerCallback`
 * therefore leaves the returned `answers` empty. The store is chosen before rendering so that the
 * returned `analyses` is the one the view listens to.
 */
function view(question: ExamQuestion, props: Partial<QuestionViewProps> = {}) {
  const answers: [string, string[], boolean][] = [];
  const analyses = props.analyses ?? new AiAnalysisStore();
  const utils = render(
    <QuestionView
      question={question}
      answerMode={AnswerMode.Answer}
      sourceMode={QuestionSourceMode.Bank}
      answerCallback={(id, texts, right) => answers.push([id, texts, right])}
      questionNumber="3"
      skillCount={5}
      openSkillPractice={() => {}}
      answerState={stateOf(question)}
      analyses={analyses}
      {...props}
    />,
  );
  return { ...utils, answers, analyses };
}

const options = () => screen.getAllByTestId("question-option");

// The Markdown renderer loads lazily; load it once before a case waits for it (a busy machine takes
// longer than a case waits).
beforeAll(async () => {
  await import("./AiMarkdown");
}, 60_000);

describe("the question's body", () => {
  it("a stub without details, or an unknown type, shows nothing", () => {
    view(questionStubFromId("x"));
    expect(screen.getByTestId("question-empty")).toBeTruthy();
    view(q({ questionType: "FILL" }));
    // The first view is still mounted, so the two empty placeholders are counted together.
    expect(screen.getAllByTestId("question-empty")).toHaveLength(2);
  });

  it("numbers the stem, except in AI mode", () => {
    const { unmount } = view(q({}));
    expect(screen.getByTestId("question-stem").textContent).toBe("3、题干文字");
    unmount();
    view(q({}), { sourceMode: QuestionSourceMode.AI });
    expect(screen.getByTestId("question-stem").textContent).toBe("题干文字");
  });

  it("highlights the stem's keywords only once revealed, in the frame after the verdict", async () => {
    const question = q({ questionKeywordList: ["题干"] });
    const { rerender, analyses } = view(question);
    expect(screen.queryAllByTestId("keyword")).toHaveLength(0);
    // The question is changed in place, as the pager does; `answerState` then goes from "0000" to
    // "1000", which tells the view about it.
    question.answered = true;
    question.rightOrNot = "1";
    rerender(
      <QuestionView
        question={question}
        answerMode={AnswerMode.Answer}
        sourceMode={QuestionSourceMode.Bank}
        answerCallback={() => {}}
        questionNumber="3"
        skillCount={0}
        openSkillPractice={() => {}}
        answerState={stateOf(question)}
        analyses={analyses}
      />,
    );
    // The verdict's frame carries no blocks; they follow once it has been painted.
    expect(screen.queryByTestId("answer-block")).toBeNull();
    // Highlighting and blocks wait for an animation frame and then a zero timeout, so they can
    // only be awaited here.
    await waitFor(() => expect(screen.getAllByTestId("keyword").map((k) => k.textContent)).toEqual(["题干"]));
    expect(screen.getByTestId("answer-block")).toBeTruthy();
  });
});

describe("answering", () => {
  // B starts chosen. The tap on A must clear it before judging; otherwise 乙 would be counted as
  // chosen too and the right answer would be judged wrong.
  it("a single choice clears a choice the platform had set, then judges at once", () => {
    const question = q({
      answers: [
        { AnswerId: "A", text: "甲", isRight: true },
        { AnswerId: "B", text: "乙", historyClick: true },
      ],
    });
    const { answers } = view(question);
    expect(options()[1].getAttribute("data-chosen")).toBe("1");
    fireEvent.click(options()[0]);
    expect(answers).toEqual([["q1", ["甲"], true]]);
    expect(question.answers.map((o) => o.historyClick)).toEqual([true, false]);
  });

  it("a multiple choice toggles one row at a time, redrawing only that row, and 确认 judges in option order", () => {
    const question = q({
      questionType: "MULTIPLE_CHOICE",
      answers: [
        { AnswerId: "A", text: "甲", isRight: true },
        { AnswerId: "B", text: "乙", isRight: true },
        { AnswerId: "C", text: "丙" },
      ],
    });
    const { answers } = view(question);
    // Both counters read the growing log afresh, so the case compares differences from the state
    // after the first draw.
    const rows = () => debugLines.filter((l) => l.startsWith("_buildAnswerItem")).length;
    const builds = () => debugLines.filter((l) => l.startsWith("questionMode")).length;
    const [rowsBefore, buildsBefore] = [rows(), builds()];
    // B is tapped before A, yet the report below is 甲, 乙: the verdict follows option order, not
    // tap order. Two taps cost two row draws and no draw of the view, because each row listens to
    // its own store.
    fireEvent.click(options()[1]);
    fireEvent.click(options()[0]);
    expect(rows() - rowsBefore).toBe(2);
    expect(builds()).toBe(buildsBefore);
    expect(options().map((o) => o.getAttribute("data-chosen"))).toEqual(["1", "1", "0"]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(answers).toEqual([["q1", ["甲", "乙"], true]]);
  });

  it.each([
    ["a single choice", "SINGLE_CHOICE", [1]],
    ["a confirmed multiple choice", "MULTIPLE_CHOICE", [0, 1]],
  ])(
    "%s draws its verdict in the tap's own frame, before the pager draws its answer state",
    (_n, type, taps) => {
      const question = q({ questionType: type });
      // As the pager's callback does: the answer state is recorded, nothing is redrawn.
      view(question, { answerCallback: () => Object.assign(question, { answered: true, rightOrNot: "0" }) });
      // All taps share one `act`, so the confirm may run before the rows are redrawn. It works
      // because choices are written to the question itself, which the confirm reads.
      act(() => {
        for (const i of taps) fireEvent.click(options()[i]);
        if (type === "MULTIPLE_CHOICE") fireEvent.click(screen.getByRole("button", { name: "确认" }));
      });
      // A wrong choice in red, the missed right one outlined in green, the answer block after the paint.
      expect(options().map((o) => o.style.background)).toEqual(
        type === "SINGLE_CHOICE" ? ["#FFFFFF", "#F46A6A", "#FFFFFF"] : ["#00CC96", "#F46A6A", "#FFFFFF"],
      );
      // The `answerState` prop has not changed at this point; the view's own judged flag is what
      // reveals the question.
      expect(screen.getByTestId("question-view").dataset.revealed).toBe("1");
      expect(screen.queryByRole("button", { name: "确认" })).toBeNull();
    },
  );

  // The empty choice is caught before judging, so the callback never runs and the question stays
  // open.
  it("确认 without a choice shows 请选择答案 and reports nothing", () => {
    const { answers } = view(q({ questionType: "MULTIPLE_CHOICE" }));
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(getToastState().text).toBe("请选择答案");
    expect(answers).toEqual([]);
  });

  it("ignores taps in recitation and on an answered question", () => {
    const { answers, unmount } = view(q({}), { answerMode: AnswerMode.Recitation });
    fireEvent.click(options()[0]);
    // A question revealed at its first draw shows its blocks without the wait after the paint, so
    // no `waitFor` is needed.
    expect(screen.getByTestId("answer-block")).toBeTruthy();
    unmount();
    const answered = q({});
    answered.answered = true;
    answered.rightOrNot = "0";
    view(answered);
    fireEvent.click(options()[0]);
    expect(answers).toEqual([]);
  });
});

describe("the revealed blocks", () => {
  // The Bank rows test the count, where at least two questions are needed; the other rows keep the
  // count at 5 so that only the mode can hide the link.
  it.each<[QuestionSourceMode, number, boolean]>([
    [QuestionSourceMode.Bank, 5, true],
    [QuestionSourceMode.Bank, 1, false],
    [QuestionSourceMode.Skill, 5, false],
    [QuestionSourceMode.Simulation, 5, false],
  ])("%s with %i questions sharing the skill: the link shown %s", (sourceMode, count, shown) => {
    const opened: string[] = [];
    view(q({ skill: "技巧文字" }), {
      answerMode: AnswerMode.Recitation,
      sourceMode,
      skillCount: count,
      openSkillPractice: (s) => opened.push(s),
    });
    const link = screen.queryByTestId("skill-link");
    expect(link !== null).toBe(shown);
    if (link) {
      // The two spaces come from two spans: the label ends with one and the arrow begins with one.
      expect(link.textContent).toBe(`技巧适用于${count}道题  >`);
      fireEvent.click(link);
      expect(opened).toEqual(["技巧文字"]);
    }
  });

  it("shows the right labels, the explanation with line breaks, no video entry without a video", () => {
    view(
      q({
        explain: "第一行\\n第二行",
        answers: [
          { AnswerId: "A", isRight: true },
          { AnswerId: "B", isRight: true },
        ],
      }),
      {
        answerMode: AnswerMode.Recitation,
      },
    );
    expect(screen.getByTestId("right-answer").textContent).toBe("AB");
    expect(screen.getByTestId("explain").textContent).toBe("第一行\n第二行");
    expect(screen.queryByTestId("explanation-video")).toBeNull();
  });
});

describe("text sizes", () => {
  // A change of the setting reaches a mounted view without a new mount: 16 becomes 18 at the
  // largest size. The setting is still the largest when the mock exam is drawn, yet its stem stays
  // at 16 plus one pixel.
  it("follow the font setting, except in the mock exam", () => {
    const { unmount } = view(q({}));
    const stem = () => screen.getByTestId("question-stem").style.fontSize;
    expect(stem()).toBe("calc(16 * var(--sp))");
    act(() => {
      getQuestionFontSizeNotifier().state = FontSizeState.largest;
    });
    expect(stem()).toBe("calc(18 * var(--sp))");
    unmount();
    view(q({}), { sourceMode: QuestionSourceMode.Simulation });
    expect(stem()).toBe("calc(16 * var(--sp) + 1px)");
  });
});

describe("read-aloud", () => {
  const readable = () =>
    q({ questionMp3: "a/q.mp3", skill: "技巧", skillMp3: "a/s.mp3", explainMp3: "a/e.mp3" });

  // The view keeps one player and one current part. Events count only when their source is the
  // current one, so the stop and the late completion of q.mp3 leave SKILL reading, while a
  // completion of s.mp3 ends it.
  it("plays a part, does not restart it, switches to another part, and ends on completed, stopped or error", () => {
    const { unmount } = view(readable(), { answerMode: AnswerMode.Recitation });
    const button = (part: string) => screen.getByTestId(`read-aloud-${part}`);
    fireEvent.click(button("QUESTION"));
    expect(button("QUESTION").textContent).toBe("朗读中...");
    fireEvent.click(button("QUESTION"));
    const player = FakePlayer.made[0];
    // The second tap on the part being read adds no entry, which shows that it did not start over.
    expect(player.played).toEqual(["http://oss/a/q.mp3"]);
    fireEvent.click(button("SKILL"));
    // The stop of the part left behind does not end the new one.
    expect(button("SKILL").textContent).toBe("朗读中...");
    expect(button("QUESTION").textContent).toBe("朗读");
    act(() => player.emit("completed", "http://oss/a/q.mp3"));
    expect(button("SKILL").textContent).toBe("朗读中...");
    act(() => player.emit("completed"));
    expect(button("SKILL").textContent).toBe("朗读");
    fireEvent.click(button("ANALYSIS"));
    act(() => player.emit("error"));
    expect(button("ANALYSIS").textContent).toBe("朗读");
    // Three parts were played through the same player, which is released only when the view goes
    // away.
    expect(FakePlayer.made).toHaveLength(1);
    unmount();
    expect(player.released).toBe(true);
  });

  // A null path and an absent one are both covered: `skillMp3` is null and `questionMp3` is not
  // given.
  it("shows no button for a part without a recording", () => {
    view(q({ skill: "技巧", skillMp3: null }), { answerMode: AnswerMode.Recitation });
    expect(screen.queryByTestId("read-aloud-SKILL")).toBeNull();
    expect(screen.queryByTestId("read-aloud-QUESTION")).toBeNull();
  });
});

describe("the AI analysis", () => {
  // The Markdown block loads lazily; loaded once up front, a busy machine cannot outwait the checks.
  beforeAll(async () => {
    await import("./AiMarkdown");
  }, 30_000);

  // The store is shared by the pager's questions, so a piece for "other" must not open this
  // question's block. The text for "q1" then combines a table, raw HTML and a script link: the
  // table renders, the tag is skipped, and the link becomes plain text because its address is
  // dropped.
  it("shows only its own question's pieces, as Markdown, and again when it is drawn anew", async () => {
    const question = q({});
    const { unmount, analyses } = view(question);
    act(() => analyses.append("other", "别的题"));
    expect(screen.queryByTestId("ai-block")).toBeNull();
    act(() =>
      analyses.append("q1", "| 项 | 值 |\n|---|---|\n| 速度 | 30 |\n\n<b>粗</b> [链接](javascript:alert(1))"),
    );
    expect(screen.getByTestId("ai-block")).toBeTruthy();
    // The block appears at once with plain text as its fallback; the table exists only after the
    // lazy renderer has resolved.
    await waitFor(() => expect(screen.getByTestId("ai-table-scroll")).toBeTruthy());
    expect(screen.getByTestId("ai-markdown").querySelector("b")).toBeNull();
    expect(screen.getByTestId("ai-markdown").querySelector("a")).toBeNull();
    // Drawn again while its pager lives: the whole text so far, not only what comes next.
    unmount();
    // Passing the same store is what brings the text back, since the unmounted view's own state is
    // gone.
    view(question, { analyses });
    expect(screen.getByTestId("ai-block").textContent).toContain("速度");
  });

  it("a question that kept its explanation shows it from the start, and a new one after it", () => {
    const question = q({});
    question.aiAnalysisText = "旧的解析";
    const { analyses } = view(question);
    expect(screen.getByTestId("ai-block").textContent).toContain("旧的解析");
    // The third argument hands over the kept text as the start, so the new piece extends it to
    // "旧的解析，续" instead of replacing it.
    act(() => analyses.append("q1", "，续", question.aiAnalysisText));
    expect(screen.getByTestId("ai-block").textContent).toContain("旧的解析，续");
  });

  it("keeps web links only", async () => {
    const { analyses } = view(q({}));
    act(() => analyses.append("q1", "[交规](https://example.com/rules)"));
    await waitFor(() =>
      expect(screen.getByTestId("ai-markdown").querySelector("a")?.getAttribute("href")).toBe(
        "https://example.com/rules",
      ),
    );
  });
});
