type Collection<T> = ReadonlyArray<T> | Readonly<Record<string, T>> | null | undefined

const valuesOf = <T>(collection: Collection<T>): T[] =>
  Array.isArray(collection) ? [...collection] : collection ? Object.values(collection) : []

const numberOf = (value: unknown) => Number(value) || 0

/** Newest first by `created_at_integer`, or oldest first when `ascending`; equal dates keep their order. */
export function sortByDate<T extends { created_at_integer?: unknown }>(
  collection: Collection<T>,
  ascending = false,
): T[] {
  const direction = ascending ? 1 : -1
  return valuesOf(collection).sort(
    (a, b) => direction * (numberOf(a?.created_at_integer) - numberOf(b?.created_at_integer)),
  )
}

/** Highest numeric id first. */
export function sortById<T extends { id?: unknown }>(collection: Collection<T>): T[] {
  return valuesOf(collection).sort((a, b) => numberOf(b?.id) - numberOf(a?.id))
}

type TreeNode = { children?: unknown }

const childrenOf = <T extends TreeNode>(node: T): T[] => (Array.isArray(node?.children) ? (node.children as T[]) : [])

/** Depth-first, each node before its descendants; nodes stay whole. */
export function flattenArray<T extends TreeNode>(nodes: ReadonlyArray<T> = []): T[] {
  const flat: T[] = []
  const visit = (list: ReadonlyArray<T>) => {
    for (const node of list) {
      flat.push(node)
      visit(childrenOf(node))
    }
  }
  visit(nodes ?? [])
  return flat
}

/** Each top-level node with all its descendants in one flat `children` list. */
export function getChildrenFlattenArray<T extends TreeNode>(nodes: ReadonlyArray<T> = []): T[] {
  return (nodes ?? []).map((node) => ({ ...node, children: flattenArray(childrenOf(node)) }))
}
