// The native projects that `expo prebuild` makes from app.config.ts, built in a temporary copy with fixture
// settings and read entry by entry: what a phone build needs of push, app links, maps, fonts and the wallet.
// The copy lives in the repository's ignored web-build/, not in the machine's shared temporary folder.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { CHANNEL_ID } from '../src/platform/local_notifications/types';

/**
 * One XML element as the manifest parser returns it: attributes sit under `$`, and child elements
 * sit under their tag name, so those are typed unknown until `list` narrows them.
 */
type Element = { $?: Record<string, string | undefined> } & Record<string, unknown>;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// What the prebuild reads of the repository; node_modules is linked, not copied.
const COPIED = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
  'modules',
  'prebuild/fixtures',
];
const SITE_HOST = 'shop.example.test';
const MAP_KEY = 'fixture-map-key';
const WALLET = 'com.example.wallet';
/**
 * Relative paths that hold in the repository and in the copy alike, because `prebuild/fixtures` is
 * among the copied folders. The tests read them through `read`, so they compare against the copy.
 */
const FIXTURES = {
  android: 'prebuild/fixtures/google-services.json',
  ios: 'prebuild/fixtures/GoogleService-Info.plist',
};
/**
 * Handed to the child commands only; this process's own environment stays as it is.
 */
const SETTINGS = {
  EXPO_PUBLIC_WEB_SITE_URL: `https://${SITE_HOST}`,
  EXPO_PUBLIC_GOOGLE_MAP_KEY: MAP_KEY,
  EXPO_PUBLIC_WALLET_ANDROID_PACKAGE_ID: WALLET,
  GOOGLE_SERVICES_JSON: `./${FIXTURES.android}`,
  GOOGLE_SERVICES_INFO_PLIST: `./${FIXTURES.ios}`,
};
/**
 * Three minutes, used twice: as the limit of each child command and as the limit of the whole
 * `before` hook.
 */
const TIMEOUT_MS = 180_000;

/**
 * Stays empty until the temporary folder exists, which is how the clean-up knows whether there is
 * anything to delete.
 */
let project = '';
/**
 * The parsed manifest and its two main elements are filled once by `before`; the tests only read
 * them.
 */
let application: Element;
let mainActivity: Element;
let manifest: Element;
// The iOS app's source folder (ios/<app name>/).
let iosApp = '';

/**
 * Runs a command to its end inside the copy, so `project` must be set first. The fixture settings
 * are spread after `process.env` and therefore win over values a developer has set.
 */
