import { fromBinary, toBinary } from "@bufbuild/protobuf";
import { Code, ConnectError, createContextValues, type Transport } from "@connectrpc/connect";
import {
  compressedFlag,
  createEnvelopeReadableStream,
  createMethodUrl,
  encodeEnvelope,
  runUnaryCall,
} from "@connectrpc/connect/protocol";
import {
  headerGrpcStatus,
  requestHeader,
  trailerFlag,
  trailerParse,
  validateResponse,
  validateTrailer,
} from "@connectrpc/connect/protocol-grpc-web";

/**
 * gRPC-web over fetch with binary messages, as the platform speaks it. Unary calls (every call of
 * the start and nearly every later one) run here with the binary codec alone: the library's own
 * transport also carries the JSON codec and its type registry, some 15 KB brotli the start would
 * load for nothing. A server stream (the coupon's live code) is rare and comes later: it runs on
 * the library's transport, loaded with its first call.
 */
export function binaryGrpcWebTransport(baseUrl: string): Transport {
  let streaming: Promise<Transport> | undefined;
  return {
    unary(method, signal, timeoutMs, header, message, contextValues) {
      return runUnaryCall({
        signal,
        timeoutMs,
        req: {
          stream: false,
          service: method.parent,
          method,
          requestMethod: "POST",
          url: createMethodUrl(baseUrl, method),
          header: requestHeader(true, timeoutMs, header, false),
          contextValues: contextValues ?? createContextValues(),
          message,
        },
        next: async (req) => {
          const response = await fetch(req.url, {
            redirect: "error",
            method: req.requestMethod,
            headers: req.header,
            signal: req.signal,
            body: encodeEnvelope(0, toBinary(method.input, req.message)),
          });
          const { headerError } = validateResponse(response.status, response.headers);
          if (!response.body) {
            if (headerError !== undefined) throw headerError;
            throw new ConnectError("missing response body", Code.Internal);
          }
          const reader = createEnvelopeReadableStream(response.body).getReader();
          let trailer: Headers | undefined;
          let reply: ReturnType<typeof fromBinary<typeof method.output>> | undefined;
          for (;;) {
            const r = await reader.read();
            if (r.done) break;
            const { flags, data } = r.value;
            if ((flags & compressedFlag) === compressedFlag) {
              throw new ConnectError("protocol error: received unsupported compressed output", Code.Internal);
            }
            if (flags === trailerFlag) {
              if (trailer !== undefined) throw new ConnectError("extra trailer", Code.Internal);
              trailer = trailerParse(data);
              continue;
            }
            if (reply !== undefined) throw new ConnectError("extra message", Code.Unimplemented);
            reply = fromBinary(method.output, data);
          }
          if (trailer === undefined) {
            if (headerError !== undefined) throw headerError;
            throw new ConnectError(
              "missing trailer",
              response.headers.has(headerGrpcStatus) ? Code.Unimplemented : Code.Unknown,
            );
          }
          validateTrailer(trailer, response.headers);
          if (reply === undefined) {
            throw new ConnectError(
              "missing message",
              trailer.has(headerGrpcStatus) ? Code.Unimplemented : Code.Unknown,
            );
          }
          return {
            stream: false,
            service: method.parent,
            method,
            header: response.headers,
            message: reply,
            trailer,
          };
        },
      });
    },
    async stream(method, signal, timeoutMs, header, input, contextValues) {
      streaming ??= import("@connectrpc/connect-web").then((m) => m.createGrpcWebTransport({ baseUrl }));
      return (await streaming).stream(method, signal, timeoutMs, header, input, contextValues);
    },
  };
}
