/*
 * Checks the harness's child stubs with a small host and child instead of a real page. The host
 * draws the child while a ref is true and collects what it emits, so props can be followed
 * downwards and events upwards. Redrawing and remounting then show how long the record of stubs
 * lasts.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { childStub, childStubs, mountPage } from './harness'

// A child with every kind of prop: required, defaulted, Boolean-cast and an object.
const Child = defineComponent({
  name: 'pickChild',
  props: { title: { type: String, required: true }, count: { type: Number, default: 3 }, open: Boolean, item: Object },
  emits: ['pick'],
  setup: () => () => h('p', 'the real child'),
})

function host() {
  const picked: unknown[] = []
  const shown = ref(true)
  const Host = defineComponent({
    setup: () => () =>
      h('div', [shown.value ? h(Child, { title: 'A', item: { id: 1 }, onPick: (v: unknown) => picked.push(v) }) : null]),
  })
  return { Host, picked, shown }
}

describe('child stubs', () => {
  it('take the real props with their defaults and show them as attributes', async () => {
    const { wrapper } = await mountPage(host().Host, '/pages/other/set/set', [], { stubChildren: ['pickChild'] })
    expect(wrapper.text()).not.toContain('the real child')
    // Attributes are text, so 3 reads '3' and the object its JSON, while `props` below keeps the
    // real types. `count` and `open` were not passed: one takes its default, the other Vue's
    // Boolean cast to false.
    expect(wrapper.get('pick-child-stub').attributes()).toEqual({ title: 'A', count: '3', open: 'false', item: '{"id":1}' })
    expect(childStub('pickChild').props).toEqual({ title: 'A', count: 3, open: false, item: { id: 1 } })
  })

  it('emit the real events to the host and refuse any other', async () => {
    const { Host, picked } = host()
    await mountPage(Host, '/pages/other/set/set', [], { stubChildren: ['pickChild'] })
    await childStub('pickChild').emit('pick', 7)
    expect(picked).toEqual([7])
    // The stub throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function.
    expect(() => childStub('pickChild').emit('drop')).toThrow('pickChild has no event "drop"')
  })

  it('are counted per drawing, and afresh for each mounted page', async () => {
    const { Host, shown } = host()
    await mountPage(Host, '/pages/other/set/set', [], { stubChildren: ['pickChild'] })
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    // Hiding unmounts the first stub but keeps its record; showing again runs `setup` anew and
    // adds a second.
    expect(childStubs('pickChild')).toHaveLength(2)
    await mountPage(host().Host, '/pages/other/set/set', [], { stubChildren: ['pickChild'] })
    expect(childStubs('pickChild')).toHaveLength(1)
  })
})
