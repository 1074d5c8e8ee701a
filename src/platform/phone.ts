// Phone dialling: a tel: link, which a phone's browser hands to its dialler.
export function makePhoneCall(phoneNumber: string): void {
  const number = phoneNumber.replace(/[^\d+]/g, '')
  if (!number) return
  const a = document.createElement('a')
  a.href = 'tel:' + number
  a.click()
}
