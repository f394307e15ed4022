// The configuration client: the channel feature switch and the home configuration.
import request from '@/utils/request';
import type { ApiEnvelope } from '@/api/types';

export const configPaths = {
  getSecret: 'config/channel/switch',
  indexConfig: 'index/config',
};

/** The feature switch of a distribution channel and version; asked while nobody is signed in too. */
export function getSecretApi(data: { channel: string; version: string }): Promise<ApiEnvelope<boolean>> {
  return request.get(configPaths.getSecret, data, { noAuth: true });
}

/** A slide of the home banner; rows named "1" give the background picture only. */
export interface BannerRow {
  name: string | number;
  /** Image key. */
  pic: string;
  /** Page path (or web address) opened on a tap. */
  url: string;
  [k: string]: unknown;
}

export interface MenuRow {
  id: number;
  name: string;
  /** Image key. */
  pic: string;
  url: string;
  [k: string]: unknown;
}

/** The home configuration. */
export interface IndexConfig {
  logoUrl?: string;
  banner?: BannerRow[];
  menus?: MenuRow[];
  yzfUrl?: string;
  consumerHotline?: string;
  consumerH5Url?: string;
  consumerType?: string;
  [k: string]: unknown;
}

/** The home configuration; asked for signed-out users too. */
export function getIndexData(): Promise<ApiEnvelope<IndexConfig>> {
  return request.get(configPaths.indexConfig, {}, { noAuth: true });
}
