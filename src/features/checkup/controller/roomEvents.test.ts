/*
 * Checks what a room event leads to, from raw bytes to effect. Each row's type and data become a
 * protobuf message, which readRoomEvent decodes and roomEventEffect maps to an effect. The rows
 * run without a controller or navigator, so they cover the mapping and not the page changes.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { GrpcEventMessageSchema } from "../../../gen/checkup_pb";
import { type RoomEventEffect, readRoomEvent, roomEventEffect } from "./roomEvents";

function message(eventType: string, data: string | Uint8Array) {
  return create(GrpcEventMessageSchema, {
    eventType,
    data: typeof data === "string" ? new TextEncoder().encode(data) : data,
  });
}

/**
 * Undefined here means the bytes could not be decoded, which differs from the "none" effect of a
 * decoded but unknown type.
 */
function effectOf(eventType: string, data: string | Uint8Array): RoomEventEffect | undefined {
  const event = readRoomEvent(message(eventType, data));
  return event && roomEventEffect(event.eventType, event.payload);
}

/**
 * Written out again instead of imported, so a changed notice text in roomEvents.ts fails the
 * table.
 */
const timeout = { title: "体检通知", body: "您参加的驾驶人体检已超时！" };
const started = { title: "体检通知", body: "您预约的体检已经开始了，点击进入！" };

describe("the room's events", () => {
  it.each<[string, string | Uint8Array, RoomEventEffect | undefined]>([
    ["进入房间失败", '{"msg":"体检室正在使用中"}', { kind: "end", page: "scan" }],
    ["排队信息更新", '{"msg":"您前面还有2人"}', { kind: "none" }],
    ["开始体检", "", { kind: "start", notification: started }],
    ["体检超时", "", { kind: "end", page: "timeout", notification: timeout }],
    ["体检失败", '{"msg":"视力"}', { kind: "failed", message: "视力" }],
    ["体检失败", '{"msg":""}', { kind: "failed", message: "" }],
    ["体检失败", "", { kind: "failed", message: "" }],
    ["体检失败", '{"code":1}', { kind: "failed", message: undefined }],
    // Data that is no JSON object leaves the event without a payload; the type still acts.
    ["体检失败", "not json", { kind: "failed", message: "" }],
    ["体检失败", '["视力"]', { kind: "failed", message: "" }],
    ["离线:医生", "", { kind: "end", page: "connectFailed" }],
    ["离线:客户", "", { kind: "end", page: "connectFailed" }],
    ["离线:体检室", "", { kind: "end", page: "connectFailed" }],
    ["离线：医生", "", { kind: "none" }],
    ["", "", { kind: "none" }],
    ["体检完成", "", { kind: "none" }],
    // Bytes that are no UTF-8 end the handling of the message.
    ["体检超时", new Uint8Array([0xff, 0xfe]), undefined],
  ])("%s with %j", (eventType, data, expected) => {
    // toEqual treats an undefined property as a missing one, so the row with only a code passes
    // with either form of message.
    expect(effectOf(eventType, data)).toEqual(expected);
  });
});
