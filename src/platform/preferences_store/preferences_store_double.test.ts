import { PreferencesStoreDouble } from './preferences_store_double';

test('a failed write still shows in memory but is gone after a restart', async () => {
  const store = new PreferencesStoreDouble({ interfaceLanguage: 'ru', ratio: 1.5 });
  store.failNextWrite();

  await expect(store.setString('interfaceLanguage', 'tr')).rejects.toThrow();
  await store.setBool('isFundraiser', true);

  expect(store.getString('interfaceLanguage')).toBe('tr');
  const restarted = store.reopen();
  expect(restarted.getString('interfaceLanguage')).toBe('ru');
  expect(restarted.getBool('isFundraiser')).toBe(true);
  expect(restarted.getDouble('ratio')).toBe(1.5);
});
