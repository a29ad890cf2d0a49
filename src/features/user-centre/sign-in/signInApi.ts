/*
 * Describes the sign-in requests as plain data: a path, a body where a month is asked for, and the
 * signInJson reader that types the reply. Nothing is sent here; SignInPresenter passes each one to
 * its `request`.
 */
import type { HttpRequest } from "../../../base/core/http/request";
import {
  type DayEntry,
  type MonthTotals,
  type RewardTier,
  readDayEntries,
  readMonthTotals,
  readRewardTiers,
  readSameDayCheck,
  readSignInReward,
  type SameDayCheck,
  type SignInReward,
} from "./signInJson";

const BASE = "/car/api/v0/driver/";
export const SIGN_IN_PATH = `${BASE}signIn`;

export function sameDayCheckRequest(): HttpRequest<SameDayCheck> {
  return { path: `${BASE}checkWhetherSignInSameDay`, read: readSameDayCheck };
}

/** The totals of the month that begins on `today` ("yyyy-MM-01"). */
export function monthTotalsRequest(today: string): HttpRequest<MonthTotals> {
  return { path: `${BASE}signInInfo`, body: { today }, read: readMonthTotals };
}

/**
 * Takes the same month start as monthTotalsRequest.
 */
export function monthDaysRequest(today: string): HttpRequest<DayEntry[]> {
  return { path: `${BASE}signInInfoList`, body: { today }, read: readDayEntries };
}

export function rewardTiersRequest(): HttpRequest<RewardTier[]> {
  return { path: `${BASE}getContinuousCheckList`, read: readRewardTiers };
}

/**
 * SignInPresenter.signIn adds `mustFinish` to a copy of this.
 */
export function signInRequest(): HttpRequest<SignInReward> {
  return { path: SIGN_IN_PATH, read: readSignInReward };
}
