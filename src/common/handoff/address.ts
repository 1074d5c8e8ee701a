// The address picked in the address book for the order confirmation ("addressinfo").
import { getStorage, setStorage } from '@/platform/storage'
import { deliveryAddress, type DeliveryAddress } from '../records/address'
import { isRecord, v } from '../records/fields'

const key = 'addressinfo'

export const addressPick = {
  /** The address book in pick mode hands the tapped address on. */
  put(row: DeliveryAddress): void {
    setStorage(key, row)
  },
  /** The confirmation reads the pick once: it is set to null when read. */
  take(): DeliveryAddress | null {
    const stored: unknown = getStorage(key)
    if (!isRecord(stored)) return null
    setStorage(key, null)
    return v.parse(deliveryAddress, stored)
  },
  /** A pick from an earlier visit never survives a new one. */
  clear(): void {
    setStorage(key, '')
  },
}
