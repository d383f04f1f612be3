// The cloud platform's web player ships without types; the adapter uses only this much of it.
declare module 'ezuikit-js' {
  export const EZUIKitPlayer: new (options: Record<string, unknown>) => {
    stop?: () => Promise<unknown> | unknown
    destroy?: () => Promise<unknown> | unknown
    reSize?: (width: number, height: number) => void
  }
}
