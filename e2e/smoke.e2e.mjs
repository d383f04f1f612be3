// The app starts in a fresh browser and shows either the login page or the home frame.
import { test, newPage, firstVisible, expectNoConsoleErrors, sleep } from './helpers.mjs'

test('opens with nothing stored and renders without console errors', async () => {
  const page = await newPage()
  await firstVisible(page, ['登录', '首页'], { timeout: 10000 })
  await sleep(500) // let start-up requests settle before reading the console
  expectNoConsoleErrors(page)
})
