// A pause timer: each call restarts it; the last call's action runs once the input pauses.
import { onUnmounted } from 'vue'

export function usePause(delay: number) {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  onUnmounted(cancel)
  return {
    restart(action: () => void) {
      cancel()
      timer = setTimeout(() => {
        timer = null
        action()
      }, delay)
    },
    cancel,
  }
}
