import { noTokenMigration, type TokenMigration, type TokenMigrationPorts } from './token_migration';

/** No earlier app ran in a browser: there is nothing to carry over, and no reader is loaded. */
export function createTokenMigration(_ports: TokenMigrationPorts): TokenMigration {
  return noTokenMigration;
}
