export { makeTaxonomyNode, type TaxonomyNode } from './taxonomy'
export { buyerIndustryTree } from './buyerIndustryTree'
export { subjectIndustryTree } from './subjectIndustryTree'
export { allCitiesRow, regionTable, type RegionEntry } from './regionTable'
