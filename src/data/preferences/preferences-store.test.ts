/*
 * Runs the preferences store on an in-memory storage and checks that values keep their type, that
 * a value of another type reads as null, and that reads are answered from memory. A restart is
 * played by calling `load` again on the same storage object, so the second store knows only what
 * the first one wrote there.
 */
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { PreferencesStore } from './preferences-store';

describe('PreferencesStore', () => {
  test('each type survives a restart as itself', async () => {
    const storage = new MemoryKeyValueStorage();
    const prefs = await PreferencesStore.load(storage);
    await Promise.all([
      prefs.setString('s', 'true'),
      prefs.setNumber('n', 1.25),
      prefs.setBool('b', false),
      prefs.setStringList('l', ['a', 'b']),
    ]);

    const again = await PreferencesStore.load(storage);
    expect(again.getString('s')).toBe('true');
    // The text was stored with its JSON quotes, so it decodes to a string and not to the boolean
    // true.
    expect(again.getBool('s')).toBeNull();
    expect(again.getNumber('n')).toBe(1.25);
    expect(again.getBool('b')).toBe(false);
    expect(again.getStringList('l')).toEqual(['a', 'b']);
  });

  test.each([
    ['missing', undefined, 'getString'],
    ['not JSON', 'dark', 'getString'],
    ['a number read as text', '1', 'getString'],
    ['text read as a number', '"1.2"', 'getNumber'],
    ['text read as a boolean', '"true"', 'getBool'],
    ['a list with a number in it', '["a",1]', 'getStringList'],
    ['an object read as a list', '{"0":"a"}', 'getStringList'],
  ] as const)('%s reads as null', async (_case, raw, getter) => {
    // The raw text goes in without the encoding the setters apply: `dark` lacks quotes and fails
    // to parse, while `1` parses to a number, which `getString` turns down.
    const storage = new MemoryKeyValueStorage(raw === undefined ? {} : { k: raw });
    const prefs = await PreferencesStore.load(storage);
    expect(prefs[getter]('k')).toBeNull();
  });

  test('reads come from the start-up snapshot; writes change it at once', async () => {
    const storage = new MemoryKeyValueStorage({ a: '"first"', b: 'true' });
    const prefs = await PreferencesStore.load(storage);
    storage.entries.set('a', '"changed behind our back"');
    expect(prefs.getString('a')).toBe('first');

    const write = prefs.setString('a', 'second');
    expect(prefs.getString('a')).toBe('second');
    await write;
    // The inner quotes belong to the JSON form that `write` hands to the storage.
    expect(storage.entries.get('a')).toBe('"second"');

    const removal = prefs.remove('b');
    expect(prefs.getBool('b')).toBeNull();
    await removal;
    expect(storage.entries.has('b')).toBe(false);
  });

  test('a stored list is a fixed copy of what was written', async () => {
    const prefs = await PreferencesStore.load(new MemoryKeyValueStorage());
    const list = ['a'];
    await prefs.setStringList('l', list);
    // `setStringList` freezes a copy, so the caller's own array can still grow without touching
    // the stored one.
    list.push('b');
    expect(prefs.getStringList('l')).toEqual(['a']);
    expect(Object.isFrozen(prefs.getStringList('l'))).toBe(true);
  });
});

test('bulk entries under keys with a colon are not loaded with the preferences', async () => {
  const storage = new MemoryKeyValueStorage({ theme_mode: '"dark"', 'saved_articles_v1:x': '{}' });
  const multiGet = jest.spyOn(storage, 'multiGet');
  const prefs = await PreferencesStore.load(storage);
  // The keys asked for are checked because the values read back would not show whether the bulk
  // entry had been fetched too.
  expect(multiGet).toHaveBeenCalledWith(['theme_mode']);
  expect(prefs.getString('theme_mode')).toBe('dark');
});
