// A submit guard: a tap is ignored while its request is in flight and, after a success,
// until the delayed navigation it holds for has run; and, for a save of a record the page
// first asks, while that record is on its way or has not come.
import { computed, ref, type Ref } from 'vue'

export interface RecordWait {
  /** The record is on its way, or no ask has brought it: a save of it waits. */
  readonly waiting: Readonly<Ref<boolean>>
  /**
   * Runs one ask of the record. `load` resolves whether the page's fields now hold a received
   * record (false: the answer emptied them), or undefined when it left them as they were.
   */
  ask(load: () => Promise<boolean | void>): Promise<void>
}

/** A page that never asks (a new record) has nothing to wait for. */
export function createRecordWait(): RecordWait {
  const asking = ref(0)
  const held = ref<boolean>()
  return {
    waiting: computed(() => asking.value > 0 || held.value === false),
    async ask(load) {
      asking.value++
      held.value ??= false
      try {
        const holds = await load()
        if (holds !== undefined) held.value = holds
      } finally {
        asking.value--
      }
    },
  }
}

export interface SubmitGuard {
  readonly busy: Ref<boolean>
  /** The record the action saves has not come: the control shows it waits. */
  readonly waiting: Readonly<Ref<boolean>>
  /** Runs the action unless one is running or held, or its record is awaited; errors pass on after the guard opens. */
  run(action: () => unknown): Promise<void>
  /** Keeps the guard closed until the given step (a delayed navigation) has settled. */
  hold(step: Promise<unknown>): void
}

export function createSubmitGuard(record?: RecordWait): SubmitGuard {
  const busy = ref(false)
  const waiting = computed(() => record?.waiting.value ?? false)
  let held: Promise<unknown> | undefined
  return {
    busy,
    waiting,
    async run(action) {
      if (busy.value || waiting.value) return
      busy.value = true
      held = undefined
      try {
        await action()
      } finally {
        const step = held as Promise<unknown> | undefined
        if (step) void step.finally(() => (busy.value = false))
        else busy.value = false
      }
    },
    hold(step) {
      held = step
    },
  }
}
