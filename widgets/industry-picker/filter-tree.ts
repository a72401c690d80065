import type { TaxonomyNode } from '../../reference'

/**
 * The nodes whose name or a descendant's name contains the keyword. A node that matches itself
 * keeps all of its children; any other keeps only its matching children. A blank keyword keeps all.
 */
export function filterTree(nodes: readonly TaxonomyNode[], keyword: string): readonly TaxonomyNode[] {
  const text = keyword.trim()
  return text ? nodes.flatMap((node) => prune(node, text)) : nodes
}

function prune(node: TaxonomyNode, text: string): TaxonomyNode[] {
  if (node.name.includes(text)) return [node]
  const children = node.children.flatMap((child) => prune(child, text))
  return children.length > 0 ? [{ name: node.name, children }] : []
}
