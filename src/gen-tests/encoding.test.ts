// The platform decodes by field number, so a message whose numbering has gaps or an
// unusual start must put exactly those numbers on the wire.
import {
  create,
  type DescField,
  type DescMessage,
  fromBinary,
  type MessageInitShape,
  ScalarType,
  toBinary,
} from "@bufbuild/protobuf";
import { BinaryReader, BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { describe, expect, it } from "vitest";
import { AppUserInfoSchema, file_account } from "../gen/account_pb";
import { AddressTag, AppAddressSchema, file_address } from "../gen/address_pb";
import { file_checkup_order } from "../gen/checkup_order_pb";
import { DeclareSchema, file_checkup, GrpcEventMessageSchema } from "../gen/checkup_pb";
import { CarRequestSchema, CarResultSchema, DriverSchema, file_common } from "../gen/common_pb";
import { file_coupon, V0CarAppCoupon } from "../gen/coupon_pb";
import {
  ActionSchema,
  ActionType,
  EndpointLogMassageSchema,
  file_endpointlog,
  TallivarV1EndpointLogService,
} from "../gen/endpointlog_pb";
import { CarInfoSchema, CarListResponseSchema, file_garage, V0CarAPPGarage } from "../gen/garage_pb";
import { file_home } from "../gen/home_pb";
import { file_inspection } from "../gen/inspection_pb";
import { file_local_service } from "../gen/local_service_pb";
import { file_message_center } from "../gen/message_center_pb";
import { file_order } from "../gen/order_pb";
import { file_petrol } from "../gen/petrol_pb";
import {
  CreateReleaseInfoRequestSchema,
  file_usedcar,
  UpdateReleaseInfoRequestSchema,
} from "../gen/usedcar_pb";

type WireField = { no: number; wireType: WireType; bytes: Uint8Array };

/** Top-level fields of an encoded message, in wire order. */
function wireFields(bytes: Uint8Array): WireField[] {
  const reader = new BinaryReader(bytes);
  const fields: WireField[] = [];
  while (reader.pos < reader.len) {
    const [no, wireType] = reader.tag();
    const start = reader.pos;
    if (wireType === WireType.LengthDelimited) {
      fields.push({ no, wireType, bytes: reader.bytes() });
    } else {
      reader.skip(wireType, no);
      fields.push({ no, wireType, bytes: bytes.subarray(start, reader.pos) });
    }
  }
  return fields;
}

const fieldNumbers = (bytes: Uint8Array): number[] => wireFields(bytes).map((f) => f.no);

function sampleValue(field: DescField): unknown {
  switch (field.fieldKind) {
    case "scalar":
      switch (field.scalar) {
        case ScalarType.BOOL:
          return true;
        case ScalarType.INT32:
          return 7;
        case ScalarType.BYTES:
          return new Uint8Array([1]);
        default:
          return `v${field.number}`;
      }
    case "enum":
      return 1;
    case "message":
      return create(field.message);
    case "list":
      if (field.listKind === "message") return [create(field.message)];
      return field.listKind === "enum" ? [1] : ["a"];
    case "map":
      return { k: "v" };
  }
}

/** A message of `schema` with every field set to a value that is not the default. */
function fullyFilled(schema: DescMessage): Uint8Array {
  const init: Record<string, unknown> = {};
  for (const field of schema.fields) init[field.localName] = sampleValue(field);
  return toBinary(schema, create(schema, init as MessageInitShape<DescMessage>));
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("field numbers on the wire", () => {
  it.each([
    { name: "CarInfo (no 11)", schema: CarInfoSchema, numbers: range(1, 36).filter((n) => n !== 11) },
    { name: "AppAddress (from 2)", schema: AppAddressSchema, numbers: range(2, 6) },
    { name: "AppUserInfo (no 3)", schema: AppUserInfoSchema, numbers: [1, 2, 4, 5, 6, 7, 8] },
    { name: "CreateReleaseInfoRequest", schema: CreateReleaseInfoRequestSchema, numbers: range(1, 24) },
    { name: "UpdateReleaseInfoRequest", schema: UpdateReleaseInfoRequestSchema, numbers: range(1, 25) },
  ])("$name: a fully set message uses exactly the listed numbers", ({ schema, numbers }) => {
    expect([...new Set(fieldNumbers(fullyFilled(schema)))].sort((a, b) => a - b)).toEqual(numbers);
  });

  it.each(
    [
      { schema: CarInfoSchema, field: "carType", no: 10 },
      { schema: CarInfoSchema, field: "engineNum", no: 12 },
      { schema: AppAddressSchema, field: "pca", no: 2 },
      { schema: AppAddressSchema, field: "index", no: 6 },
      { schema: AppUserInfoSchema, field: "sex", no: 4 },
      { schema: CreateReleaseInfoRequestSchema, field: "modelName", no: 1 },
      { schema: UpdateReleaseInfoRequestSchema, field: "modelName", no: 24 },
      { schema: UpdateReleaseInfoRequestSchema, field: "version", no: 25 },
    ].map((c) => ({ ...c, label: `${c.schema.typeName}.${c.field}` })),
  )("$label travels as field $no", ({ schema, field, no }) => {
    const bytes = toBinary(schema, create(schema, { [field]: "x" } as MessageInitShape<DescMessage>));
    expect(wireFields(bytes)).toEqual([
      { no, wireType: WireType.LengthDelimited, bytes: new TextEncoder().encode("x") },
    ]);
  });

  it("EndpointLogMassage.metaData: one field-7 entry per key, key as 1 and value as 2", () => {
    const bytes = toBinary(
      EndpointLogMassageSchema,
      create(EndpointLogMassageSchema, {
        systemId: "dorvane",
        action: { uiName: "首页", type: ActionType.EVENT },
        metaData: { userName: "张三", id: "42" },
      }),
    );
    const entries = wireFields(bytes).filter((f) => f.no === 7);
    const decoded = entries.map((entry) => {
      const parts = wireFields(entry.bytes);
      expect(parts.map((p) => p.no)).toEqual([1, 2]);
      return parts.map((p) => new TextDecoder().decode(p.bytes));
    });
    expect(new Map(decoded.map(([k, v]) => [k, v]))).toEqual(
      new Map([
        ["userName", "张三"],
        ["id", "42"],
      ]),
    );
    expect(fromBinary(EndpointLogMassageSchema, bytes).metaData).toEqual({ userName: "张三", id: "42" });
  });
});

describe("unset fields", () => {
  it.each([
    { name: "empty CarRequest", bytes: toBinary(CarRequestSchema, create(CarRequestSchema)), numbers: [] },
    {
      name: "CarInfo with only carId (belonging unset)",
      bytes: toBinary(CarInfoSchema, create(CarInfoSchema, { carId: "c1" })),
      numbers: [2],
    },
    {
      name: "Declare with no flag set",
      bytes: toBinary(DeclareSchema, create(DeclareSchema, { driver: { id: "d1" } })),
      numbers: [11],
    },
    {
      name: "release without pictures or videos",
      bytes: toBinary(
        CreateReleaseInfoRequestSchema,
        create(CreateReleaseInfoRequestSchema, { pics: [], videos: [] }),
      ),
      numbers: [],
    },
  ])("$name: absent from the wire", ({ bytes, numbers }) => {
    expect(fieldNumbers(bytes)).toEqual(numbers);
  });

  it("read back as the defaults of their kinds", () => {
    const car = fromBinary(CarInfoSchema, toBinary(CarInfoSchema, create(CarInfoSchema, { carId: "c1" })));
    expect(car.belonging).toBe(0);
    expect(car.isDefault).toBe(false);
    expect(fromBinary(AppAddressSchema, new Uint8Array()).addressTag).toBe(AddressTag.HOME);
    expect(fromBinary(CarListResponseSchema, new Uint8Array()).carInfo).toEqual([]);
    expect(fromBinary(CarResultSchema, new Uint8Array()).data).toBe("");
    expect(fromBinary(ActionSchema, new Uint8Array()).type).toBe(ActionType.CLICK);
  });
});

describe("decoding replies", () => {
  it("ignores fields unknown to the schema", () => {
    const writer = new BinaryWriter();
    writer.tag(1, WireType.LengthDelimited).string("OK");
    writer.tag(9, WireType.Varint).int32(5);
    writer.tag(2, WireType.LengthDelimited).string("{}");
    const reply = fromBinary(CarResultSchema, writer.finish());
    expect({ message: reply.message, data: reply.data }).toEqual({ message: "OK", data: "{}" });
  });

  it("keeps GrpcEventMessage.data as bytes even when it is not UTF-8", () => {
    const writer = new BinaryWriter();
    writer.tag(2, WireType.LengthDelimited).string("msg");
    writer.tag(4, WireType.LengthDelimited).bytes(new Uint8Array([0xff, 0xfe]));
    const event = fromBinary(GrpcEventMessageSchema, writer.finish());
    expect(event.data).toEqual(new Uint8Array([0xff, 0xfe]));
  });

  it("sends Driver.id as field 1", () => {
    expect(fieldNumbers(toBinary(DriverSchema, create(DriverSchema, { id: "u1" })))).toEqual([1]);
  });
});

describe("services", () => {
  const files = [
    file_account,
    file_address,
    file_checkup,
    file_checkup_order,
    file_common,
    file_coupon,
    file_endpointlog,
    file_garage,
    file_home,
    file_inspection,
    file_local_service,
    file_message_center,
    file_order,
    file_petrol,
    file_usedcar,
  ];
  const methods = files.flatMap((f) => f.services.flatMap((s) => s.methods));

  it("declare no package, so a method's path is /Service/method", () => {
    expect(files.every((f) => f.proto.package === "")).toBe(true);
    expect(files.flatMap((f) => f.services)).toHaveLength(20);
    expect(methods).toHaveLength(68);
    expect(`/${V0CarAPPGarage.typeName}/${V0CarAPPGarage.method.getCarType.name}`).toBe(
      "/V0CarAPPGarage/getCarType",
    );
    // The one map field's entry type is what the log service knows as "EndpointLogMassage.MetaDataEntry".
    expect(EndpointLogMassageSchema.field.metaData.fieldKind).toBe("map");
    expect(EndpointLogMassageSchema.proto.nestedType.map((t) => t.name)).toEqual(["MetaDataEntry"]);
  });

  it("are unary except the coupon code stream and the usage-log stream", () => {
    const streaming = methods
      .filter((m) => m.methodKind !== "unary")
      .map((m) => `${m.parent.typeName}/${m.name}`);
    expect(streaming.sort()).toEqual([
      "TallivarV1EndpointLogService/recordLog",
      "V0CarAppCoupon/getCouponQrCode",
    ]);
    expect(V0CarAppCoupon.method.getCouponQrCode.methodKind).toBe("server_streaming");
    expect(TallivarV1EndpointLogService.method.recordLog.methodKind).toBe("client_streaming");
  });
});
