import { injector } from '../injector';
import { CacheRepository } from '../repository/cache_repository';
import { AppDatabase, databaseBuilder } from '../services/local/app_database';
import { openMemoryConnection } from '../platform/sqlite/node_connection';
import { DATABASE_NAME } from '../config/defaults';

/** A fresh in-memory database of the real engine, registered as the app's storage. */
export async function registerMemoryStorage(): Promise<{ db: AppDatabase; cache: CacheRepository }> {
  injector.reset();
  const db = await databaseBuilder(DATABASE_NAME, { open: openMemoryConnection }).build();
  const cache = new CacheRepository(db);
  injector.registerSingleton(AppDatabase, db);
  injector.registerSingleton(CacheRepository, cache);
  return { db, cache };
}
