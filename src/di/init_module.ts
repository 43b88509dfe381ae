/*
 * Registers the database as a singleton, so `DatabaseImpl` is constructed on first lookup.
 */
import { Database } from '../data/database/database';
import { DatabaseImpl } from '../data/database/database_impl';
import type { Registry } from './registry';

export function initModule(registry: Registry): void {
  registry.registerSingleton(Database, () => new DatabaseImpl());
}
