import { type JsonMap, textOf } from "../../../base/core/json";

export { type JsonMap, textOf };
