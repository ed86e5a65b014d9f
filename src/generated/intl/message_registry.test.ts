/*
 * Exercises the message registry from its empty state through registration and lookup. The
 * catalogues and the current name live at module level and outlast a test, so the placeholder test
 * has to run first, and the later tests register under names of their own.
 */
import { MessageLookup } from './message_lookup';
import { MessageRegistry } from './message_registry';

const catalogue = (name: string) => new MessageLookup(name, { hi: 'Hai', bye: (who) => `Bye ${who}` });

test('before the first registration every lookup gives its default text', () => {
  expect(MessageRegistry.lookup('Hello', 'hi', [])).toBe('Hello');
  expect(MessageRegistry.currentLocaleName).toBe('en_US');
});

test('a registered catalogue answers its keys, under its name and longer names of it', () => {
  MessageRegistry.addLocale('aa', catalogue);
  expect(MessageRegistry.lookup('Hello', 'hi', [], 'aa')).toBe('Hai');
  // No catalogue is named "aa_BB"; verify reaches "aa" through the short form.
  expect(MessageRegistry.lookup('Hello', 'hi', [], 'aa_BB')).toBe('Hai');
  expect(MessageRegistry.lookup('Bye x', 'bye', ['Tom'], 'aa')).toBe('Bye Tom');
  expect(MessageRegistry.lookup('Other', 'other', [], 'aa')).toBe('Other');
  expect(MessageRegistry.lookup('Hello', 'hi', [], 'zz')).toBe('Hello');
  // Own keys only: "constructor" is not a message.
  expect(MessageRegistry.lookup('Default', 'constructor', [], 'aa')).toBe('Default');
});

test('a name keeps the first catalogue registered under it', () => {
  MessageRegistry.addLocale('cc', catalogue);
  // addLocale returns before it calls this second maker, because "cc" is already registered.
  MessageRegistry.addLocale('cc', (name) => new MessageLookup(name, { hi: 'Second' }));
  expect(MessageRegistry.lookup('Hello', 'hi', [], 'cc')).toBe('Hai');
});

test('a name looked up before its catalogue is registered finds it afterwards', () => {
  MessageRegistry.currentLocaleName = 'dd';
  // The registry exists by now, so this miss is cached for "dd". Unless addLocale cleared the
  // cache, the lookup after it would still give "Hello".
  expect(MessageRegistry.lookup('Hello', 'hi', [])).toBe('Hello');
  MessageRegistry.addLocale('dd', catalogue);
  expect(MessageRegistry.lookup('Hello', 'hi', [])).toBe('Hai');
});
