// The settings block: fixed when the app is built. The build (tools/build.ts)
// replaces the BUILD_* identifiers through esbuild's define.
import { system, type System } from './system';

declare const BUILD_PLATFORM: string;
declare const BUILD_DEBUG: boolean;
declare const BUILD_EMAIL_SERVICE: string;
declare const BUILD_ANALYTICS_IDS: { ral: string; pms: string; ncs: string };

export type Platform = 'web' | 'ios' | 'android';

interface SystemSettings {
  system_id: number;
  collection_id: number;
  analytics_id: string;
}

const systems: Record<System, SystemSettings> = {
  ral: { system_id: 1, collection_id: 1, analytics_id: BUILD_ANALYTICS_IDS.ral },
  pms: { system_id: 2, collection_id: 6, analytics_id: BUILD_ANALYTICS_IDS.pms },
  ncs: { system_id: 3, collection_id: 9, analytics_id: BUILD_ANALYTICS_IDS.ncs },
};

export const debug: boolean = BUILD_DEBUG;
export const platform = BUILD_PLATFORM as Platform;
export const default_language = 'en' as const;
export const system_id = systems[system].system_id;
export const default_collection_id = systems[system].collection_id;
export const analytics_id = systems[system].analytics_id;
/** Base address of the e-mail service; empty means the page's own origin. */
export const email_service = BUILD_EMAIL_SERVICE;

export const default_settings = {
  collection_id: default_collection_id,
  language: default_language,
  email: '',
};
