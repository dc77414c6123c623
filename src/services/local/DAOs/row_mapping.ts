import type { SqlValue } from '../../../platform/sqlite/sqlite';

/*
 * Rows and records meet only here, driven by the records' field tables: a column name or
 * kind is never written out by hand, so the statements, the bound values and the read-back
 * cannot drift apart from the records.
 */

export type ColumnKind = 'id' | 'text' | 'int' | 'flag';

export interface ColumnDef {
  readonly name: string;
  readonly kind: ColumnKind;
}

// Names come from our own tables, never from input; the check makes a bad entry fail at
// start-up rather than produce a statement that quotes something unexpected.
function quoted(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`not a column name: ${name}`);
  return `\`${name}\``;
}

export function insertStatement(
  verb: 'INSERT OR ABORT' | 'INSERT OR REPLACE',
  table: string,
  columns: readonly ColumnDef[],
): string {
  const names = columns.map((c) => quoted(c.name)).join(', ');
  const slots = columns.map(() => '?').join(', ');
  return `${verb} INTO ${quoted(table)} (${names}) VALUES (${slots})`;
}

/** Sets every column, the key included, on the row matched by `id`; bind the values then the id. */
export function updateByIdStatement(table: string, columns: readonly ColumnDef[]): string {
  const sets = columns.map((c) => `${quoted(c.name)} = ?`).join(', ');
  return `UPDATE OR ABORT ${quoted(table)} SET ${sets} WHERE ${quoted('id')} = ?`;
}

export function deleteByIdStatement(table: string): string {
  return `DELETE FROM ${quoted(table)} WHERE ${quoted('id')} = ?`;
}

/** The record's values in column order, as the columns store them. */
export function toRow(columns: readonly ColumnDef[], record: object): SqlValue[] {
  const source = record as Record<string, unknown>;
  return columns.map((column) => {
    const value = source[column.name];
    switch (column.kind) {
      case 'flag':
        return value ? 1 : 0;
      case 'id':
        // An unset key goes in as NULL, and the table then assigns the next one.
        return value === undefined ? null : (value as number);
      case 'text':
      case 'int':
        return value as SqlValue;
    }
  });
}

/** The fields of a record read from a row; a flag is true for any stored integer but 0. */
export function fromRow(
  columns: readonly ColumnDef[],
  row: Record<string, SqlValue>,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const column of columns) {
    const value = row[column.name];
    fields[column.name] = column.kind === 'flag' ? value !== 0 : value;
  }
  return fields;
}
