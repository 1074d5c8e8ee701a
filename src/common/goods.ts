// The catalogue's records now live in records/goods; this old name stays until every page
// imports them from there.
export type { CommentRecord, GroupRecord, PicRecord, ProductDetail, SkuRecord } from './records/goods'
export { hasAmount as isSet } from './records/goods'
