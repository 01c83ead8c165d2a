/**
 * Backend texts with what the app's sanitiser must take out: a script, an event attribute and a
 * `javascript:` link, beside text, bold, a picture and a web link that must stay. The seeded message,
 * news, help and about bodies carry it.
 */
export const HOSTILE_TAIL =
  '<script>window.__bodyScript = true</script>' +
  '<p><img src="assets/imgs/location.png" alt="图示" onerror="window.__bodyScript = true"></p>' +
  '<p><a href="javascript:window.__bodyScript = true">点此领取</a> ' +
  '<a href="https://www.example.com/guide">查看说明</a></p>'

export function hostileBody(heading: string, text: string): string {
  return `<h3>${heading}</h3><p>${text}<b>请留意</b>。</p>${HOSTILE_TAIL}`
}
