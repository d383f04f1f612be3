// The code of every page, each file its own lazily loaded module (the build groups them by area).
// This table comes with the route table, after the first screen.
import type { Component } from 'vue'

const pageFiles = import.meta.glob<{ default: Component }>(['./**/*.vue', '../components/upgrade/upgrade.vue'])

export function loadPage(file: string): Promise<{ default: Component }> {
  const load = pageFiles[file]
  return load ? load() : Promise.reject(new Error(`no page file ${file}`))
}
