import { openDatabaseAsync } from 'expo-sqlite';

import { createSqlite } from './sqlite_adapter';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

test('a database is opened by its folder and name on a connection of its own', async () => {
  const database = {
    getAllAsync: jest.fn(async () => [{ email: 'a@b' }]),
    closeAsync: jest.fn(async () => undefined),
  };
  jest.mocked(openDatabaseAsync).mockResolvedValue(database as never);

  const opened = await createSqlite().openDatabase('/var/app/Documents/credentials.sqlite');

  expect(openDatabaseAsync).toHaveBeenCalledWith(
    'credentials.sqlite',
    { useNewConnection: true },
    '/var/app/Documents',
  );
  expect(await opened.getAll('SELECT * FROM credentials')).toEqual([{ email: 'a@b' }]);
  expect(database.getAllAsync).toHaveBeenCalledWith('SELECT * FROM credentials');
  await opened.close();
  expect(database.closeAsync).toHaveBeenCalled();
});
