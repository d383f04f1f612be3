// The code of every page, each file its own lazily loaded module (the build groups them by area).
// This table is itself loaded on first use (at start for a deep link), so the first screen never
// carries it.
import type { Component } from 'vue'

const pageFiles = import.meta.glob<{ default: Component }>(['./**/*.vue', '../components/upgrade/upgrade.vue'])

export function loadPage(file: string): Promise<{ default: Component }> {
  const load = pageFiles[file]
  return load ? load() : Promise.reject(new Error(`no page file ${file}`))
}
