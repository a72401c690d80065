export interface FormFieldProps {
  label: string
  modelValue: string
  name?: string
  type?: 'text' | 'password' | 'email' | 'tel'
  placeholder?: string
  maxlength?: number
  autocomplete?: string
  /** The label of the keyboard's confirm key ("next", "done"). */
  enterkeyhint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send'
  /** boxed: the label above a framed box (sign-in form); row: one line of a white card. */
  look?: 'boxed' | 'row'
}
