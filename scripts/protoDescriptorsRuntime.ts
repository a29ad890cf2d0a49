import { createFileRegistry, type DescFile } from "@bufbuild/protobuf";
import type { FileDescriptorProto } from "@bufbuild/protobuf/wkt";

/**
 * The build's stand-in for protobuf-es' `fileDesc` (see protoDescriptors.ts): a schema file's
 * descriptor comes as the plain object the build decoded from the generated code's base64, and is
 * made into the same message objects `fromBinary` would give (each field the wire carried as an own
 * property, the unset ones answering their defaults through the prototype), so the runtime need
 * not boot google/protobuf/descriptor.proto to read it. That boot is the largest part of the
 * protobuf set-up, and one long task of the start.
 */

type Plain = Record<string, unknown>;
interface Shape {
  typeName: string;
  /** Values of the fields that have presence, as an unset field reads. */
  defaults: Plain;
  repeated: readonly string[];
  /** Fields holding messages (one or a list), by their shape. */
  nested: Readonly<Record<string, () => Shape>>;
}

const options = (name: string, defaults: Plain = {}): Shape => ({
  typeName: `google.protobuf.${name}`,
  defaults: { deprecated: false, ...defaults },
  repeated: ["uninterpretedOption"],
  nested: {},
});

const FIELD_OPTIONS = options("FieldOptions", {
  ctype: 0,
  packed: false,
  jstype: 0,
  lazy: false,
  unverifiedLazy: false,
  weak: false,
  debugRedact: false,
  retention: 0,
});
const MESSAGE_OPTIONS = options("MessageOptions", {
  messageSetWireFormat: false,
  noStandardDescriptorAccessor: false,
  mapEntry: false,
  deprecatedLegacyJsonFieldConflicts: false,
});

const range = (typeName: string): Shape => ({
  typeName: `google.protobuf.${typeName}`,
  defaults: { start: 0, end: 0 },
  repeated: [],
  nested: {},
});
const RESERVED_RANGE = range("DescriptorProto.ReservedRange");
const EXTENSION_RANGE = range("DescriptorProto.ExtensionRange");
const ENUM_RESERVED_RANGE = range("EnumDescriptorProto.EnumReservedRange");

const FIELD: Shape = {
  typeName: "google.protobuf.FieldDescriptorProto",
  defaults: {
    name: "",
    number: 0,
    label: 1,
    type: 1,
    typeName: "",
    extendee: "",
    defaultValue: "",
    oneofIndex: 0,
    jsonName: "",
    proto3Optional: false,
  },
  repeated: [],
  nested: { options: () => FIELD_OPTIONS },
};
const ONEOF: Shape = {
  typeName: "google.protobuf.OneofDescriptorProto",
  defaults: { name: "" },
  repeated: [],
  nested: { options: () => options("OneofOptions") },
};
const ENUM_VALUE: Shape = {
  typeName: "google.protobuf.EnumValueDescriptorProto",
  defaults: { name: "", number: 0 },
  repeated: [],
  nested: { options: () => options("EnumValueOptions", { debugRedact: false }) },
};
const ENUM: Shape = {
  typeName: "google.protobuf.EnumDescriptorProto",
  defaults: { name: "", visibility: 0 },
  repeated: ["value", "reservedRange", "reservedName"],
  nested: {
    value: () => ENUM_VALUE,
    reservedRange: () => ENUM_RESERVED_RANGE,
    options: () => options("EnumOptions", { allowAlias: false, deprecatedLegacyJsonFieldConflicts: false }),
  },
};
const MESSAGE: Shape = {
  typeName: "google.protobuf.DescriptorProto",
  defaults: { name: "", visibility: 0 },
  repeated: [
    "field",
    "extension",
    "nestedType",
    "enumType",
    "extensionRange",
    "oneofDecl",
    "reservedRange",
    "reservedName",
  ],
  nested: {
    field: () => FIELD,
    extension: () => FIELD,
    nestedType: () => MESSAGE,
    enumType: () => ENUM,
    oneofDecl: () => ONEOF,
    reservedRange: () => RESERVED_RANGE,
    extensionRange: () => EXTENSION_RANGE,
    options: () => MESSAGE_OPTIONS,
  },
};
const METHOD: Shape = {
  typeName: "google.protobuf.MethodDescriptorProto",
  defaults: { name: "", inputType: "", outputType: "", clientStreaming: false, serverStreaming: false },
  repeated: [],
  nested: { options: () => options("MethodOptions", { idempotencyLevel: 0 }) },
};
const SERVICE: Shape = {
  typeName: "google.protobuf.ServiceDescriptorProto",
  defaults: { name: "" },
  repeated: ["method"],
  nested: { method: () => METHOD, options: () => options("ServiceOptions") },
};
const FILE_OPTIONS = options("FileOptions", {
  javaPackage: "",
  javaOuterClassname: "",
  javaMultipleFiles: false,
  javaGenerateEqualsAndHash: false,
  javaStringCheckUtf8: false,
  optimizeFor: 1,
  goPackage: "",
  ccGenericServices: false,
  javaGenericServices: false,
  pyGenericServices: false,
  ccEnableArenas: true,
  objcClassPrefix: "",
  csharpNamespace: "",
  swiftPrefix: "",
  phpClassPrefix: "",
  phpNamespace: "",
  phpMetadataNamespace: "",
  rubyPackage: "",
});

const FILE: Shape = {
  typeName: "google.protobuf.FileDescriptorProto",
  defaults: { name: "", package: "", syntax: "", edition: 0 },
  repeated: [
    "dependency",
    "publicDependency",
    "weakDependency",
    "optionDependency",
    "messageType",
    "enumType",
    "service",
    "extension",
  ],
  nested: {
    messageType: () => MESSAGE,
    enumType: () => ENUM,
    service: () => SERVICE,
    extension: () => FIELD,
    options: () => FILE_OPTIONS,
  },
};

/** The prototype of each shape, made once: the unset fields' values live there. */
const prototypes = new Map<Shape, object>();

function hydrate(shape: Shape, init: Plain): Plain {
  let proto = prototypes.get(shape);
  if (!proto) {
    proto = { ...shape.defaults };
    prototypes.set(shape, proto);
  }
  const target = Object.create(proto) as Plain;
  target.$typeName = shape.typeName;
  for (const name of shape.repeated) target[name] = [];
  for (const [name, value] of Object.entries(init)) {
    const nested = shape.nested[name];
    if (!nested) target[name] = Array.isArray(value) ? [...value] : value;
    else if (Array.isArray(value)) target[name] = value.map((v) => hydrate(nested(), v as Plain));
    else target[name] = hydrate(nested(), value as Plain);
  }
  return target;
}

/** A `FileDescriptorProto` message from the plain object of its set fields. */
export function fileDescriptorProtoOf(init: Plain): FileDescriptorProto {
  return hydrate(FILE, init) as unknown as FileDescriptorProto;
}

/** What `fileDesc(base64, imports)` gives, from the decoded descriptor. */
export function fileDescFromPlain(init: Plain, imports?: readonly DescFile[]): DescFile {
  const root = fileDescriptorProtoOf(init);
  root.dependency = imports?.map((f) => f.proto.name) ?? [];
  const registry = createFileRegistry(root, (name) => imports?.find((f) => f.proto.name === name));
  const file = registry.getFile(root.name);
  if (!file) throw new Error(`no descriptor for ${root.name}`);
  return file;
}
