// Location: the device position from the browser's geolocation, with the city it lies in.
// Turning coordinates into a city needs a map service; without one the city is a setting.
import { standInCity } from '@/settings'

export interface Position {
  latitude: number
  longitude: number
  address?: { city: string }
}

export function getLocation(o: { type?: 'wgs84' | 'gcj02'; geocode?: boolean } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) return reject(new Error('getLocation:fail unsupported'))
    geo.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          address: o.geocode ? { city: standInCity } : undefined,
        }),
      (e) => reject(new Error(`getLocation:fail ${e.message}`)),
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
    )
  })
}

/** A place the member chose for what they write. */
export interface ChosenPlace {
  address: string
  latitude: number
  longitude: number
}

/**
 * The member's place. The browser asks for the location permission itself and rejects when it is
 * refused; without a map service the place is named by the city the position lies in.
 */
export async function chooseLocation(): Promise<ChosenPlace> {
  const p = await getLocation({ geocode: true })
  return { address: p.address?.city ?? standInCity, latitude: p.latitude, longitude: p.longitude }
}
