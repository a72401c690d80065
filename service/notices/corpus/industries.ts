import { buyerIndustryTree, subjectIndustryTree, type TaxonomyNode } from '../../../reference'

/** Node names with the names of their ancestors, so that a chosen node stands for its subtree. */
function lineages(tree: readonly TaxonomyNode[]): Map<string, string[]> {
  const result = new Map<string, string[]>()
  const walk = (nodes: readonly TaxonomyNode[], above: string[]) => {
    for (const node of nodes) {
      const line = [...above, node.name]
      if (!result.has(node.name)) result.set(node.name, [...new Set(line)])
      walk(node.children, line)
    }
  }
  walk(tree, [])
  return result
}

export const buyerIndustryLineage = lineages(buyerIndustryTree)
export const subjectIndustryLineage = lineages(subjectIndustryTree)
