// The outside chat service's visitor page for the merchant.

/** The visitor page with the merchant's account values and the fixed pairs the service expects. */
export function serviceChatUrl(page: string, accountParams: string): string {
  if (!page.trim()) return ''
  const pairs = [accountParams.trim().replace(/^[?&]+/, ''), 's=1', 'pagereferrer=app'].filter(Boolean).join('&')
  return page + (page.includes('?') ? '&' : '?') + pairs
}
