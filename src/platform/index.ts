import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { createWebPlatform } from './webPlatform';

export type { Platform } from './platform';

let picked: Promise<Platform> | null = null;

/** Picks the adapters once, at start-up: the Capacitor plugins on the device, web APIs in a browser. */
export function platform(): Promise<Platform> {
  picked ??= Capacitor.isNativePlatform()
    ? import('./nativePlatform').then((native) => native.createNativePlatform())
    : Promise.resolve(createWebPlatform());
  return picked;
}
