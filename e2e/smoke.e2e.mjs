// The app starts in a fresh browser and talks to this run's stand-in.
import { test, newPage, api, assert, signedIn, SAMPLE_TOKEN, firstVisible, expectNoConsoleErrors, sleep } from './helpers.mjs'

test('opens with nothing stored and renders without console errors', async () => {
  const page = await newPage()
  await firstVisible(page, ['登录', '首页', page.locator('.home-frame')], { timeout: 10000 })
  await sleep(500) // let start-up requests settle before reading the console
  expectNoConsoleErrors(page)
})

test('with a stored token, start-up asks the stand-in for the user record with that token', async () => {
  await newPage({ storage: signedIn() })
  const req = await api.waitForRequest('emp/userInfo', { method: 'GET' })
  assert.equal(req.headers['x-access-token'], SAMPLE_TOKEN)
})
