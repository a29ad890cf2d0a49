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
  textListOf,
  textOf,
} from "./json";
