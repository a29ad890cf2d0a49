import type { Database, SqlJsStatic, SqlValue } from "sql.js";
import { isJsonObject, listOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";

/** The preference that holds the version of the catalogue in the database. */
export const KEY_CARDBVERIFICATION = "KEY_CARDBVERIFICATION";

const CREATE_TABLE =
  "CREATE TABLE car_models (id INTEGER PRIMARY KEY, brandName TEXT, brandIcon TEXT, subBrand TEXT);";
const TABLE_EXISTS = "SELECT * FROM sqlite_master WHERE TYPE = 'table' AND NAME = 'car_models'";
const INSERT = "INSERT INTO car_models (brandName, brandIcon, subBrand) VALUES (?, ?, ?)";

/** One row of `car_models`: the brand's name, its logo's address and its series as JSON text. */
export interface CarBrandRow {
  readonly brandName: string;
  readonly brandIcon: string;
  readonly subBrand: string;
}

/** Where the database file's bytes are kept between runs ("car.db"). */
export interface CarDbFile {
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

/** The preferences the database keeps its version in. */
export interface CarDbPreferences {
  getPreferenceString(key: string): Promise<string>;
  setPreferenceString(key: string, value: string): Promise<void>;
}

/** What `getBrand` answers: the platform's version and the whole catalogue. */
export interface CatalogueReply {
  readonly version: string;
  readonly list: readonly CarBrandRow[];
}

/**
 * The `getBrand` data, read item by item. A reply without a text `version` is none (nothing is
 * stored). A `subBrand` is kept as its JSON text whatever it is; the series page decodes it.
 */
export function readCatalogueReply(data: unknown): CatalogueReply | undefined {
  if (!isJsonObject(data) || typeof data.version !== "string") return undefined;
  return {
    version: data.version,
    list: listOf(data.list, (item) => ({
      brandName: textOf(item.brandName),
      brandIcon: textOf(item.brandIcon),
      subBrand: JSON.stringify(item.subBrand ?? null),
    })),
  };
}

const asText = (v: SqlValue | undefined): string => (typeof v === "string" ? v : "");

/**
 * The small local database of the car catalogue (table `car_models`), one for the run: opened
 * from its kept bytes on first use, its table made when missing. A new catalogue replaces the
 * rows in one transaction; its bytes are kept and its version stored only after the commit, so a
 * sync that breaks off leaves the old catalogue under the old version.
 */
export class CarModelDatabase {
  private opened: Promise<{ db: Database; hadFile: boolean }> | undefined;

  constructor(
    private readonly loadSql: () => Promise<SqlJsStatic>,
    private readonly file: CarDbFile,
    private readonly prefs: CarDbPreferences,
  ) {}

  /** Opens the database (once; a failed open is tried again next time). */
  open(): Promise<{ db: Database; hadFile: boolean }> {
    this.opened ??= this.openOnce().catch((e: unknown) => {
      this.opened = undefined;
      throw e;
    });
    return this.opened;
  }

  private async openOnce(): Promise<{ db: Database; hadFile: boolean }> {
    const [SQL, bytes] = await Promise.all([this.loadSql(), this.file.load().catch(() => undefined)]);
    let db: Database | undefined;
    if (bytes && bytes.length > 0) {
      try {
        db = new SQL.Database(bytes);
        db.exec(TABLE_EXISTS);
      } catch (e) {
        // Bytes that are no database (a broken write): start afresh, the platform fills it again.
        debugLog(`car.db unreadable ${String(e)}`);
        db?.close();
        db = undefined;
      }
    }
    const hadFile = db !== undefined;
    db ??= new SQL.Database();
    if (db.exec(TABLE_EXISTS).length > 0) debugLog("表存在");
    else {
      db.run(CREATE_TABLE);
      debugLog("创建表成功");
    }
    return { db, hadFile };
  }

  /** The version the database holds: the stored one, or "" when its file is gone. */
  async heldVersion(): Promise<string> {
    const [{ hadFile }, stored] = await Promise.all([
      this.open(),
      this.prefs.getPreferenceString(KEY_CARDBVERIFICATION),
    ]);
    return hadFile ? stored : "";
  }

  /**
   * Takes a `getBrand` reply against the version the page sent: the same version reads the rows
   * held (the reply's list is not looked at); another one replaces them with the reply's list.
   * Resolves with the rows in the table; rejects when the reply has no version or the rows could
   * not be replaced (the old ones then stay, under their version).
   */
  async sync(sentVersion: string, data: unknown): Promise<CarBrandRow[]> {
    const reply = readCatalogueReply(data);
    if (!reply) throw new Error("the catalogue reply has no version");
    const { db, hadFile } = await this.open();
    const held = hadFile ? sentVersion : "";
    if (reply.version === held && held !== "") {
      debugLog("verification is same !!!!!");
      return readRows(db);
    }
    replaceRows(db, reply.list);
    try {
      await this.file.save(db.export());
    } catch (e) {
      // Not kept (no IndexedDB, a full disk): this run shows the new rows, the version stays the
      // old one, so the next run asks for the catalogue again.
      debugLog(`car.db not kept ${String(e)}`);
      return readRows(db);
    }
    await this.prefs.setPreferenceString(KEY_CARDBVERIFICATION, reply.version);
    this.opened = Promise.resolve({ db, hadFile: true });
    return readRows(db);
  }
}

/** Every row, in the table's order. */
function readRows(db: Database): CarBrandRow[] {
  const rows: CarBrandRow[] = [];
  const statement = db.prepare("SELECT brandName, brandIcon, subBrand FROM car_models");
  try {
    while (statement.step()) {
      const [brandName, brandIcon, subBrand] = statement.get();
      rows.push({ brandName: asText(brandName), brandIcon: asText(brandIcon), subBrand: asText(subBrand) });
    }
  } finally {
    statement.free();
  }
  debugLog(`_handleList carList   ${rows.length} !`);
  return rows;
}

/** All rows replaced by the list, in one transaction with bound values: all of it or nothing. */
function replaceRows(db: Database, list: readonly CarBrandRow[]): void {
  db.run("BEGIN");
  try {
    db.run("DELETE FROM car_models");
    const insert = db.prepare(INSERT);
    try {
      for (const item of list) insert.run([item.brandName, item.brandIcon, item.subBrand]);
    } finally {
      insert.free();
    }
    db.run("COMMIT");
  } catch (e) {
    db.run("ROLLBACK");
    throw e;
  }
}
