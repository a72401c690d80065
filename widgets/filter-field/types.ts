/**
 * Props of a text field used with `v-model`, whose parent owns the value.
 */
export interface FilterFieldProps {
  modelValue: string
  placeholder: string
}
