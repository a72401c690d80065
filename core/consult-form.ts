/** The consultation form of the bid-writing page; it is checked, never sent or stored. */
export interface ConsultForm {
  name: string
  contact: string
  industry: string
  /** The answer to "是否已获取标书". */
  hasTenderFile: boolean
}

export const emptyConsultForm = (): ConsultForm => ({ name: '', contact: '', industry: '', hasTenderFile: true })

/** What "立即咨询" toasts: the first missing field, else the note that this demo takes no consultations. */
export function consultReply(form: Pick<ConsultForm, 'name' | 'contact'>): string {
  if (form.name.trim() === '') return '请输入姓名'
  if (form.contact.trim() === '') return '请输入联系方式'
  return '演示环境暂未接入在线咨询'
}
