// Bottom sheets the framework offers: the action sheet and the date picker with a start and an
// end date. Each mounts for one answer and goes again.
import { createApp, h, ref, type Component } from 'vue'
import { ActionSheet, DatePicker, Popup } from 'vant'
import 'vant/es/action-sheet/style/index'
import 'vant/es/date-picker/style/index'
import 'vant/es/popup/style/index'

function mountOnce<T>(render: (show: { value: boolean }, done: (v: T) => void) => Component): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    const show = ref(true)
    let settled = false
    const done = (v: T) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(v)
      // let the sheet slide away first
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp(render(show, done))
    app.mount(host)
  })
}

/** The index of the tapped item, or null when cancelled. */
export function showActionSheet(o: { itemList: string[]; cancelText?: string }): Promise<number | null> {
  return mountOnce<number | null>((show, done) => ({
    setup: () => () =>
      h(ActionSheet, {
        show: show.value,
        actions: o.itemList.map((name) => ({ name })),
        cancelText: o.cancelText ?? '取消',
        // Vant closes a sheet that closes on a tap before it tells the choice, which would
        // settle it as cancelled; the choice closes it here instead
        closeOnClickAction: false,
        teleport: undefined,
        onSelect: (_: unknown, index: number) => done(index),
        onCancel: () => done(null),
        'onUpdate:show': (v: boolean) => !v && done(null),
      }),
  }))
}

/** "YYYY-MM-DD" → its parts; a text that is no date gives null. */
export function dateParts(text: string): [string, string, string] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? [m[1]!, m[2]!, m[3]!] : null
}

function toDate(text: string): Date | undefined {
  const p = dateParts(text)
  return p ? new Date(Number(p[0]), Number(p[1]) - 1, Number(p[2])) : undefined
}

/** A date "YYYY-MM-DD" between `start` and `end`, or null when cancelled. */
export function pickDate(o: { value?: string; start: string; end: string; title?: string }): Promise<string | null> {
  const start = toDate(o.start) ?? new Date(1900, 0, 1)
  const end = toDate(o.end) ?? new Date()
  const value = dateParts(o.value ?? '') ?? dateParts(o.end) ?? ['2000', '01', '01']
  return mountOnce<string | null>((show, done) => ({
    setup: () => {
      const chosen = ref<string[]>([...value])
      return () =>
        h(
          Popup,
          { show: show.value, position: 'bottom', round: true, 'onUpdate:show': (v: boolean) => !v && done(null) },
          () =>
            h(DatePicker, {
              modelValue: chosen.value,
              'onUpdate:modelValue': (v: string[]) => (chosen.value = v),
              title: o.title ?? '选择日期',
              minDate: start,
              maxDate: end,
              onConfirm: ({ selectedValues }: { selectedValues: string[] }) => done(selectedValues.join('-')),
              onCancel: () => done(null),
            }),
        )
    },
  }))
}
