// JSON files in the public documents folder, kept apart from key-value storage.
import { readTextFile, writeTextFile } from '@/platform/files'

const FOLDER = 'tessaly/Info/'

function pathOf(name: string): string {
  // a file name never climbs out of the folder
  const safe = String(name).replace(/[\\/]+/g, '_').replace(/^\.+/, '')
  return FOLDER + safe
}

/** Writes `data` as JSON text into the file `name`. */
export function storage(name: string, data: unknown): Promise<void> {
  return writeTextFile(pathOf(name), JSON.stringify(data))
}

/** Reads the file `name` and parses its JSON; fails when it is missing or unreadable. */
export async function read<T = unknown>(name: string): Promise<T> {
  const text = await readTextFile(pathOf(name))
  return JSON.parse(text) as T
}

export const filePersistentIO = { storage, read }
export default filePersistentIO
