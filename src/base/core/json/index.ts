export {
  intOf,
  isJsonObject,
  type JsonMap,
  listOf,
  mapListOf,
  mapOf,
  numberOf,
  parseJson,
  presentText,
  stringOf,
  textListOf,
  textOf,
} from "./json";
