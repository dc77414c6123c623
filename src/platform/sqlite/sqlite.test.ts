import { describe, expect, it } from 'vitest';
import { openMemoryConnection } from './node_connection';
import { describeSqlConnection } from './sqlite_connection.contract';

describeSqlConnection('in-memory (Node)', openMemoryConnection);

describe('openMemoryConnection', () => {
  it('gives independent databases', async () => {
    const first = await openMemoryConnection();
    const second = await openMemoryConnection();
    await first.exec('CREATE TABLE only_here (x INTEGER)');
    await expect(second.all('SELECT * FROM only_here')).rejects.toThrow(/no such table/);
  });
});
