export interface TaxonomyNode {
  /** Shown as the label and emitted as the picked value. */
  name: string
  /** Empty for a leaf. */
  children: TaxonomyNode[]
}

export function makeTaxonomyNode(name: string): TaxonomyNode {
  return { name, children: [] }
}

/** The built-in trees are fixed; freezing makes an accidental edit throw instead of silently changing every picker. */
export function freezeTree(nodes: TaxonomyNode[]): TaxonomyNode[] {
  for (const node of nodes) {
    freezeTree(node.children)
    Object.freeze(node)
  }
  return Object.freeze(nodes) as TaxonomyNode[]
}
