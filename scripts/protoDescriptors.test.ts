import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { DescEnum, DescFile, DescMessage, DescService } from "@bufbuild/protobuf";
import { BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { describe, expect, it } from "vitest";
import { plainDescriptorOf } from "./protoDescriptors";
import { fileDescFromPlain } from "./protoDescriptorsRuntime";

const GEN = join(import.meta.dirname, "..", "src", "gen");

/** Every generated file: its embedded descriptor and the files it imports (by their export names). */
const files = readdirSync(GEN)
  .filter((f) => f.endsWith("_pb.ts"))
  .map((f) => {
    const code = readFileSync(join(GEN, f), "utf8");
    const call =
      /export const (\w+): GenFile = \/\*@__PURE__\*\/\s*fileDesc\("([^"]+)"(?:, \[([^\]]*)\])?\)/.exec(code);
    if (!call) throw new Error(`${f} has no fileDesc`);
    const imports = (call[3] ?? "")
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
    return { module: f.replace(/\.ts$/, ""), name: call[1], base64: call[2], imports };
  });

/** What the runtime reads of a descriptor: a message's fields as encoding and JSON see them. */
function shapeOfMessage(m: DescMessage): unknown {
  return {
    typeName: m.typeName,
    fields: m.fields.map((f) => ({
      name: f.name,
      number: f.number,
      localName: f.localName,
      jsonName: f.jsonName,
      kind: f.fieldKind,
      scalar: "scalar" in f ? f.scalar : undefined,
      message: "message" in f ? f.message?.typeName : undefined,
      enum: "enum" in f ? f.enum?.typeName : undefined,
      mapKey: "mapKey" in f ? f.mapKey : undefined,
      mapKind: "mapKind" in f ? f.mapKind : undefined,
      listKind: "listKind" in f ? f.listKind : undefined,
      presence: f.presence,
      packed: "packed" in f ? f.packed : undefined,
      oneof: f.oneof?.name,
      longAsString: "longAsString" in f ? f.longAsString : undefined,
      delimited: "delimitedEncoding" in f ? f.delimitedEncoding : undefined,
      default:
        "getDefaultValue" in f && typeof f.getDefaultValue === "function"
          ? String(f.getDefaultValue())
          : undefined,
    })),
    oneofs: m.oneofs.map((o) => [o.name, o.localName, o.fields.map((f) => f.name)]),
    nested: m.nestedMessages.map(shapeOfMessage),
    enums: m.nestedEnums.map(shapeOfEnum),
  };
}
const shapeOfEnum = (e: DescEnum) => ({
  typeName: e.typeName,
  values: e.values.map((v) => [v.name, v.number, v.localName]),
});
const shapeOfService = (s: DescService) => ({
  typeName: s.typeName,
  methods: s.methods.map((m) => [
    m.name,
    m.localName,
    m.methodKind,
    m.input.typeName,
    m.output.typeName,
    m.idempotency,
  ]),
});
const shapeOfFile = (f: DescFile) => ({
  name: f.name,
  edition: f.edition,
  dependencies: f.dependencies.map((d) => d.name),
  messages: f.messages.map(shapeOfMessage),
  enums: f.enums.map(shapeOfEnum),
  services: f.services.map(shapeOfService),
});

describe("the build's plain schema descriptors", () => {
  it("every generated file gets one, and it describes exactly what protobuf-es' own reading does", async () => {
    const fast = new Map<string, DescFile>();
    const pending = [...files];
    while (pending.length > 0) {
      const next = pending.findIndex((f) => f.imports.every((i) => fast.has(i)));
      expect(next, "imports resolve").toBeGreaterThanOrEqual(0);
      const [file] = pending.splice(next, 1);
      const plain = plainDescriptorOf(file.base64);
      expect(plain, `${file.module} has a plain form`).toBeDefined();
      const desc = fileDescFromPlain(
        plain as Record<string, unknown>,
        file.imports.map((i) => fast.get(i) as DescFile),
      );
      fast.set(file.name, desc);
      // The generated module as the unit tests load it: protobuf-es' fileDesc.
      const own = (await import(`../src/gen/${file.module}.ts`))[file.name] as DescFile;
      expect(shapeOfFile(desc), file.module).toEqual(shapeOfFile(own));
    }
  });

  it("a descriptor the plain form cannot carry exactly keeps the library's reading", () => {
    // A message with a custom option: its bytes sit in the options' unknown fields, which JSON drops.
    const LEN = WireType.LengthDelimited;
    const options = new BinaryWriter().tag(50000, WireType.Varint).int32(1).finish();
    const message = new BinaryWriter().tag(1, LEN).string("M").tag(7, LEN).bytes(options).finish();
    const file = new BinaryWriter().tag(1, LEN).string("x.proto").tag(4, LEN).bytes(message).finish();
    expect(plainDescriptorOf(Buffer.from(file).toString("base64"))).toBeUndefined();
    // The same without the option has one.
    const plainMessage = new BinaryWriter().tag(1, LEN).string("M").finish();
    const plainFile = new BinaryWriter()
      .tag(1, LEN)
      .string("x.proto")
      .tag(4, LEN)
      .bytes(plainMessage)
      .finish();
    expect(plainDescriptorOf(Buffer.from(plainFile).toString("base64"))).toEqual({
      name: "x.proto",
      messageType: [{ name: "M" }],
    });
  });
});
