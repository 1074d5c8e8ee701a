// Every page's address and the reader of its query, one destination per page.
export * from './destination'
export * from './tabs'
export * from './shop'
export * from './account'
export * from './member'
export * from './wallet'
export * from './community'
