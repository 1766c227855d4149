// The position from the shell's location service, its permission, and the app's settings page.
import { Geolocation } from '@capacitor/geolocation'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import { hasPlugin } from './core'
import { locationDenied, locationPermission, positionOf, refusalMessage, type LocationPermission } from './answers'
import { watchReturn } from './shell'

export const hasLocation = () => hasPlugin('Geolocation')

export async function permission(): Promise<LocationPermission> {
  return locationPermission(await Geolocation.checkPermissions())
}

async function ask(): Promise<LocationPermission> {
  return locationPermission(await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }))
}

export type PositionAnswer = { latitude: number; longitude: number } | { denied: boolean; message: string }

/** The position as the device reports it (WGS-84), asking for the permission first when it may still ask. */
export async function currentPosition(timeout: number): Promise<PositionAnswer> {
  try {
    let state = await permission()
    if (state === 'prompt') state = await ask()
    if (state !== 'granted') return { denied: true, message: 'getLocation:fail auth deny' }
    const position = positionOf(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout, maximumAge: 60000 }))
    return position ?? { denied: false, message: 'getLocation:fail no position' }
  } catch (e) {
    const denied = locationDenied(e)
    return { denied, message: denied ? 'getLocation:fail auth deny' : `getLocation:fail ${refusalMessage(e)}`.trim() }
  }
}

/**
 * Where the member can allow the location: the system asks when it still may; once refused for good, the app's page
 * of the system settings opens and the answer is read again when the member is back.
 */
export async function allowInSettings(): Promise<boolean> {
  try {
    const state = await permission()
    if (state === 'granted') return true
    if (state === 'prompt') return (await ask()) === 'granted'
    if (!hasPlugin('NativeSettings')) return false
    const watch = await watchReturn()
    try {
      const opened = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
      if (opened?.status) await watch.wait()
    } finally {
      watch.stop()
    }
    return (await permission()) === 'granted'
  } catch {
    return false
  }
}
