// Vant's stepper draws its two buttons and its input without names, and writes an unbounded
// maximum as aria-valuemax="Infinity": this directive names them and drops the invalid bound.
import type { Directive } from 'vue'

function name(el: HTMLElement): void {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少数量')
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加数量')
  const input = el.querySelector('.van-stepper__input')
  if (!input) return
  input.setAttribute('aria-label', '购买数量')
  if (input.getAttribute('aria-valuemax') === 'Infinity') input.removeAttribute('aria-valuemax')
}

export const vStepperNames: Directive<HTMLElement> = { mounted: name, updated: name }
