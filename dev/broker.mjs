// Local MQTT broker (aedes, MQTT 3.1.1) served over WebSocket at /mqtt.
//
//   const broker = await startBroker({ port: 5182, username: 'Host', password: 'secret' })
//   await broker.publish('DEvurizor/Platform/ControlSwitch/860000000000001', "{'imei':'860000000000001'}")
//
// The API stand-in's handlers reach the running broker through pushLater(), as a real server
// sends a gateway's push after a command:
//   pushLater('DEvurizor/Platform/ControlSwitch/' + imei, `{'imei':'${imei}','status':1}`)
import http from 'node:http'
import { Aedes } from 'aedes'
import { WebSocketServer, createWebSocketStream } from 'ws'

/** The broker a handler's push goes to: the one started last in this process. */
let current = null
const pendingPushes = new Set()

/**
 * Publishes `payload` to `topic` on the running broker `delayMs` later (nothing without a broker).
 * Returns a function that cancels the push.
 */
export function pushLater(topic, payload, delayMs = 1200) {
  const timer = setTimeout(() => {
    pendingPushes.delete(timer)
    current?.publish(topic, payload).catch(() => {})
  }, delayMs)
  pendingPushes.add(timer)
  return () => {
    clearTimeout(timer)
    pendingPushes.delete(timer)
  }
}

/** Drops every push not sent yet. */
export function cancelPushes() {
  for (const t of pendingPushes) clearTimeout(t)
  pendingPushes.clear()
}

/**
 * @param {{ port?: number, host?: string, username?: string, password?: string }} [options]
 * Without a username any account is accepted.
 */
export async function startBroker({ port = 0, host = '127.0.0.1', username, password } = {}) {
  const broker = await Aedes.createBroker({
    authenticate(client, user, pass, done) {
      if (username === undefined || (user === username && (pass?.toString() ?? '') === (password ?? ''))) return done(null, true)
      const err = Object.assign(new Error('bad user name or password'), { returnCode: 4 })
      done(err, null)
    },
  })

  /** client id -> subscribed topic filters */
  const subscriptions = new Map()
  /** messages published by clients (not by publish() below) */
  const received = []
  /** every subscription granted, with the time it came (ms since the epoch): the start-up bench reads it */
  const subscribeLog = []
  const waiters = new Set()
  const notify = () => {
    for (const w of [...waiters]) w()
  }

  broker.on('client', (c) => {
    subscriptions.set(c.id, [])
    notify()
  })
  broker.on('clientDisconnect', (c) => {
    subscriptions.delete(c.id)
    notify()
  })
  broker.on('subscribe', (subs, c) => {
    const list = subscriptions.get(c.id) ?? []
    const at = Date.now()
    for (const s of subs) {
      list.push({ topic: s.topic, qos: s.qos })
      subscribeLog.push({ clientId: c.id, topic: s.topic, at })
    }
    subscriptions.set(c.id, list)
    notify()
  })
  broker.on('publish', (packet, c) => {
    if (!c) return
    received.push({ clientId: c.id, topic: packet.topic, payload: packet.payload.toString() })
    notify()
  })

  const server = http.createServer((req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/plain' })
    res.end('MQTT over WebSocket only, at /mqtt')
  })
  const wss = new WebSocketServer({ server, path: '/mqtt' })
  wss.on('connection', (ws, req) => {
    const stream = createWebSocketStream(ws)
    stream.on('error', () => ws.terminate())
    broker.handle(stream, req)
  })

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, resolve)
  })
  const actualPort = server.address().port

  function waitUntil(check, timeout, what) {
    if (check()) return Promise.resolve()
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiters.delete(w)
        reject(new Error(`broker: ${what} not seen within ${timeout} ms`))
      }, timeout)
      const w = () => {
        if (!check()) return
        clearTimeout(timer)
        waiters.delete(w)
        resolve()
      }
      waiters.add(w)
    })
  }

  const handle = {
    url: `ws://${host}:${actualPort}/mqtt`,
    port: actualPort,
    aedes: broker,
    /** Publishes a text payload to every subscriber of the topic. */
    publish(topic, payload, { qos = 0, retain = false } = {}) {
      return new Promise((resolve, reject) => {
        broker.publish({ cmd: 'publish', topic, payload: Buffer.from(String(payload)), qos, retain, dup: false }, (err) =>
          err ? reject(err) : resolve(),
        )
      })
    },
    /** Connected clients: [{ id, subscriptions: [{topic, qos}] }]. */
    clients() {
      return [...subscriptions.entries()].map(([id, subs]) => ({ id, subscriptions: [...subs] }))
    },
    /** Messages that clients published. */
    received,
    /** Subscriptions as they came: [{ clientId, topic, at (ms since the epoch) }]. */
    subscribeLog,
    /** Resolves once some client has subscribed to at least `count` topic filters. */
    waitForSubscriptions(count = 1, { timeout = 10000 } = {}) {
      return waitUntil(() => [...subscriptions.values()].some((s) => s.length >= count), timeout, `${count} subscriptions`)
    },
    /** Resolves once exactly `count` clients are connected. */
    waitForClients(count = 1, { timeout = 10000 } = {}) {
      return waitUntil(() => subscriptions.size === count, timeout, `${count} clients`)
    },
    /** Forgets what clients published and drops pushes not sent yet (connected clients stay). */
    reset() {
      received.length = 0
      subscribeLog.length = 0
      if (current === handle) cancelPushes()
    },
    async close() {
      if (current === handle) {
        cancelPushes()
        current = null
      }
      for (const ws of wss.clients) ws.terminate()
      await new Promise((resolve) => wss.close(() => resolve()))
      await new Promise((resolve) => broker.close(() => resolve()))
      server.closeAllConnections?.()
      await new Promise((resolve) => server.close(() => resolve()))
    },
  }
  current = handle
  return handle
}
