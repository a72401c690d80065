/** Name, "@", and a host that holds a dot with text on both sides; no "@" or blank anywhere else. */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export const isEmailAddress = (text: string): boolean => emailPattern.test(text)
