// A date or a time in running text is read as one word: a line never breaks inside "2028-01-01 09:30".
const DATE_OR_TIME = /(\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?|\d{2}:\d{2}(?::\d{2})?)/

export interface TextPiece {
  text: string
  /** A date or time, to be kept on one line. */
  whole: boolean
}

export function piecesKeepingDates(text: string): TextPiece[] {
  return text
    .split(DATE_OR_TIME)
    .map((piece, index) => ({ text: piece, whole: index % 2 === 1 }))
    .filter((piece) => piece.text !== '')
}
