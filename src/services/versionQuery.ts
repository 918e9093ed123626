// The store-version service: its own host, no headers, its own 5 s limit.
// Nothing is caught here; the version check decides what a failure means.
import { Platform } from 'react-native';

import { AppConfiguration } from '../models/AppConfiguration';
import { asObject } from '../models/json';
import { Settings } from '../shared/Settings';
import { withTimeout } from '../shared/withTimeout';

import { decodeBody } from './requestFrameDecode';
import { transport } from './transport';

export const VERSION_PATH = '/wp-json/quillon/v1/customers-versions';
export const VERSION_TIMEOUT_MS = 5000;

/** A refusal of the version service: a failure without text. */
export class VersionRefused extends Error {
  constructor(readonly status: number) {
    super('');
    this.name = 'VersionRefused';
  }
}

export function versionAddress(): string {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return (
    `${Settings.versionHost}${VERSION_PATH}` +
    `?customer=${encodeURIComponent(Settings.versionCustomer)}&platform=${platform}`
  );
}

export function getLastStableVersion(): Promise<AppConfiguration> {
  const query = async () => {
    const res = await transport({ method: 'GET', url: versionAddress(), headers: {} });
    if (res.status !== 200) throw new VersionRefused(res.status);
    const body: unknown = JSON.parse(decodeBody(res.body, res.headers['content-type']));
    return AppConfiguration.fromJson(asObject(body, 'answer'));
  };
  return withTimeout(query(), VERSION_TIMEOUT_MS);
}
