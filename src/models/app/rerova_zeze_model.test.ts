/*
 * Checks the app-state model by its fields, by how often it notifies its listeners, and by what it
 * leaves in the key-value store. Most cases need only a fresh model; the locale case first
 * installs an in-memory store, because the model looks its store up through the platform services
 * at the moment of writing.
 */
import { KeyValueKeys } from '@/constants/storage_keys';
import { AppLocale } from '@/generated/app_locale_type';
import { currentLanguageCode } from '@/helpers/app_locale';
import { MemoryKeyValueStore } from '@/platform/key_value_store/memory';
import { installPlatform } from '@/platform/platform_services';

import { RerovaZezeModel } from './rerova_zeze_model';

/**
 * Gives a new model with a listener already attached. The count sits in an object so that the
 * listener and the test see the same number; a bare number would be returned as a copy stuck at 0.
 */
function watched() {
  const model = new RerovaZezeModel();
  const seen = { count: 0 };
  model.addListener(() => (seen.count += 1));
  return { model, seen };
}

describe('RerovaZezeModel', () => {
  test('starts with the overlay message "a", no spinner, no button and the caption "Okay"', () => {
    const model = new RerovaZezeModel();
    expect(model).toMatchObject({
      loadingMessage: 'a',
      loadingIcon: false,
      button: false,
      buttonText: 'Okay',
    });
    expect(model.buttonCallback).toBeNull();
    expect(model.modeText).toBe('Mode.DEVELOPMENT');
  });

  // An unsupported locale is tried first, so the single notification and single stored key at the
  // end also prove that 'fr' left no trace.
  test('setLocale stores a supported language under "lang" and notifies; any other changes nothing', async () => {
    const store = new MemoryKeyValueStore();
    installPlatform({ keyValueStore: store });
    const { model, seen } = watched();
    model.setLocale(new AppLocale('fr'));
    expect(model.locale).toBeNull();
    expect(seen.count).toBe(0);
    model.setLocale(new AppLocale('zh'));
    // setLocale does not hand back the promise of its write, so the test yields one turn of the
    // microtask queue before looking into the store.
    await Promise.resolve();
    expect(model.locale?.toString()).toBe('zh');
    expect(store.values.get(KeyValueKeys.lang)).toBe('zh');
    expect(currentLanguageCode()).toBe('zh');
    expect(seen.count).toBe(1);
    expect(store.values.size).toBe(1);
  });

  // Rows give a label, the action and the expected number of notifications. setMenuClose belongs
  // here although it changes no field: notifying is its whole effect.
  test.each([
    [
      'setSuperAppsTabIndex without noti',
      (m: RerovaZezeModel) => m.setSuperAppsTabIndex(2, { noti: false }),
      0,
    ],
    ['setSuperAppsTabIndex', (m: RerovaZezeModel) => m.setSuperAppsTabIndex(1), 1],
    ['setMenuClose', (m: RerovaZezeModel) => m.setMenuClose(), 1],
    ['setIsNewVersionAvailable', (m: RerovaZezeModel) => m.setIsNewVersionAvailable(true, true), 1],
  ])('%s notifies %i time(s)', (_name, act, times) => {
    const { model, seen } = watched();
    act(model);
    expect(seen.count).toBe(times);
  });

  // Both flags are raised before they are lowered, since they start as false and lowering alone
  // would prove nothing.
  test('the tab index changes without notifying, and the version flags clear again', () => {
    const model = new RerovaZezeModel();
    model.setSuperAppsTabIndex(2, { noti: false });
    expect(model.superAppsTabIndex).toBe(2);
    model.setIsNewVersionAvailable(true, true);
    model.setIsNewVersionAvailable(false, false);
    expect([model.isUpdateAvailable, model.isForceUpdate]).toEqual([false, false]);
  });

  test('setLoadingMessage stores all five overlay fields', () => {
    const model = new RerovaZezeModel();
    const done = () => undefined;
    model.setLoadingMessage('Pending', true, true, 'Cancel', done);
    expect(model).toMatchObject({
      loadingMessage: 'Pending',
      button: true,
      loadingIcon: true,
      buttonText: 'Cancel',
    });
    // Compared by identity: the overlay must hold the very function it was given, not a wrapper.
    expect(model.buttonCallback).toBe(done);
  });
});
