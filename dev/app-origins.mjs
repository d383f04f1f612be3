// The origins the app is served from in this process: each static server adds its own while it
// runs. Answers meant for the app alone (the pretend payment channel) go to these and no others.
const origins = new Map()

/** Adds the origin of an address (its loopback twin too); returns the function that takes it away. */
export function addAppOrigin(url) {
  const u = new URL(url)
  const twins = [u.origin]
  if (u.hostname === '127.0.0.1') twins.push(`${u.protocol}//localhost${u.port ? ':' + u.port : ''}`)
  else if (u.hostname === 'localhost') twins.push(`${u.protocol}//127.0.0.1${u.port ? ':' + u.port : ''}`)
  for (const o of twins) origins.set(o, (origins.get(o) ?? 0) + 1)
  let removed = false
  return () => {
    if (removed) return
    removed = true
    for (const o of twins) {
      const n = (origins.get(o) ?? 1) - 1
      if (n > 0) origins.set(o, n)
      else origins.delete(o)
    }
  }
}

/** Whether a request's Origin header names the app. */
export const isAppOrigin = (origin) => typeof origin === 'string' && origins.has(origin)

/** Marks a stand-in handler as the app's alone: browsers on any other origin may not read its answers. */
export function appOnly(fn) {
  fn.appOnly = true
  return fn
}
