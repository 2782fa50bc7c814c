/*
 * Reads the native projects that a prebuild generated back into two plain records, one for Android
 * and one for iOS. Manifests, string resources and plists go through real parsers, while Gradle,
 * Kotlin, Swift and Xcode project files are searched as text, so those patterns depend on how the
 * templates write their lines. A value that isn't found becomes null, false or an empty list. The
 * same manifest reader serves the app and its libraries, and the merged permissions are worked out
 * from both results. Nothing here writes to disk or keeps state between calls.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { readText } from './prebuildCopy';

/**
 * An XML element as the parser gives it: attributes sit under `$`, with their namespace prefix as
 * part of the key.
 */
type ManifestEntry = { $: Record<string, string | undefined> };

/** What a store review and a device see of the generated Android project. */
export type AndroidProject = {
  appId: string | null;
  appName: string | null;
  /** Permissions the app's manifest asks for, and those it strikes from every library's. */
  requested: string[];
  removed: string[];
  /** The main activity's launch mode and the schemes (with host, if any) its links open. */
  launchMode: string | null;
  linkSchemes: { scheme: string; host: string | null }[];
  mainComponent: string | null;
  googleServices: { file: boolean; gradlePlugin: boolean };
};

/** What the generated iOS project holds. */
export type IosProject = {
  /**
   * Distinct ids over all build configurations, so more than one entry means that they disagree.
   */
  bundleIds: string[];
  displayName: string | null;
  urlSchemes: string[];
  backgroundModes: string[];
  pushEntitlement: string | null;
  googleServices: { file: boolean; inResources: boolean; configured: boolean };
  moduleName: string | null;
};

/**
 * A missing list counts as empty, and entries whose attribute is absent or empty are dropped.
 */
const names = (entries: ManifestEntry[] | undefined, attribute = 'android:name') =>
  (entries ?? []).map((e) => e.$[attribute]).filter((n): n is string => Boolean(n));

/** The file named `name` somewhere below `dir`, relative to it. */
function findFile(dir: string, name: string, at = ''): string | null {
  // Searches depth first and stops at the first match. A symbolic link counts as neither file nor
  // directory here, so links are not followed.
  for (const entry of readdirSync(join(dir, at), { withFileTypes: true })) {
    const path = join(at, entry.name);
    if (entry.isFile() && entry.name === name) return path;
    if (entry.isDirectory()) {
      const found = findFile(dir, name, path);
      if (found) return found;
    }
  }
  return null;
}

/** Reads a manifest's permissions: those asked for and those struck with `tools:node="remove"`. */
export async function manifestPermissions(path: string) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const entries = (manifest.manifest['uses-permission'] ?? []) as ManifestEntry[];
  // Entries are told apart as objects, not by permission name: a name asked for in one entry and
  // struck in another lands in both lists.
  const removed = entries.filter((e) => e.$['tools:node'] === 'remove');
  return {
    manifest,
    requested: names(entries.filter((e) => !removed.includes(e))).sort(),
    removed: names(removed).sort(),
  };
}

