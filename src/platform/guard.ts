// A submit guard: a tap is ignored while its request is in flight and, after a success,
// until the delayed navigation it holds for has run.
import { ref, type Ref } from 'vue'

export interface SubmitGuard {
  readonly busy: Ref<boolean>
  /** Runs the action unless one is running or held; errors pass on after the guard opens. */
  run(action: () => unknown): Promise<void>
  /** Keeps the guard closed until the given step (a delayed navigation) has settled. */
  hold(step: Promise<unknown>): void
}

export function createSubmitGuard(): SubmitGuard {
  const busy = ref(false)
  let held: Promise<unknown> | undefined
  return {
    busy,
    async run(action) {
      if (busy.value) return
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
