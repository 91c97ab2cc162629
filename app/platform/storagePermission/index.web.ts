import type { StorageRationale } from './index';

export type { StorageRationale };

/**
 * A browser has no shared-storage permission: nothing is asked. (React Native's permission
 * module does not exist on the web, and importing it would pull in the whole web library.)
 */
export function requestStorageAccess(_read: StorageRationale, _write: StorageRationale): void {}
