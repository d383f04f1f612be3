// How the launch's connection reaches the broker worker: in the worker's name, which the worker
// reads as its code starts. A message would wait for the screen's thread to pass it on, and while
// the first page is being built that thread is busy for a long task or more.
import type { BrokerCommand } from './brokerHost'

export type LaunchCommand = Extract<BrokerCommand, { op: 'connect' }>

const PREFIX = 'broker launch '

/** The worker's name that carries `first`. */
export const launchName = (first: LaunchCommand): string => PREFIX + JSON.stringify(first)

/** The connection a worker's name carries, or null (a worker started without one). */
export function launchCommand(name: string | undefined): LaunchCommand | null {
  if (!name?.startsWith(PREFIX)) return null
  try {
    const cmd = JSON.parse(name.slice(PREFIX.length)) as LaunchCommand
    return cmd?.op === 'connect' && typeof cmd.url === 'string' ? cmd : null
  } catch {
    return null
  }
}
