/** The sheets the wizard opens, one at a time. */
export type WizardSheet = 'word' | 'region' | 'infoType' | 'scope' | 'amount' | 'purchase' | 'fields' | 'buyerIndustry' | 'subjectIndustry' | 'company'
