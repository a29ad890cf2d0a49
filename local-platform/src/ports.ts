export interface Ports {
  /** HTTP/1.1: JSON API, gRPC-web and Connect, WebSocket, storage, admin. */
  api: number;
  /** HTTP/2 cleartext gRPC for Node clients. */
  grpc: number;
  /** Platform web pages (first web origin). */
  web: number;
  /** Platform web pages (second web origin). */
  web2: number;
  /** A page origin that is not the platform's, for bridge tests. */
  foreign: number;
}

export const DEVELOPMENT_PORTS: Ports = { api: 8700, grpc: 8701, web: 8702, web2: 8703, foreign: 8704 };
export const TEST_PORTS: Ports = { api: 0, grpc: 0, web: 0, web2: 0, foreign: 0 };

export const LOOPBACK = "127.0.0.1";
