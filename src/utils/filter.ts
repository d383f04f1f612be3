// Formatting filters reachable from every view by name.
export const filters: Record<string, (...args: any[]) => unknown> = {} // eslint-disable-line @typescript-eslint/no-explicit-any
