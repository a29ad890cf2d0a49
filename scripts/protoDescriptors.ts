import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { equals, fromBinary, toBinary, toJson } from "@bufbuild/protobuf";
import { base64Decode } from "@bufbuild/protobuf/wire";
import { type DescriptorProto, FileDescriptorProtoSchema } from "@bufbuild/protobuf/wkt";
import type { Plugin } from "vite";
import { fileDescriptorProtoOf } from "./protoDescriptorsRuntime.ts";

const RUNTIME = fileURLToPath(new URL("./protoDescriptorsRuntime.ts", import.meta.url));
/**
 * In the build the runtime takes the registry from its own module: the package's index imports the
 * well-known types, which now import the runtime, and that circle would leave the registry
 * unset when the first of them loads.
 */
const REGISTRY = join(
  dirname(createRequire(import.meta.url).resolve("@bufbuild/protobuf")),
  "..",
  "esm",
  "registry.js",
);
/**
 * Generated schema modules: the app's (src/gen) and those its libraries ship generated the same
 * way (protobuf-es' well-known types, connect's google.rpc.Status).
 */
const GENERATED = /_pb\.(ts|js)$/;
const FILE_DESC = /fileDesc\("([A-Za-z0-9+/=_-]+)"(\s*,\s*\[[^\]]*\])?\)/g;

/** protoc's camel case of a field name (what protobuf-es puts back where the generator left it out). */
function protoCamelCase(snake: string): string {
  let capNext = false;
  let out = "";
  for (const c of snake) {
    if (c === "_") capNext = true;
    else if (c >= "0" && c <= "9") {
      out += c;
      capNext = false;
    } else {
      out += capNext ? c.toUpperCase() : c;
      capNext = false;
    }
  }
  return out;
}

/** The JSON names protobuf-es restores in `fileDesc` (generated code leaves out the usual ones). */
function restoreJsonNames(message: DescriptorProto): void {
  for (const f of message.field) {
    if (!Object.hasOwn(f, "jsonName") || f.jsonName === undefined) f.jsonName = protoCamelCase(f.name);
  }
  message.nestedType.forEach(restoreJsonNames);
}

/**
 * The plain object of a generated file's embedded descriptor, or undefined when the fast form
 * would not give exactly the message protobuf-es decodes (the file then keeps `fileDesc`): the
 * hydrated message must be equal and serialise to the same bytes.
 */
export function plainDescriptorOf(base64: string): Record<string, unknown> | undefined {
  const decoded = fromBinary(FileDescriptorProtoSchema, base64Decode(base64));
  decoded.messageType.forEach(restoreJsonNames);
  const plain = toJson(FileDescriptorProtoSchema, decoded, { enumAsInteger: true }) as Record<
    string,
    unknown
  >;
  try {
    const back = fileDescriptorProtoOf(structuredClone(plain));
    const same =
      equals(FileDescriptorProtoSchema, decoded, back) &&
      Buffer.from(toBinary(FileDescriptorProtoSchema, back)).equals(
        Buffer.from(toBinary(FileDescriptorProtoSchema, decoded)),
      );
    return same ? plain : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Generated schema files describe themselves with `fileDesc(base64)`, which decodes the base64
 * with the schema of google/protobuf/descriptor.proto, and protobuf-es boots that schema (every
 * message and field of descriptor.proto) the first time any schema file loads: the biggest part
 * of the protobuf set-up, one long task on a phone. The build decodes the descriptors itself and
 * hands the runtime plain objects (`protoDescriptorsRuntime.ts`), so descriptor.proto is never
 * booted. A file whose descriptor the plain form cannot carry exactly keeps `fileDesc`.
 */
export function plainProtoDescriptors(): Plugin {
  return {
    name: "plain-proto-descriptors",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (importer === RUNTIME && source === "@bufbuild/protobuf") return REGISTRY;
      return undefined;
    },
    transform(code, id) {
      if (!GENERATED.test(id) || !code.includes("fileDesc(")) return undefined;
      let changed = false;
      const out = code.replace(FILE_DESC, (call, base64: string, imports: string | undefined) => {
        const plain = plainDescriptorOf(base64);
        if (!plain) {
          // Libraries' own files that never load (editions features) are no news.
          if (!id.includes("node_modules"))
            this.warn(`${id}: its descriptor keeps fileDesc (the plain form would differ)`);
          return call;
        }
        changed = true;
        return `__fileDescFromPlain(${JSON.stringify(plain)}${imports ?? ""})`;
      });
      if (!changed) return undefined;
      return {
        code: `import { fileDescFromPlain as __fileDescFromPlain } from ${JSON.stringify(RUNTIME)};\n${out}`,
        map: null,
      };
    },
  };
}
