/*
 * Holds the message calls to the platform: each function sends one request through a client holder
 * for the signed-in user's id and returns a Result, with the reply turned into plain data by a
 * reader function. The presenter supplies the holder, and with it decides how long a request may
 * live.
 */
import { grpcHolderOf } from "../../../base/core/grpc";
import { tokenCallOptions } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResult } from "../../../base/core/grpc/grpcRequest";
import { mapOf, parseJson } from "../../../base/core/json";
import { flagOf } from "../../../base/core/json/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { failure, type Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import { V0CarAPPMessageCenter } from "../../../gen/message_center_pb";
import { type MessageCategory, readMessageCategories } from "./messageJson";

export class MessageCenterClient extends grpcHolderOf(V0CarAPPMessageCenter) {}

/** The unread mark's holder: a background refresh shows nothing when it fails. */
export class UnreadFlagClient extends grpcHolderOf(V0CarAPPMessageCenter, { interceptor: false }) {}

/**
 * Used by the presenter for a plain GET request, not through the gRPC client like the calls below.
 */
export const MESSAGE_READ_ALL_PATH = "/car/api/v0/driver/messageReadAll";

/** Every category with all its messages; not sent while nobody is signed in. */
export async function getMessage(holder: MessageCenterClient): Promise<Result<MessageCategory[]>> {
  const user = getUserManager();
  // Returns before a request is built, so no call goes out with the id of a user who is not signed
  // in.
  if (!user.isUserLoggedIn()) return failure("cancelled");
  const r = await grpcRequest(
    "getMessage",
    holder,
    (c) => c.getMessageV1({ driverId: user.getUserId() }),
    readCarResult(readMessageCategories),
  );
  if (r.ok) debugLog(() => `getMessage success : ${r.data.length} categories`);
  return r;
}

/** Marks one message read (the `accountType` the centre sends is "0"). */
export async function readMessage(holder: MessageCenterClient, messageId: string): Promise<Result<void>> {
  // The reader drops the payload, so a success carries no data and the caller learns only whether
  // the call was accepted.
  const r = await grpcRequest(
    "readMessage",
    holder,
    (c) => c.readMessageV1({ driverId: getUserManager().getUserId(), messageId, accountType: "0" }),
    readCarResult(() => undefined),
  );
  if (r.ok) debugLog("readMessage success : ");
  return r;
}

/**
 * Only tells the platform. Taking the message out of the shared slot is the list page's part, done
 * with removeMessage without waiting for this result.
 */
export async function deleteMessage(holder: MessageCenterClient, messageId: string): Promise<Result<void>> {
  const r = await grpcRequest(
    "deleteMessage",
    holder,
    (c) => c.deleteMessageV1({ driverId: getUserManager().getUserId(), messageId, accountType: "0" }),
    readCarResult(() => undefined),
  );
  if (r.ok) debugLog("deleteMessage success : ");
  return r;
}

/** Whether the signed-in user has unread messages (`status`; absent is false). */
export function isHasMessage(holder: UnreadFlagClient): Promise<Result<boolean>> {
  // Unlike the other calls here, this one passes the token options itself, next to the request.
  // The reply text is parsed to a map, and only its status is read as a flag.
  return grpcRequest(
    "isHasMessage",
    holder,
    (c) => c.isHasMessageV1({ driverId: getUserManager().getUserId() }, tokenCallOptions()),
    readCarResult((text) => flagOf(mapOf(parseJson(text)).status)),
  );
}
