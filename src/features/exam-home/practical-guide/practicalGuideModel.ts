import { isJsonObject, type JsonMap, listOf, mapListOf, textOf } from "../../../base/core/json";

/** An exam-site video of one gear group. */
export interface GearVideo {
  readonly id: string;
  readonly videoName: string;
  readonly videoCover: string;
  readonly videoResource: string;
  readonly absoluteVideo: string;
  readonly videoStubName: string;
}

export interface GearGroup {
  readonly gearName: string;
  readonly list: readonly GearVideo[];
}

/** A video of the two courses. */
export interface CourseVideo {
  readonly videoCover: string;
  readonly videoTitle: string;
  readonly videoResource: string;
  readonly absoluteVideo: string;
  readonly source: string;
  readonly examLivingId: string;
  readonly videoTime: string;
  /** The record as it came, handed to the course list page. */
  readonly record: JsonMap;
}

export interface SkillCourse {
  readonly skillList: readonly CourseVideo[];
  readonly videoAuthor: string;
  readonly videoAuthorAvatar: string;
  readonly videoAuthorIntroduction: string;
}

export interface ExamCourse {
  readonly examList: readonly CourseVideo[];
}

/** The guide page's state (both subjects). */
export interface PracticalGuideState {
  readonly selectedGear: string;
  readonly gearNames: readonly string[];
  readonly gears: readonly GearGroup[];
  readonly gearVideos: readonly GearVideo[];
  readonly selectedVideoIndex: number;
  readonly skillCourse: SkillCourse | null;
  readonly examCourse: ExamCourse | null;
}

export const INITIAL_GUIDE_STATE: PracticalGuideState = {
  selectedGear: "",
  gearNames: [],
  gears: [],
  gearVideos: [],
  selectedVideoIndex: 0,
  skillCourse: null,
  examCourse: null,
};

function readGearVideo(m: JsonMap): GearVideo {
  return {
    id: textOf(m.id),
    videoName: textOf(m.videoName),
    videoCover: textOf(m.videoCover),
    videoResource: textOf(m.videoResource),
    absoluteVideo: textOf(m.absoluteVideo),
    videoStubName: textOf(m.videoStubName),
  };
}

export function readGearGroups(data: unknown): GearGroup[] {
  return listOf(Array.isArray(data) ? data : [], (g) => ({
    gearName: textOf(g.gearName),
    list: mapListOf(g.list).map(readGearVideo),
  }));
}

function readCourseVideos(value: unknown): CourseVideo[] {
  return mapListOf(value).map((m) => ({
    videoCover: textOf(m.videoCover),
    videoTitle: textOf(m.videoTitle),
    videoResource: textOf(m.videoResource),
    absoluteVideo: textOf(m.absoluteVideo),
    source: textOf(m.source),
    examLivingId: textOf(m.examLivingId),
    videoTime: textOf(m.videoTime),
    record: m,
  }));
}

/** The two courses of a "drivingVideoExamLessionList" reply; a course the reply lacks is null. */
export function readCourses(data: unknown): {
  skillCourse: SkillCourse | null;
  examCourse: ExamCourse | null;
} {
  const d = isJsonObject(data) ? data : {};
  const skill = isJsonObject(d.skillResult) ? d.skillResult : null;
  const exam = isJsonObject(d.examResult) ? d.examResult : null;
  return {
    skillCourse: skill
      ? {
          skillList: readCourseVideos(skill.skillList),
          videoAuthor: textOf(skill.videoAuthor),
          videoAuthorAvatar: textOf(skill.videoAuthorAvatar),
          videoAuthorIntroduction: textOf(skill.videoAuthorIntroduction),
        }
      : null,
    // An exam course without its list still shows its card (empty): only a missing course is left out.
    examCourse: exam && Array.isArray(exam.examList) ? { examList: readCourseVideos(exam.examList) } : null,
  };
}

/** The state after a "getDrivingVideos" reply: the first group chosen; the chosen video kept. */
export function withGearGroups(s: PracticalGuideState, groups: readonly GearGroup[]): PracticalGuideState {
  if (groups.length === 0) return { ...s, gears: groups };
  return {
    ...s,
    gears: groups,
    selectedGear: groups[0].gearName,
    gearVideos: groups[0].list,
    gearNames: [...s.gearNames, ...groups.map((g) => g.gearName)],
  };
}

/** Choosing a gear in the drop-down: another name selects its group's first video. */
export function withGearChosen(s: PracticalGuideState, name: string): PracticalGuideState {
  if (name === s.selectedGear) return s;
  const group = s.gears.find((g) => g.gearName === name);
  return { ...s, selectedGear: name, selectedVideoIndex: 0, gearVideos: group ? group.list : s.gearVideos };
}

/** The guide buttons a page shows: four icon buttons only for subject three of a car licence. */
export function guideButtonKind(subject: string, licence: string): "icons" | "tiles" {
  return subject === "3" && licence !== "4" ? "icons" : "tiles";
}

/** "科目二" / "科目三": the first word of the page's usage events. */
export function guideEventPrefix(subject: string): string {
  return subject === "3" ? "科目三" : "科目二";
}