export async function readAndroidProject(dir: string): Promise<AndroidProject> {
  const android = join(dir, 'android');
  const { manifest, requested, removed } = await manifestPermissions(
    join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  // A browser can hand a link to the app only through a filter with all three of these, so others,
  // such as the launcher's, are left out.
  const linkFilters = (activity?.['intent-filter'] ?? []).filter((filter) => {
    const f = filter as { action?: ManifestEntry[]; category?: ManifestEntry[] };
    const categories = names(f.category);
    return (
      names(f.action).includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.DEFAULT') &&
      categories.includes('android.intent.category.BROWSABLE')
    );
  });
  // A scheme without a host in the same data element gets host null: scheme norvika alone gives {
  // scheme: 'norvika', host: null }.
  const linkSchemes = linkFilters.flatMap((filter) =>
    ((filter as { data?: ManifestEntry[] }).data ?? [])
      .filter((d) => d.$['android:scheme'])
      .map((d) => ({ scheme: d.$['android:scheme']!, host: d.$['android:host'] ?? null })),
  );
  const appGradle = readText(android, 'app/build.gradle');
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(android, 'app/src/main/res/values/strings.xml'),
  });
  // The activity's folder follows the app's package name, so the file is searched for rather than
  // addressed by a fixed path.
  const mainActivity = findFile(join(android, 'app/src/main'), 'MainActivity.kt');
  return {
    appId: /^\s*applicationId ['"]([^'"]+)['"]/m.exec(appGradle)?.[1] ?? null,
    appName: strings.resources.string?.find((s) => s.$.name === 'app_name')?._ ?? null,
    requested,
    removed,
    launchMode: activity?.$['android:launchMode'] ?? null,
    linkSchemes,
    mainComponent: mainActivity
      ? (/getMainComponentName\(\): String = "([^"]*)"/.exec(
          readText(join(android, 'app/src/main'), mainActivity),
        )?.[1] ?? null)
      : null,
    googleServices: {
      file: existsSync(join(android, 'app/google-services.json')),
      gradlePlugin: /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    },
  };
}

/** The permissions that each Android library among `nodeModules`' packages asks for. */
export async function libraryPermissions(nodeModules: string): Promise<Map<string, string[]>> {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(nodeModules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const found = new Map<string, string[]>();
  for (const name of packages) {
    const path = join(nodeModules, name, 'android/src/main/AndroidManifest.xml');
    // Plain JavaScript packages and entries such as `.bin` have no Android manifest and drop out
    // here.
    if (!existsSync(path)) continue;
    const { requested } = await manifestPermissions(path);
    if (requested.length) found.set(name, requested);
  }
  return found;
}

/** What the merged manifest of a Gradle build asks for: everything asked, less what is struck. */
export function mergedPermissions(app: AndroidProject, libraries: Map<string, string[]>) {
  // The set folds duplicates. If the app asks for INTERNET and strikes WAKE_LOCK, and a library
  // asks for both, the result is INTERNET alone. Only the app's strikes count, and every library
  // in the map is taken as part of the build.
  const asked = new Set([...app.requested, ...[...libraries.values()].flat()]);
  return [...asked].filter((p) => !app.removed.includes(p)).sort();
}

export function readIosProject(dir: string): IosProject {
  const ios = join(dir, 'ios');
  // The target's folder name isn't known beforehand, so the folder holding an Info.plist gives it.
  // The entitlements, the Xcode project and the app delegate are then all found by that name.
  const target = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (!target) throw new Error('no iOS target with an Info.plist');
  const info = plist.parse(readText(ios, `${target}/Info.plist`)) as {
    CFBundleDisplayName?: string;
    CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
    UIBackgroundModes?: string[];
  };
  const entitlementsFile = join(target, `${target}.entitlements`);
  // The entitlements file may be absent, which reads as no push entitlement; the other files read
  // here must exist, or readText throws.
  const entitlements = existsSync(join(ios, entitlementsFile))
    ? (plist.parse(readText(ios, entitlementsFile)) as Record<string, string | undefined>)
    : {};
  // The bundle id is repeated for each build configuration, with or without quotes, so the matches
  // go through a set: two equal lines give one id.
  const pbxproj = readText(ios, `${target}.xcodeproj/project.pbxproj`);
  const appDelegate = readText(ios, `${target}/AppDelegate.swift`);
  return {
    bundleIds: [
      ...new Set(
        [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
      ),
    ],
    displayName: info.CFBundleDisplayName ?? null,
    urlSchemes: (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []),
    backgroundModes: info.UIBackgroundModes ?? [],
    pushEntitlement: entitlements['aps-environment'] ?? null,
    googleServices: {
      file: existsSync(join(ios, target, 'GoogleService-Info.plist')),
      inResources: pbxproj.includes('GoogleService-Info.plist in Resources'),
      configured: appDelegate.includes('FirebaseApp.configure()'),
    },
    moduleName: /withModuleName: "([^"]*)"/.exec(appDelegate)?.[1] ?? null,
  };
}
