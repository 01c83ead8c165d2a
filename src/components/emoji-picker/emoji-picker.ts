/** One emoji of the picker: the text it appends and its Unicode name (not shown). */
export interface Emoji {
  text: string
  description: string
}

/** The picker's emoji, in order. */
export const EMOJI_TABLE: readonly Emoji[] = (
  [
    ['\u{1F604}', 'smiling face with open mouth and smiling eyes'],
    ['\u{1F603}', 'smiling face with open mouth'],
    ['\u{1F60A}', 'smiling face with smiling eyes'],
    ['\u{263A}\u{FE0F}', 'white smiling face'],
    ['\u{1F609}', 'winking face'],
    ['\u{1F60D}', 'smiling face with heart-shaped eyes'],
    ['\u{1F618}', 'face throwing a kiss'],
    ['\u{1F61A}', 'kissing face with closed eyes'],
    ['\u{1F61C}', 'face with stuck-out tongue and winking eye'],
    ['\u{1F61D}', 'face with stuck-out tongue and tightly-closed eyes'],
    ['\u{1F633}', 'flushed face'],
    ['\u{1F601}', 'grinning face with smiling eyes'],
    ['\u{1F614}', 'pensive face'],
    ['\u{1F60C}', 'relieved face'],
    ['\u{1F612}', 'unamused face'],
    ['\u{1F61E}', 'disappointed face'],
    ['\u{1F623}', 'persevering face'],
    ['\u{1F622}', 'crying face'],
    ['\u{1F602}', 'face with tears of joy'],
    ['\u{1F62D}', 'loudly crying face'],
    ['\u{1F62A}', 'sleepy face'],
    ['\u{1F625}', 'disappointed but relieved face'],
    ['\u{1F630}', 'face with open mouth and cold sweat'],
    ['\u{1F605}', 'smiling face with open mouth and cold sweat'],
    ['\u{1F613}', 'face with cold sweat'],
    ['\u{1F629}', 'weary face'],
    ['\u{1F62B}', 'tired face'],
    ['\u{1F628}', 'fearful face'],
    ['\u{1F631}', 'face screaming in fear'],
    ['\u{1F620}', 'angry face'],
    ['\u{1F621}', 'pouting face'],
    ['\u{1F624}', 'face with look of triumph'],
    ['\u{1F616}', 'confounded face'],
    ['\u{1F606}', 'smiling face with open mouth and tightly-closed eyes'],
    ['\u{1F60B}', 'face savouring delicious food'],
    ['\u{1F637}', 'face with medical mask'],
    ['\u{1F60E}', 'smiling face with sunglasses'],
    ['\u{1F635}', 'dizzy face'],
    ['\u{1F632}', 'astonished face'],
    ['\u{1F608}', 'smiling face with horns'],
    ['\u{1F47F}', 'imp'],
    ['\u{1F610}', 'neutral face'],
    ['\u{1F636}', 'face without mouth'],
    ['\u{1F607}', 'smiling face with halo'],
    ['\u{1F60F}', 'smirking face'],
    ['\u{1F440}', 'eyes'],
    ['\u{1F47D}', 'extraterrestrial alien'],
    ['\u{1F47B}', 'ghost'],
  ] as const
).map(([text, description]) => ({ text, description }))

export const EMOJI_PAGE_SIZE = 24
export const EMOJI_ROW_SIZE = 8

/** The table cut, in order, into pages of `size` entries. */
export function emojiPages(table: readonly Emoji[] = EMOJI_TABLE, size = EMOJI_PAGE_SIZE): Emoji[][] {
  return Array.from({ length: Math.ceil(table.length / size) }, (_, page) =>
    table.slice(page * size, (page + 1) * size),
  )
}

/**
 * The picker's value as a form control: the form writes its text in (not reported back) and registers
 * a change callback; a tapped emoji is appended and the whole text is reported.
 */
export class EmojiPickerComponent {
  readonly pages = emojiPages()
  private text = ''
  private onChange: (text: string) => void = () => undefined

  writeValue(value: string | null | undefined): void {
    this.text = value ?? ''
  }

  registerOnChange(callback: (text: string) => void): void {
    this.onChange = callback
  }

  setValue(emoji: string): void {
    this.text += emoji
    this.onChange(this.text)
  }
}
