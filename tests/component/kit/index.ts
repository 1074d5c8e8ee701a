// The test kit: the sign-in, the envelope, the records as the server sends them, and the
// device services a page uses, all arranged the way the app itself would.
export * from './session'
export * from './envelopes'
export * from './devices'
export * from './addresses'
export * from './invoices'
export * from './orders'
export * from './goods'
export * from './community'
export * from './notices'
export * from './members'
export * from './wallet'
