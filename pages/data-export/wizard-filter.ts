// The wizard's filter choices and their edits from cards, date pickers and sheets.

import { reactive, ref } from 'vue'
import type { ExportFilterState } from '../../core/export-query'
import { industryText, initialExportFilter, withCustomDate, withYearChip, wordListKeys, type WordGroupKey } from '../../core/export-wizard'
import { pickDate } from '../../shell'
import type { IndustrySelection } from '../../widgets/industry-picker/types'

/**
 * Each edit puts a new object into filter instead of changing the old one, so an object read
 * earlier keeps its values. today is just the date a picker opens on while its field is empty; it
 * never becomes a choice by itself.
 */
export function useWizardFilter(today: string) {
  const filter = ref<ExportFilterState>(initialExportFilter())
  const industryTexts = reactive({ buyer: '全部', subject: '全部' })

  return {
    filter,
    industryTexts,
    chooseYear(chip: string) {
      filter.value = withYearChip(filter.value, chip)
    },
    async pickWindowDate(end: 'start' | 'end') {
      const date = await pickDate({ value: (end === 'start' ? filter.value.customStart : filter.value.customEnd) || today })
      // A dismissed picker changes nothing. The filter is read again after the wait, so edits made
      // while the picker was open are kept.
      if (date) filter.value = withCustomDate(filter.value, end, date)
    },
    async pickContractDate(end: 'start' | 'end') {
      const field = end === 'start' ? 'contractStart' : 'contractEnd'
      const date = await pickDate({ value: filter.value[field] || today })
      if (date) filter.value = { ...filter.value, [field]: date }
    },
    removeWord(group: WordGroupKey, word: string) {
      const list = wordListKeys[group]
      // Removes every entry equal to the word: taking "a" out of ["a", "b", "a"] leaves ["b"].
      filter.value = { ...filter.value, [list]: filter.value[list].filter((held) => held !== word) }
    },
    setIndustry(kind: 'buyer' | 'subject', selection: IndustrySelection) {
      industryTexts[kind] = industryText(selection.count)
      // 全部 is not an industry to filter by, so ["全部"] becomes an empty list. The text shown on the
      // card comes from selection.count, not from this list.
      const names = selection.names.filter((name) => name !== '全部')
      filter.value = { ...filter.value, [kind === 'buyer' ? 'buyerIndustries' : 'subjectIndustries']: names }
    },
    reset() {
      filter.value = initialExportFilter()
      industryTexts.buyer = '全部'
      industryTexts.subject = '全部'
    },
  }
}
