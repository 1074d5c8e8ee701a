// System controller: the shop's web configuration.
import { endpoint } from './core'
import { webConfiguration } from '../records/afterSale'

/** Asked over GET with no parameters. */
export const webConfig = endpoint('System/GetWebConfiguration', { auth: 'none', data: webConfiguration, method: 'GET' })
