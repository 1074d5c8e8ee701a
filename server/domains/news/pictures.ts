// The notice categories' pictures, drawn as SVG under the names the categories carry.

const circleIcon = (bg: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${bg}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`

export const noticeIcons: [string, string][] = [
  // earnings: a coin with the yuan sign
  ['/static/message/earnings.svg', circleIcon('#f2a33a', '<circle cx="24" cy="24" r="11"/><path d="m19.5 18 4.5 5 4.5-5M19 24h10M19 28.5h10M24 23v10"/>')],
  // system: a bell
  ['/static/message/system.svg', circleIcon('#3fb1ea', '<path d="M16 30V22a8 8 0 0 1 16 0v8l2 3H14zM21 35a3 3 0 0 0 6 0"/>')],
  // activities: a flag
  ['/static/message/activity.svg', circleIcon('#5ec28f', '<path d="M17 36V13M17 14h14l-3 5 3 5H17"/>')],
]