function run(command: string, args: string[]): string {
  const r = spawnSync(command, args, {
    cwd: project,
    env: { ...process.env, ...SETTINGS, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    timeout: TIMEOUT_MS,
  });
  // A command that timed out or never started has a null status, which also lands here; `r.error`
  // then names the reason in place of the exit code.
  if (r.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (${r.error ?? r.status}):\n${r.stdout}\n${r.stderr}`,
    );
  }
  return r.stdout;
}

const read = (path: string) => readFileSync(join(project, path), 'utf8');
const readPlist = (path: string) => plist.parse(read(path)) as PlistObject;
/**
 * A missing child gives an empty list, so a lookup in it ends in undefined and the test fails on
 * its own assertion instead of a TypeError.
 */
const list = (value: unknown): Element[] => (Array.isArray(value) ? (value as Element[]) : []);
/**
 * Adds the namespace prefix: `attr(d, 'host')` reads `android:host`. A missing element passes
 * through as undefined.
 */
const attr = (element: Element | undefined, name: string) => element?.$?.[`android:${name}`];
const named = (elements: unknown, name: string) => list(elements).find((e) => attr(e, 'name') === name);
/**
 * Reads `application` at call time, so it works only once `before` has finished.
 */
const metaData = (name: string) => named(application['meta-data'], name);

before(
  async () => {
    // `mkdtempSync` does not create parent folders, and the ignored `web-build` may be absent in a
    // fresh checkout.
    mkdirSync(join(root, 'web-build'), { recursive: true });
    // The random suffix gives each run a folder of its own, so runs side by side do not disturb
    // each other.
    project = mkdtempSync(join(root, 'web-build', 'prebuild-'));
    for (const path of COPIED) cpSync(join(root, path), join(project, path), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    // Packages are not installed, as the copy already reaches them through the link made above,
    // which must therefore exist before this call.
    run(join(project, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean']);
    const android = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    manifest = android.manifest as unknown as Element;
    application = AndroidConfig.Manifest.getMainApplicationOrThrow(android) as unknown as Element;
    mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(android) as unknown as Element;
    // The `ios` folder holds other entries too, such as the Xcode project; the app's source folder
    // is recognised by its Info.plist, so its name need not be known here.
    const apps = readdirSync(join(project, 'ios')).filter((d) =>
      existsSync(join(project, 'ios', d, 'Info.plist')),
    );
    assert.equal(apps.length, 1, `one iOS app folder, found ${apps.join(', ')}`);
    iosApp = `ios/${apps[0]}`;
  },
  { timeout: TIMEOUT_MS },
);
after(() => {
  // The recursive delete removes the `node_modules` link itself and does not follow it into the
  // repository's packages.
  if (project !== '') rmSync(project, { recursive: true, force: true });
});

describe('Android manifest', () => {
  test('app links of the web site open the app, verified', () => {
    // Scheme, host and path prefix must all stand on one `data` element; a filter that spreads
    // them over several is not counted.
    const appLinks = list(mainActivity['intent-filter']).filter((filter) =>
      list(filter.data).some(
        (d) =>
          attr(d, 'scheme') === 'https' &&
          attr(d, 'host') === SITE_HOST &&
          attr(d, 'pathPrefix') === '/applink',
      ),
    );
    assert.equal(appLinks.length, 1, `one intent filter for https://${SITE_HOST}/applink`);
    const filter = appLinks[0]!;
    assert.equal(attr(filter, 'autoVerify'), 'true', 'the app-link filter is verified');
    assert.ok(named(filter.action, 'android.intent.action.VIEW'), 'the app-link filter views');
    // Android needs BROWSABLE for links followed from a browser, and DEFAULT for intents that do
    // not name the app.
    for (const category of ['BROWSABLE', 'DEFAULT']) {
      assert.ok(
        named(filter.category, `android.intent.category.${category}`),
        `the app-link filter is ${category}`,
      );
    }
  });

  test('the map view has its key', () => {
    assert.equal(attr(metaData('com.google.android.geo.API_KEY'), 'value'), MAP_KEY);
  });

  test('notifications: the permission Android 13 asks for, the default channel and icon of push messages', () => {
    assert.ok(
      named(manifest['uses-permission'], 'android.permission.POST_NOTIFICATIONS'),
      'POST_NOTIFICATIONS is declared',
    );
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    assert.equal(attr(channel, 'value'), CHANNEL_ID);
    // The messaging library declares the same entry; without this the manifest merger fails the build.
    assert.equal(channel?.$?.['tools:replace'], 'android:value');
    // The icons are references to a resource, so they are read from `android:resource`, unlike the
    // channel id in `android:value`.
    for (const name of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      assert.equal(attr(metaData(name), 'resource'), '@mipmap/ic_launcher', name);
    }
  });

  test('the wallet: its package is visible to the app and known to the hand-off module', () => {
    // A manifest may hold several `queries` elements, so the packages of them all are gathered
    // before the search.
    const packages = list(manifest.queries).flatMap((q) => list(q.package));
    assert.ok(named(packages, WALLET), `${WALLET} is in the manifest's queries`);
    assert.equal(attr(metaData('com.rerovazeze.wallet_package'), 'value'), WALLET);
  });

  test('portrait, up and down', () => {
    assert.equal(attr(mainActivity, 'screenOrientation'), 'sensorPortrait');
  });
});

