import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  libraryPermissions,
  mergedPermissions,
  readAndroidProject,
  readIosProject,
  type AndroidProject,
  type IosProject,
} from './nativeProjects';
import { prebuildCopy, type Prebuilt } from './prebuildCopy';

const root = resolve(__dirname, '../..');
const APP_ID = 'com.norvika.app';

const INTERNET = 'android.permission.INTERNET';
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
/** Firebase Messaging's own: it holds the phone awake and checks the network for a push. */
const MESSAGING = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.WAKE_LOCK'];
/** Asked for by the template or a library, used by nothing in the app. */
const UNUSED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * Both lists are sorted because mergedPermissions returns a sorted list and deepEqual compares
 * element by element.
 */
const variants = [
  { firebase: false, permissions: [INTERNET, NOTIFICATIONS].sort() },
  { firebase: true, permissions: [INTERNET, NOTIFICATIONS, ...MESSAGING].sort() },
];

describe('the generated phone projects', () => {
  // Keyed by the variant's firebase flag and filled in the before hook, so it is still empty while
  // the describe body registers the tests.
  const built = new Map<
    boolean,
    { prebuilt: Prebuilt; android: AndroidProject; ios: IosProject }
  >();
  let libraries: Map<string, string[]>;

  before(async () => {
    libraries = await libraryPermissions(join(root, 'node_modules'));
    // With Promise.all the first rejection would end the wait while the other run was still going,
    // and nothing would remove its folder. allSettled waits for both, so the folder of a run that
    // succeeded can be removed below; a failed run removes its own.
    const runs = await Promise.allSettled(variants.map((v) => prebuildCopy(root, v)));
    const prebuilts = runs.flatMap((run) => (run.status === 'fulfilled' ? [run.value] : []));
    const failed = runs.find((run) => run.status === 'rejected');
    if (failed) {
      for (const prebuilt of prebuilts) prebuilt.remove();
      throw failed.reason;
    }
    for (const [i, prebuilt] of prebuilts.entries()) {
      const android = await readAndroidProject(prebuilt.dir);
      // allSettled keeps the input order and no run has failed by this point, so index i means the
      // same variant in both arrays.
      built.set(variants[i].firebase, { prebuilt, android, ios: readIosProject(prebuilt.dir) });
      console.log(
        `prebuild ${variants[i].firebase ? 'with' : 'without'} Firebase: ${prebuilt.seconds.toFixed(1)} s`,
      );
    }
  });
  after(() => {
    for (const { prebuilt } of built.values()) prebuilt.remove();
  });

  for (const { firebase, permissions } of variants) {
    const named = firebase ? 'naming the Firebase files' : 'without Firebase files';
    // A function rather than a value: it has to look into the map when a test runs, not when the
    // loop registers it.
    const of = () => built.get(firebase)!;

    test(`${named}: the app's id, name and the root view it starts`, () => {
      const { android, ios } = of();
      assert.equal(android.appId, APP_ID);
      assert.equal(android.appName, 'norvika');
      assert.equal(android.mainComponent, 'norvika');
      assert.deepEqual(ios.bundleIds, [APP_ID]);
      assert.equal(ios.displayName, 'norvika');
      assert.equal(ios.moduleName, 'norvika');
    });

    test(`${named}: the sign-in redirect norvika://auth comes back to the running app`, () => {
      const { android, ios } = of();
      assert.ok(
        android.linkSchemes.some((l) => l.scheme === 'norvika' && [null, 'auth'].includes(l.host)),
        JSON.stringify(android.linkSchemes),
      );
      // A second copy of the activity would get the answer while the first one waits for it.
      assert.equal(android.launchMode, 'singleTask');
      assert.ok(ios.urlSchemes.includes('norvika'), ios.urlSchemes.join());
    });

    test(`${named}: Android asks for ${permissions.join(', ')} and nothing else`, () => {
      const { android } = of();
      // The app's own requests are the same in both variants. The Messaging permissions come from
      // library manifests, so they show only in the merged list: without Firebase the app has to
      // strike them, with Firebase it has to let them through.
      assert.deepEqual(android.requested, [INTERNET, NOTIFICATIONS].sort());
      for (const unused of UNUSED) assert.ok(android.removed.includes(unused), unused);
      assert.deepEqual(mergedPermissions(android, libraries), permissions);
    });

    test(`${named}: push on iOS ${firebase ? 'has' : 'has no'} entitlement and background mode`, () => {
      const { ios } = of();
      assert.equal(ios.pushEntitlement, firebase ? 'development' : null);
      assert.deepEqual(ios.backgroundModes, firebase ? ['remote-notification'] : []);
    });

    test(`${named}: the Firebase files are ${firebase ? '' : 'not '}wired in`, () => {
      const { android, ios } = of();
      assert.deepEqual(android.googleServices, { file: firebase, gradlePlugin: firebase });
      assert.deepEqual(ios.googleServices, {
        file: firebase,
        inResources: firebase,
        configured: firebase,
      });
    });
  }

  test('the libraries ask for what the app blocks: the blocking is what keeps them out', () => {
    // If no library asked for these, the merged lists above could match without any blocking, and
    // would prove nothing about it.
    const asked = new Set([...libraries.values()].flat());
    for (const permission of [...MESSAGING, 'android.permission.RECEIVE_BOOT_COMPLETED']) {
      assert.ok(asked.has(permission), permission);
    }
  });
});
