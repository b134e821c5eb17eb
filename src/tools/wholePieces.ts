/** A piece of a text shown as sent: a date or a time, to be kept whole, or the text between. */
export interface TextPiece {
  text: string
  whole: boolean
}

// A date ("2027-05-01", "2027/5/1", "2027.05.01", "2027年5月1日") or a time ("08:30", "08:30:00").
const DATE_OR_TIME = /\d{4}([-/.])\d{1,2}\1\d{1,2}|\d{4}年\d{1,2}月\d{1,2}日|\d{1,2}:\d{2}(?::\d{2})?/g

/**
 * Splits a text into its dates and times and what lies between them, in order, so that the text
 * may wrap between them while each stays whole.
 */
export function wholePieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let from = 0
  for (const match of text.matchAll(DATE_OR_TIME)) {
    if (match.index > from) pieces.push({ text: text.slice(from, match.index), whole: false })
    pieces.push({ text: match[0], whole: true })
    from = match.index + match[0].length
  }
  if (from < text.length) pieces.push({ text: text.slice(from), whole: false })
  return pieces
}