describe('Android project', () => {
  test('the Firebase service file is in place and the build applies its plugin', () => {
    // Compared as parsed JSON, so a difference in spacing or key order does not fail the test.
    assert.deepEqual(
      JSON.parse(read('android/app/google-services.json')),
      JSON.parse(read(FIXTURES.android)),
    );
    // Both halves are needed: the project's build file makes the plugin available and the app's
    // build file applies it.
    assert.match(read('android/app/build.gradle'), /apply plugin: ["']com\.google\.gms\.google-services["']/);
    assert.match(read('android/build.gradle'), /com\.google\.gms:google-services/);
  });

  test('"Helvetica" is registered with a regular and a bold face', () => {
    const family = read('android/app/src/main/res/font/xml_helvetica.xml');
    for (const [face, weight] of [
      ['texgyreheros_regular', 400],
      ['texgyreheros_bold', 700],
    ] as const) {
      // `[^>]*` keeps the match inside one tag, so the bold face must carry 700 itself and cannot
      // borrow it from a neighbour. The pattern also expects the font attribute before the weight.
      assert.match(family, new RegExp(`app:font="@font/${face}"[^>]*app:fontWeight="${weight}"`));
      assert.ok(
        existsSync(join(project, `android/app/src/main/res/font/${face}.otf`)),
        `${face}.otf is copied`,
      );
    }
    // The source folder follows the app's package name, so the file is searched for at any depth;
    // the path found is relative to `java`.
    const mainApplication = readdirSync(join(project, 'android/app/src/main/java'), { recursive: true })
      .map(String)
      .find((f) => f.endsWith('MainApplication.kt'));
    assert.ok(mainApplication, 'MainApplication.kt exists');
    assert.match(
      read(`android/app/src/main/java/${mainApplication}`),
      /addCustomFont\(this, "Helvetica", R\.font\.xml_helvetica\)/,
    );
  });

  test('the local modules are linked: the wallet hand-off and the location picker', () => {
    const resolved = JSON.parse(
      run(join(project, 'node_modules', '.bin', 'expo-modules-autolinking'), [
        'resolve',
        '--platform',
        'android',
        '--json',
      ]),
    ) as { modules: { projects?: { modules?: { classifier: string }[] }[] }[] };
    // Flattens packages to projects to module classes; a package without projects adds nothing.
    const classes = resolved.modules.flatMap((m) => m.projects ?? []).flatMap((p) => p.modules ?? []);
    for (const classifier of [
      'com.rerovazeze.wallethandoff.WalletHandOffModule',
      'com.rerovazeze.lokapinpicker.LokapinPickerModule',
    ]) {
      assert.ok(
        classes.some((c) => c.classifier === classifier),
        `${classifier} is autolinked`,
      );
    }
  });
});

describe('iOS project', () => {
  test('Info.plist: the map key, both portrait orientations, remote notifications in the background', () => {
    const info = readPlist(`${iosApp}/Info.plist`);
    assert.equal(info.GMSApiKey, MAP_KEY);
    // Sorted in a copy, because the order in the plist does not matter, while a third orientation
    // or a missing one must fail.
    assert.deepEqual([...(info.UISupportedInterfaceOrientations as string[])].sort(), [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    assert.ok((info.UIBackgroundModes as string[] | undefined)?.includes('remote-notification'));
  });

  test('entitlements: the web site as an associated domain, and push', () => {
    const entitlements = readdirSync(join(project, iosApp)).filter((f) => f.endsWith('.entitlements'));
    assert.equal(entitlements.length, 1, 'one entitlements file');
    const values = readPlist(`${iosApp}/${entitlements[0]}`);
    // The whole list is compared, so an extra domain fails as well.
    assert.deepEqual(values['com.apple.developer.associated-domains'], [`applinks:${SITE_HOST}`]);
    // Only presence is checked, whichever push environment the value names.
    assert.ok(values['aps-environment'], 'aps-environment is set');
  });

  test('Firebase: the service file is in the app and configured at launch; pods link dynamically', () => {
    assert.equal(read(`${iosApp}/GoogleService-Info.plist`), read(FIXTURES.ios));
    const pbxproj = readdirSync(join(project, 'ios')).find((d) => d.endsWith('.xcodeproj'));
    // Lying in the folder is not enough: a file reaches the app bundle only when the Xcode project
    // lists it among its resources.
    assert.match(read(`ios/${pbxproj}/project.pbxproj`), /GoogleService-Info\.plist in Resources/);
    assert.match(read(`${iosApp}/AppDelegate.swift`), /FirebaseApp\.configure\(\)/);
    assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], 'dynamic');
  });
});
