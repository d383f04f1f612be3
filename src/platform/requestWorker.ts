// The request worker: sends each request it is handed and hands back its answer as text, so that
// reading a large answer never holds the screen's thread.
import { sendWire } from './wire'
import type { WireRequest } from './wire'

const scope = self as unknown as { onmessage: ((ev: MessageEvent<{ id: number; req: WireRequest }>) => void) | null; postMessage(m: unknown): void }

scope.onmessage = (ev) => {
  const { id, req } = ev.data
  void sendWire(req).then((answer) => scope.postMessage({ id, answer }))
}
scope.postMessage({ ready: true })
