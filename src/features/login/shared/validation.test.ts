/*
 * Checks which failure each button reports when several inputs are wrong at once, since the user
 * sees only the first. The expected results are whole `Check` values, so the kind (message or
 * toast) is compared together with the text. The wording is written out here instead of imported,
 * so a changed constant makes a row fail.
 */
import { describe, expect, it } from "vitest";
import {
  type Check,
  checkBind,
  checkGetCode,
  checkLogin,
  checkReset,
  checkResetGetCode,
  LoginType,
} from "./validation";

const msg = (text: string): Check => ({ kind: "message", text });
const OK: Check = { kind: "ok" };
/**
 * Eleven digits, the one length the checks accept; the short phones in the rows have ten.
 */
const P = "13800000001";

describe("login button checks, first failure wins", () => {
  // The order is empty phone, secret length, phone length, agreement. With a ten-digit phone,
  // "12345" reports the code, and only the full "123456" lets the phone's own failure show. `as
  // const` keeps the modes and kinds as literal types, so the rows fit the parameters of
  // `checkLogin`.
  it.each([
    ["empty phone beats an empty code", LoginType.VCODE, "", "", true, msg("请输入手机号")],
    [
      "short code before a short phone",
      LoginType.VCODE,
      "1380000000",
      "12345",
      true,
      msg("请输入正确的验证码"),
    ],
    [
      "10-digit phone with a full code",
      LoginType.VCODE,
      "1380000000",
      "123456",
      true,
      msg("请输入正确的手机号"),
    ],
    ["5-character password", LoginType.PASSWORD, P, "abcde", true, msg("密码必须大于6位")],
    ["6-character password passes the length", LoginType.PASSWORD, P, "abcdef", true, OK],
    [
      "unticked agreement is a toast",
      LoginType.VCODE,
      P,
      "123456",
      false,
      { kind: "toast", text: "请先阅读并勾选平台协议" },
    ],
    ["all good", LoginType.VCODE, P, "123456", true, OK],
  ] as const)("%s", (_name, mode, phone, secret, agreed, expected) => {
    expect(checkLogin(mode, phone, secret, agreed)).toEqual(expected);
  });
});

describe("binding and reset pages", () => {
  // The checks take different arguments, so each row wraps its call in a function that the test
  // body runs. Here the phone comes before the code, unlike on the login button, and the reset
  // page reports an empty phone as a wrong one.
  it.each([
    ["get code, empty", () => checkGetCode(""), msg("请输入手机号")],
    ["get code, short", () => checkGetCode("138"), msg("请输入正确的手机号")],
    ["bind: phone before code", () => checkBind("1380000000", "12345"), msg("请输入正确的手机号")],
    ["bind: short code", () => checkBind(P, "12345"), msg("请输入正确的验证码")],
    ["reset get code: empty is wrong", () => checkResetGetCode(""), msg("请输入正确的手机号")],
    ["reset: empty phone", () => checkReset("", "abcdef", "123456", "abcdef"), msg("请输入正确的手机号")],
    ["reset: short password even with no code", () => checkReset(P, "abcde", "", ""), msg("密码必须大于6位")],
    [
      "reset: code before repetition",
      () => checkReset(P, "abcdef", "1234", "abcdeg"),
      msg("请输入正确的验证码"),
    ],
    [
      "reset: repetition differs",
      () => checkReset(P, "abcdef", "123456", "abcdeg"),
      msg("两次密码输入不一致"),
    ],
    ["reset: all good", () => checkReset(P, "abcdef", "123456", "abcdef"), OK],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
