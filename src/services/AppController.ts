import * as Application from 'expo-application';

import type { AppConfiguration } from '../models/AppConfiguration';

import { Services } from './Services';

/** The running application's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** A whole decimal number, optionally signed; anything else ("12a", "0x1f", " 3", "") is none. */
export function parseStrictInt(text: string | undefined): bigint | undefined {
  if (text === undefined || !/^[+-]?[0-9]+$/.test(text)) return undefined;
  return BigInt(text);
}

class VersionCheckFailure extends Error {}

function integer(text: string | undefined): bigint {
  const value = parseStrictInt(text);
  if (value === undefined) throw new VersionCheckFailure(`not an integer: ${text}`);
  return value;
}

/**
 * Whether the store's version and build are newer than the running ones. Equal version texts
 * compare builds; otherwise the first three dotted parts compare as numbers, stopping at the
 * first that differs. Throws when a needed part or a build number is not an integer.
 */
export function isNewerInStore(
  store: { version: string | undefined; build: string | undefined },
  own: { version: string; build: string },
): boolean {
  const storeBuild = integer(store.build);
  const storeVersion = store.version;
  if (storeVersion === undefined) throw new VersionCheckFailure('no store version');
  const ownBuild = integer(own.build);
  if (storeVersion === own.version) return storeBuild > ownBuild;
  const storeParts = storeVersion.split('.');
  const ownParts = own.version.split('.');
  for (let i = 0; i < 3; i++) {
    const storePart = integer(storeParts[i]);
    const ownPart = integer(ownParts[i]);
    if (storePart !== ownPart) return storePart > ownPart;
  }
  return false;
}

function platformPackageInfo(): PackageInfo | undefined {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (version === null || buildNumber === null) return undefined;
  return {
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version,
    buildNumber,
  };
}

export interface AppControllerSources {
  packageInfo?: () => PackageInfo | undefined;
  lastStableVersion?: () => Promise<AppConfiguration>;
}

/** The store-version check run at every start, and its results. */
export class AppController {
  static packageInfo: PackageInfo | undefined;
  static isUnderMaintenance = false;
  static isUpdateRequired = false;

  private static readPackageInfo: () => PackageInfo | undefined = platformPackageInfo;
  private static lastStableVersion: () => Promise<AppConfiguration> = () =>
    Services.getLastStableVersion();

  /** Replaces where the package information and the store version come from (tests). */
  static configure(sources: AppControllerSources): void {
    if (sources.packageInfo) AppController.readPackageInfo = sources.packageInfo;
    if (sources.lastStableVersion) AppController.lastStableVersion = sources.lastStableVersion;
  }

  /** Runs the check; never fails. Any failure leaves both flags no. */
  static async initialize(): Promise<void> {
    try {
      const info = AppController.readPackageInfo();
      AppController.packageInfo = info;
      if (!info) throw new VersionCheckFailure('no package information');
      const answer = await AppController._getLastStableVersion();
      if (!answer) throw new VersionCheckFailure('no answer');
      AppController.isUnderMaintenance = !(answer.active ?? true);
      AppController.isUpdateRequired = isNewerInStore(
        { version: answer.versionNumber, build: answer.buildNumber },
        { version: info.version, build: info.buildNumber },
      );
    } catch {
      AppController.isUnderMaintenance = false;
      AppController.isUpdateRequired = false;
    }
  }

  static _getLastStableVersion(): Promise<AppConfiguration> {
    return AppController.lastStableVersion();
  }
}
