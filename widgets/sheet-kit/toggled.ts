/** The list without `item` when it holds it (every copy), else with `item` appended; a new list either way. */
export const toggled = <T>(list: readonly T[], item: T): T[] => (list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item])
