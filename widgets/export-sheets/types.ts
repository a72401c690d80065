/*
 * Declares the props of the export sheets and the chip labels that the amount and purchase sheets
 * offer. The lists are read-only, so a sheet copies a selection before editing it.
 */
import type { AmountChoice, ExportFieldGroup, ExportGroupKey } from '../../core/export-query'

export interface ExportWordSheetProps {
  visible: boolean
  title?: string
  placeholder?: string
  /** Characters per word. */
  maxLength?: number
  /** Words in the list. */
  maxCount?: number
  selected?: readonly string[]
}

export interface ExportRadioSheetProps {
  visible: boolean
  title?: string
  options: readonly string[]
  /**
   * A value missing from `options` opens the sheet on `defaultValue`.
   */
  selected?: string
  defaultValue?: string
}

export interface ExportAmountSheetProps {
  visible: boolean
  selected?: string
  customMin?: string
  customMax?: string
}

export type ExportAmountChoice = AmountChoice

export interface ExportPurchaseSheetProps {
  visible: boolean
  selected?: string
}

export interface ExportFieldSheetProps {
  visible: boolean
  groups: readonly ExportFieldGroup[]
  /**
   * Any order will do; the sheet opens them in table order.
   */
  selected?: readonly ExportGroupKey[]
}

/**
 * 自定义金额 is not a chip: it is the label confirmed when bounds are typed.
 */
export const exportAmountChips = ['全部', '20万以内', '20万-50万', '50万-100万', '100万-300万'] as const
export const exportPurchaseChips = ['不限', '服务类', '工程类', '货物类', '其它'] as const
