import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { quietStepWarnings, selectRows } from './oo1_statements';
import { rehearseWrites } from './worker_extras';

let sqlite3: Sqlite3Static;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  quietStepWarnings(sqlite3);
});

// What the app's schema has too: a key storage assigns, a unique column, a trigger on insert, a
// reference with a cascade, a column added later, and a table with no rows.
const SCHEMA = `
  CREATE TABLE panel (id INTEGER PRIMARY KEY AUTOINCREMENT, phone TEXT NOT NULL, name TEXT NOT NULL);
  CREATE UNIQUE INDEX panel_phone ON panel (phone);
  CREATE TABLE entry (id INTEGER PRIMARY KEY AUTOINCREMENT,
    panelId INTEGER NOT NULL REFERENCES panel (id) ON DELETE CASCADE, body TEXT NOT NULL);
  CREATE TRIGGER keep_two AFTER INSERT ON entry BEGIN
    DELETE FROM entry WHERE panelId = NEW.panelId AND id <= (
      SELECT id FROM entry WHERE panelId = NEW.panelId ORDER BY id DESC LIMIT 1 OFFSET 2); END;
  ALTER TABLE entry ADD COLUMN facility TEXT NOT NULL DEFAULT '';
  CREATE TABLE unused (x INTEGER);
  PRAGMA foreign_keys = ON;
  INSERT INTO panel (phone, name) VALUES ('09120000001', 'خانه'), ('09120000002', 'مغازه');
  INSERT INTO entry (panelId, body) VALUES (1, 'a'), (1, 'b'), (2, 'c');
`;

function everything(db: Database) {
  return ['sqlite_master', 'sqlite_sequence', 'panel', 'entry'].map((table) =>
    selectRows(db, `SELECT * FROM ${table} ORDER BY rowid`, []),
  );
}

describe('rehearseWrites', () => {
  it('writes every table whole in a copy and leaves the database itself untouched', () => {
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec(SCHEMA);
    const before = everything(db);
    const changes = db.changes(true);
    expect(rehearseWrites(db, sqlite3)).toBe(true);
    expect(everything(db)).toEqual(before);
    expect(db.changes(true)).toBe(changes);
    db.close();
  });

  it('rehearses nothing, and fails nothing, where no table holds a row', () => {
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec('CREATE TABLE empty (x INTEGER)');
    expect(rehearseWrites(db, sqlite3)).toBe(false);
    expect(selectRows(db, 'SELECT * FROM empty', [])).toEqual([]);
    db.close();
  });
});
