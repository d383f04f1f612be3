// The control kit's own colours (prompts, pickers, calendars, buttons, switches, check boxes,
// tabs) follow the app's theme: the kit reads its primary colour from one CSS variable.
const VARIABLE = '--van-primary-color'

/** A colour as a project record gives it: "#rgb" to "#rrggbbaa", rgb()/hsl() notation, or a colour's name. */
const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|rgba|hsl|hsla)\([\d\s.,%/]+\)|[a-z]+)$/i

/** Sets the kit's primary colour; a value that is no colour leaves the kit as it is. */
export function setKitColour(colour: string | null | undefined): void {
  if (typeof document === 'undefined') return
  const value = String(colour ?? '').trim()
  if (!COLOUR.test(value)) return
  document.documentElement.style.setProperty(VARIABLE, value)
}

/** The kit's primary colour now set, '' before any. */
export const kitColour = (): string => (typeof document === 'undefined' ? '' : document.documentElement.style.getPropertyValue(VARIABLE))
