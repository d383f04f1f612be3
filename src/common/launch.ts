// The launch promise: pending until start-up is done, settled once, never failed.
let resolveFn: () => void = () => {}

export const $onLaunched: Promise<void> = new Promise<void>((resolve) => {
  resolveFn = resolve
})

let settled = false
export function $isResolve(): void {
  if (settled) return
  settled = true
  resolveFn()
}
