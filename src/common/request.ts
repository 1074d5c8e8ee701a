// The app's request layer: the platform's layer made with the envelope code table and the
// server base address; code 2 empties the member's sign-in.
import { createRequestLayer } from '@/platform/request'
import { codeTable } from '@/envelopeCodes'
import { serverHost } from '@/settings'
import { emptySession } from './session'

export { isRejected, isCode, type Envelope } from '@/platform/request'

export const busyText = codeTable.busyText

const layer = createRequestLayer({ host: serverHost, codes: codeTable, onSignedOut: emptySession })

export const host = layer.host
export const { post, get, askAhead } = layer

