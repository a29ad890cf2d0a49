import { useEffect, useRef, useState } from "react";
import { type AudioPlayer, createAudioPlayer } from "../../../base/bridge/audio/AudioPlayer";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import type { ExamQuestion } from "../engine/model/ExamQuestion";
import { ReadAloudPart } from "../engine/model/modes";

/** The recording of a part of the question ("" when it has none). */
export function readAloudPath(question: ExamQuestion, part: ReadAloudPart): string {
  switch (part) {
    case ReadAloudPart.QUESTION:
      return question.questionMp3;
    case ReadAloudPart.SKILL:
      return question.skillMp3;
    case ReadAloudPart.ANALYSIS:
      return question.explainMp3;
    default:
      return "";
  }
}

/**
 * The view's one player: a tap on a part plays its recording (switching from the part before);
 * reading ends when the recording completes, is stopped, or fails. Only the events of the source
 * now set count, so a late "completed" of a part left behind cannot end the new one.
 */
export function useReadAloud(question: ExamQuestion): {
  readingPart: ReadAloudPart;
  read: (part: ReadAloudPart) => void;
} {
  const [readingPart, setReadingPart] = useState<ReadAloudPart>(ReadAloudPart.NONE);
  const player = useRef<AudioPlayer | null>(null);
  const source = useRef("");
  const current = useRef<ReadAloudPart>(ReadAloudPart.NONE);

  useEffect(() => {
    return () => {
      const p = player.current;
      player.current = null;
      if (p) {
        p.pause();
        p.release();
      }
    };
  }, []);

  const read = (part: ReadAloudPart): void => {
    if (part === current.current) return;
    const path = readAloudPath(question, part);
    if (path === "") return;
    let p = player.current;
    if (!p) {
      p = createAudioPlayer();
      player.current = p;
      p.onState((s) => {
        if (s.source !== source.current) return;
        if (s.status === "completed" || s.status === "stopped" || s.status === "error") {
          current.current = ReadAloudPart.NONE;
          setReadingPart(ReadAloudPart.NONE);
        }
      });
    }
    const url = AppAddresses.storageUrl(path);
    debugLog(`read aloud : ${url}`);
    source.current = url;
    current.current = part;
    p.setSource(url);
    p.play();
    setReadingPart(part);
  };

  return { readingPart, read };
}
