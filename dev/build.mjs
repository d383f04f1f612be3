// Shared by `npm start` and the e2e runner: run a command, build the app against the stand-in.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'node:net'

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, { cwd = ROOT, env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' })
    let output = ''
    if (quiet) {
      child.stdout.on('data', (d) => (output += d))
      child.stderr.on('data', (d) => (output += d))
    }
    child.on('error', (e) => {
      output += String(e)
      resolve({ code: 127, output })
    })
    child.on('close', (code) => resolve({ code: code ?? 1, output }))
  })
}

export async function ensureInstalled() {
  if (existsSync(path.join(ROOT, 'node_modules', '.bin', 'vite'))) return
  console.log('node_modules missing: npm ci')
  const { code } = await run('npm', ['ci'])
  if (code !== 0) throw new Error('npm ci failed')
}

/** The stand-in build's settings from .env.standin (process env wins, as in Vite). */
export async function standinEnv() {
  const { loadEnv } = await import('vite')
  return loadEnv('standin', ROOT, 'VITE_')
}

/**
 * `vite build --mode standin` into outDir, with the stand-in's addresses for the given ports.
 * Other settings come from .env.standin.
 */
export async function buildStandin({ outDir, apiPort, brokerPort, quiet = false }) {
  const env = {}
  if (apiPort) {
    env.VITE_API_URL = `http://127.0.0.1:${apiPort}`
    env.VITE_INSECT_PLATFORM_BASE = `http://127.0.0.1:${apiPort}/insect-platform`
    env.VITE_GEOCODER_URL = `http://127.0.0.1:${apiPort}/geocoder/v1/`
    env.VITE_PAYMENT_SANDBOX_URL = `http://127.0.0.1:${apiPort}/pay-sandbox/pay`
  }
  if (brokerPort) env.VITE_MQTT_URL = `wx://127.0.0.1:${brokerPort}/mqtt`
  const vite = path.join(ROOT, 'node_modules', '.bin', 'vite')
  const res = await run(vite, ['build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir'], { env, quiet })
  if (res.code !== 0) {
    if (quiet) process.stdout.write(res.output)
    throw new Error(`vite build --mode standin failed (exit ${res.code})`)
  }
}

/** A port that is free right now on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}
