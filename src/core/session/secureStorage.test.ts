/*
 * Checks the secure storage over two platform stores. The first group uses the browser store on a
 * session storage held in memory, and looks at where values land and how absent ones read. The
 * second loads a fresh copy of the module over a store with slow writes, and checks that calls
 * take effect in the order issued.
 */
import { installMemorySessionStorage } from '@test/memoryStorage';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

const browserStorage = installMemorySessionStorage();

// Loaded after the browser storage exists, as in the web build.
const { getSecureValue, removeSecureValue, saveSecureValue } =
  require('./secureStorage') as typeof import('./secureStorage');

describe('secure storage in the browser', () => {
  beforeEach(() => browserStorage.clear());

  it('keeps values in session storage so a reload finds them', async () => {
    await saveSecureValue('access', 'token-a');
    // The web store puts its prefix before the key, so 'access' is found under 'tessaform.access'.
    expect(browserStorage.getItem('tessaform.access')).toBe('token-a');
    expect(await getSecureValue('access')).toBe('token-a');
  });

  it('never writes the password to browser storage', async () => {
    await saveSecureValue('password', 'secret-1');
    expect(await getSecureValue('password')).toBe('secret-1');
    // Looks through all stored values and not just one key, so a password written under another
    // name would be found too.
    const everything = Array.from({ length: browserStorage.length }, (_, i) => browserStorage.getItem(browserStorage.key(i)!));
    expect(everything).not.toContain('secret-1');
    await removeSecureValue('password');
    expect(await getSecureValue('password')).toBeNull();
  });

  it.each([
    ['a missing key', undefined],
    ['an empty text', ''],
  ])('reads %s as null', async (_case, stored) => {
    // The missing key relies on the clearing before each case; the empty text is really saved, and
    // still has to read as null.
    if (stored !== undefined) await saveSecureValue('refresh', stored);
    expect(await getSecureValue('refresh')).toBeNull();
  });

});

describe('secure storage ordering', () => {
  it('serves operations in the order they are issued, even when the platform answers out of order', async () => {
    // A platform store whose writes are slow and whose reads and removals are quick.
    const stored = new Map<string, string>();
    const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Forgets the modules loaded so far, so that the require below builds the storage on the store
    // mocked here.
    jest.resetModules();
    jest.doMock('@/core/platform/secureStore', () => ({
      platformSecureStore: {
        getItem: async (key: string) => stored.get(key) ?? null,
        setItem: async (key: string, value: string) => {
          await later(20);
          stored.set(key, value);
        },
        deleteItem: async (key: string) => void stored.delete(key),
      },
    }));
    const storage = require('./secureStorage') as typeof import('./secureStorage');

    // Nothing is awaited between these four calls. Unordered, the first read would come before the
    // 20 ms write ends and find nothing, and the late write would bring '7' back after the
    // removal.
    const saved = storage.saveSecureValue('activeStudent', '7');
    const readAfterSave = storage.getSecureValue('activeStudent');
    const removed = storage.removeSecureValue('activeStudent');
    const readAfterRemove = storage.getSecureValue('activeStudent');

    expect(await readAfterSave).toBe('7');
    expect(await readAfterRemove).toBeNull();
    await Promise.all([saved, removed]);
    expect(stored.has('activeStudent')).toBe(false);
  });
});
