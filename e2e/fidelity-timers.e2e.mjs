// Four-way control gateway settings against the stand-in: a value typed with a plus sign goes out
// as typed; the field's length is the only bound on what can be typed.
import { test, newPage, api, assert, signedIn, expectVisible, requestCount, step, enterPassword, ACTIVE } from './helpers.mjs'

const SETTINGS = '#/pages/devices/y-blowdown-setting?deviceId=y-timed&devModel='
const field = (page, key) => page.locator(`${ACTIVE} .yset__field[data-register="${key}"] input`)

test('ycontrol: "+5" typed into 电压过高 is sent as typed; a longer entry stops at the field\'s length', async () => {
  const page = await newPage({ storage: signedIn(), clock: 'paused', path: SETTINGS })
  await requestCount('yzDevice/queryExclusiveDevice4Info', 1)
  await page.locator(`${ACTIVE} .yset__field`).first().waitFor()
  await step(page, 400)
  await page.locator(`${ACTIVE} .yset__sync`).click()
  await requestCount('yzDevice/fourSynchro', 1)
  await expectVisible(page, '同步成功')

  await field(page, '2505').fill('')
  await field(page, '2505').pressSequentially('+5')
  await field(page, '2510').fill('')
  await field(page, '2510').pressSequentially('+25000')
  assert.equal(await field(page, '2510').inputValue(), '+250')
  await page.locator(`${ACTIVE} .yset__send`).click()
  await enterPassword(page, '123456')
  const [sent] = await requestCount('yzDevice/fourConfigure', 1)
  const val = (k) => sent.body.data.find((e) => e.key === k)?.val
  assert.equal(val('2505'), '+5')
  assert.equal(val('2510'), '+250')
  await expectVisible(page, '下发命令成功')
  assert.equal(api.requestsTo('yzDevice/fourConfigure').length, 1)
})
