import { create, toBinary } from "@bufbuild/protobuf";
import { createClient } from "@connectrpc/connect";
import {
  ActionSchema,
  type ActionType,
  type DriverInfo,
  DriverInfoSchema,
  type EndpointLogMassage,
  EndpointLogMassageSchema,
  TallivarV1EndpointLogService,
} from "../../../gen/endpointlog_pb";
import { AppAddresses } from "../env/AppEnvironment";
import { createGrpcChannel, type GrpcChannel } from "../grpc/GrpcChannelHolder";
import { frameGrpcWebMessages, readGrpcWebStatus } from "./grpcWebFrames";

export const RECORD_LOG_PATH = "/TallivarV1EndpointLogService/recordLog";
/** The pause after a failed log call before the next one listens. */
export const LOG_RETRY_DELAY_MS = 3000;
/** gRPC-web: how long a batch collects records before it is sent, and its largest size. */
export const LOG_BATCH_DELAY_MS = 1000;
export const LOG_BATCH_MAX = 100;
/** The log service behind the gateway (`grpc_gateway`); a setting of the platform. */
export const LOG_SERVICE_HOST: string = import.meta.env.VITE_LOG_SERVICE_HOST || "endpoint-log";

type RecordListener = (record: EndpointLogMassage) => void;

/** A broadcast without buffer: a record reaches the calls listening now, or nobody. */
class RecordChannel {
  private readonly listeners = new Set<RecordListener>();

  add(record: EndpointLogMassage): void {
    for (const l of [...this.listeners]) l(record);
  }

  listen(listener: RecordListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}

/** An endless request stream fed by the record channel; `end` closes it. */
class RecordQueue implements AsyncIterable<EndpointLogMassage> {
  private readonly items: EndpointLogMassage[] = [];
  private wake: (() => void) | undefined;
  private ended = false;

  push(record: EndpointLogMassage): void {
    this.items.push(record);
    this.wake?.();
  }

  end(): void {
    this.ended = true;
    this.wake?.();
  }

  async *[Symbol.asyncIterator](): AsyncIterator<EndpointLogMassage> {
    while (true) {
      const next = this.items.shift();
      if (next) {
        yield next;
        continue;
      }
      if (this.ended) return;
      await new Promise<void>((resolve) => {
        this.wake = resolve;
      });
      this.wake = undefined;
    }
  }
}

/** A pause that `stop` can cut short. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    }
    signal.addEventListener("abort", done);
  });
}

export interface RecordInput {
  uiName: string;
  type: ActionType | undefined;
  resourceType: string;
  resourceName: string;
  metaData?: Readonly<Record<string, string>>;
}

/**
 * The usage-event log: the values every record repeats, the device record, the record channel
 * and the loop that keeps one log call open. Over HTTP/2 the call is a real client stream; over
 * gRPC-web (a browser's fetch cannot stream a request body) each call is one request carrying a
 * batch of framed records.
 */
export class EndpointLogManager {
  systemId = "";
  endpointName = "";
  endpointVersion = "";
  userId = "";
  userName = "";
  readonly driverInfo: DriverInfo = create(DriverInfoSchema);
  private readonly records = new RecordChannel();
  private running = false;
  private readonly stopper = new AbortController();

  get isStreaming(): boolean {
    return this.running;
  }

  /** True while a log call listens: records added now are sent. */
  get isListening(): boolean {
    return this.records.listening;
  }

  buildRecord(input: RecordInput): EndpointLogMassage {
    const record = create(EndpointLogMassageSchema, {
      systemId: this.systemId,
      endpointName: this.endpointName,
      endpointVersion: this.endpointVersion,
      action: create(ActionSchema, {
        uiName: input.uiName,
        type: input.type,
        resourceName: input.resourceName,
        resourceType: input.resourceType,
      }),
      driverInfo: this.driverInfo,
    });
    if (this.userId !== "") record.userId = this.userId;
    if (this.userName !== "") record.metaData.userName = this.userName;
    Object.assign(record.metaData, input.metaData ?? {});
    return record;
  }

  addRecord(record: EndpointLogMassage): void {
    this.records.add(record);
  }

  /** Starts the loop once per run; a second start changes nothing. */
  startStreaming(): void {
    if (this.running) return;
    this.running = true;
    void this.loop();
  }

  /** Tests: end the loop and the open call. */
  stop(): void {
    this.stopper.abort();
  }

  private async loop(): Promise<void> {
    const channel = createGrpcChannel("log");
    const signal = this.stopper.signal;
    while (!signal.aborted) {
      try {
        if (channel.clientStreaming) await this.streamCall(channel, signal);
        else await this.batchCalls(signal);
      } catch (error) {
        if (signal.aborted) break;
        // The log's own failures go to the console in every build: nothing else would tell.
        console.error(`EndpointLogManager recordLog error : ${String(error)}`);
        await pause(LOG_RETRY_DELAY_MS, signal);
      }
    }
    channel.close();
  }

  /** One client stream; returns when the server has answered. */
  private async streamCall(channel: GrpcChannel, signal: AbortSignal): Promise<void> {
    const client = createClient(TallivarV1EndpointLogService, channel.transport);
    const queue = new RecordQueue();
    const unlisten = this.records.listen((r) => queue.push(r));
    try {
      await client.recordLog(queue, { headers: { grpc_gateway: LOG_SERVICE_HOST }, signal });
    } finally {
      unlisten();
      queue.end();
    }
  }

  /**
   * gRPC-web: listens without a gap and sends what it heard in batches, one request at a time;
   * throws on the first failed request (what was collected is dropped with it).
   */
  private async batchCalls(signal: AbortSignal): Promise<void> {
    const pending: EndpointLogMassage[] = [];
    let wake: (() => void) | undefined;
    const unlisten = this.records.listen((r) => {
      pending.push(r);
      wake?.();
    });
    const onStop = () => wake?.();
    signal.addEventListener("abort", onStop);
    try {
      while (!signal.aborted) {
        if (pending.length === 0) {
          await new Promise<void>((resolve) => {
            wake = resolve;
          });
          wake = undefined;
          continue;
        }
        await pause(LOG_BATCH_DELAY_MS, signal);
        if (signal.aborted) return;
        await postBatch(pending.splice(0, LOG_BATCH_MAX), signal);
      }
    } finally {
      unlisten();
      signal.removeEventListener("abort", onStop);
    }
  }
}

/** One gRPC-web request of the log method carrying the records as framed messages. */
export async function postBatch(records: readonly EndpointLogMassage[], signal?: AbortSignal): Promise<void> {
  const body = frameGrpcWebMessages(records.map((r) => toBinary(EndpointLogMassageSchema, r)));
  const res = await fetch(AppAddresses.grpcBase + RECORD_LOG_PATH, {
    method: "POST",
    headers: {
      "content-type": "application/grpc-web+proto",
      "x-grpc-web": "1",
      grpc_gateway: LOG_SERVICE_HOST,
    },
    body,
    signal,
  });
  const reply = new Uint8Array(await res.arrayBuffer());
  if (!res.ok) throw new Error(`recordLog HTTP ${res.status}`);
  const status = readGrpcWebStatus(res.headers, reply);
  if (status.code !== 0)
    throw new Error(`recordLog grpc-status ${status.code ?? "missing"} ${status.message}`);
}

let instance: EndpointLogManager | undefined;

export function getEndpointLogManager(): EndpointLogManager {
  instance ??= new EndpointLogManager();
  return instance;
}

/** Tests: stop the loop and forget the manager. */
export function resetEndpointLogManager(): void {
  instance?.stop();
  instance = undefined;
}
