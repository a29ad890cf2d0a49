import { type DescMessage, type MessageShape, toJsonString } from "@bufbuild/protobuf";

// A module of its own: the JSON codec it needs stays off the path of the modules that import the
// message helpers alone (the start's gRPC call is one).

/** The text form of a message for the debug log; never throws. */
export function protoText<D extends DescMessage>(schema: D, message: MessageShape<D>): string {
  try {
    return toJsonString(schema, message);
  } catch {
    return `[${schema.typeName}]`;
  }
}
