import { h, type FunctionalComponent, type StyleValue } from 'vue'

/**
 * An empty box of a block's size, holding the block's place until the block (or its widget, still loading)
 * is there, so that nothing below it moves when it comes.
 */
export function blockSpace(style: StyleValue): FunctionalComponent {
  return () => h('div', { style, 'aria-hidden': 'true' })
}
