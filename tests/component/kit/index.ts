// The test kit: the sign-in, the envelope, the records as the server sends them, and the
// device services a page uses, all arranged the way the app itself would.
export * from './session'
export * from './envelopes'
export * from './devices'
export * from './addresses'
export * from './orders'
