/*
 * Mounts Vant's stepper with the `vStepperNames` directive and checks the labels it gives the two
 * buttons and the input.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { Stepper } from 'vant'
import { vStepperNames } from '@/components/form/stepperNames'

/**
 * A directive on a component needs `withDirectives` inside a render function, hence this small
 * wrapper.
 */
const host = (max: number) =>
  defineComponent({ render: () => withDirectives(h(Stepper, { modelValue: 2, min: 1, max }), [[vStepperNames]]) })

describe('the stepper names', () => {
  // An unlimited maximum must leave `aria-valuemax` out, not read "Infinity"; the missing
  // attribute is compared as null.
  it.each([
    [Infinity, null],
    [5, '5'],
  ])('names both buttons and the input; a max of %s reads aria-valuemax %s', (max, valuemax) => {
    const w = mount(host(max))
    expect(w.get('.van-stepper__minus').attributes('aria-label')).toBe('减少数量')
    expect(w.get('.van-stepper__plus').attributes('aria-label')).toBe('增加数量')
    const input = w.get('.van-stepper__input')
    expect(input.attributes('aria-label')).toBe('购买数量')
    expect(input.attributes('aria-valuemax') ?? null).toBe(valuemax)
  })
})
