// A small text-file store apart from key-value storage: clearing storage leaves it.
// In a browser the files live in localStorage under their own prefix.
import { FILE_PREFIX } from './storage'

export interface FileBackend {
  write(path: string, text: string): Promise<void>
  read(path: string): Promise<string>
}

const browserFiles: FileBackend = {
  async write(path, text) {
    localStorage.setItem(FILE_PREFIX + path, text)
  },
  async read(path) {
    const v = localStorage.getItem(FILE_PREFIX + path)
    if (v == null) throw new Error('file not found')
    return v
  },
}

let backend: FileBackend = browserFiles

export function setFileBackend(b: FileBackend | null): void {
  backend = b ?? browserFiles
}

export function writeTextFile(path: string, text: string): Promise<void> {
  return backend.write(path, text)
}

/** Fails when the file is missing. */
export function readTextFile(path: string): Promise<string> {
  return backend.read(path)
}
