import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { GrpcEventHub, GrpcEventMessageSchema } from "../../../../src/gen/checkup_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser } from "../../grpc/services/carEnvelope";
import { currentRun } from "./checkUpRun";

/**
 * The room's event feed. The app asks once a second; each call answers at once with the next
 * event of the token's driver, or an empty event when there is none. The driver is the token's:
 * an id naming another driver is refused, so nobody reads another driver's room.
 */
export const registerEventHub: GrpcRegistration = (router) =>
  router.service(GrpcEventHub, {
    listen(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.id && req.id !== user.driverId) {
        throw new ConnectError("无权读取其他驾驶人的体检事件", Code.PermissionDenied);
      }
      const { run } = currentRun(state, user);
      return run.events.shift() ?? create(GrpcEventMessageSchema);
    },
  });
