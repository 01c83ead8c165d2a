import { defineComponent, h, onBeforeUnmount, onMounted, render, type PropType } from 'vue'
import type { ToastPosition } from './wendro-ui'

export interface ClosableToastOptions {
  message: string
  closeText: string
  position?: ToastPosition
  /** Milliseconds; 2000 when left out. */
  duration?: number
}

const DEFAULT_DURATION_MS = 2000

/**
 * A text toast with a close button, which Vant's toast cannot draw. Each one is a screen element of its
 * own, so two in a row both show (stacked), and neither takes taps from the page around it.
 */
const ClosableToast = defineComponent({
  name: 'ClosableToast',
  props: {
    message: { type: String, required: true },
    closeText: { type: String, required: true },
    duration: { type: Number, required: true },
    onClose: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    let timer: ReturnType<typeof setTimeout> | undefined
    onMounted(() => {
      timer = setTimeout(() => props.onClose(), props.duration)
    })
    onBeforeUnmount(() => clearTimeout(timer))
    return () =>
      h('div', { class: 'wendro-toast', role: 'status' }, [
        h('span', { class: 'wendro-toast__text' }, props.message),
        h('button', { type: 'button', class: 'wendro-toast__close', onClick: () => props.onClose() }, props.closeText),
      ])
  },
})

/** The column of toasts at one position, created on first use. */
function column(doc: Document, position: ToastPosition): HTMLElement {
  const found = doc.querySelector<HTMLElement>(`.wendro-toasts--${position}`)
  if (found) return found
  const created = doc.createElement('div')
  created.className = `wendro-toasts wendro-toasts--${position}`
  doc.body.append(created)
  return created
}

/** Shows the toast until its time is up or its close button is tapped. */
export function showClosableToast(options: ClosableToastOptions, doc: Document = document): void {
  const host = doc.createElement('div')
  column(doc, options.position ?? 'middle').append(host)
  const close = (): void => {
    render(null, host)
    host.remove()
  }
  render(
    h(ClosableToast, {
      message: options.message,
      closeText: options.closeText,
      duration: options.duration ?? DEFAULT_DURATION_MS,
      onClose: close,
    }),
    host,
  )
}
