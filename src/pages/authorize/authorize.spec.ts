/*
 * Tests the sub-account helpers without mounting a page. The first group follows a row through its
 * edit link into the form and on to the request body, and checks the password and creation rules.
 * The second prepares a small grant tree, changes nodes in place and reads the result through
 * visibleRows, whose rows hold the tree's own node objects.
 */
import { describe, it, expect } from 'vitest'
import {
  addFault,
  digitWords,
  editBody,
  editUrl,
  formFromQuery,
  initialPasswordTip,
  passwordFault,
  prepareTree,
  rowTitle,
  setConcurrentLogin,
  setGrant,
  visibleRows,
} from './authorize.logic'
import type { GrantNode } from './authorize.logic'

/**
 * URLSearchParams already decodes the values here; the test with special characters splits by hand
 * instead.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))

describe('sub-account list and edit link', () => {
  it('a row without a memo shows its name, and its edit form starts with the name as memo', () => {
    // The empty memo falls back to the name, and the null loginType becomes 1, which means the
    // concurrent-login switch is off.
    const r = { id: 'u3', userName: '王五', memo: '', phone: '138', isControl: false, loginType: null }
    expect(rowTitle(r)).toBe('王五138')
    const url = editUrl(r)
    expect(query(url)).toEqual({ id: 'u3', memo: '王五', phone: '138', isControl: '', loginType: '1' })
    const form = formFromQuery(query(url))
    expect(form).toMatchObject({ memo: '王五', isControl: false, loginTypeBoolen: false, loginType: 1 })
    expect(editBody(form)).toEqual({ id: 'u3', memo: '王五', phone: '138', password: null, isControl: false, loginType: 1, loginTypeBoolen: false })
  })

  it('a memo with "&", "#" and "%" survives the link', () => {
    const url = editUrl({ id: 1, memo: 'A&B #1 50%', phone: '1', isControl: true, loginType: 0 })
    // the page receives the query as the address carried it
    const raw = Object.fromEntries(url.split('?')[1].split('&').map((kv) => kv.split('=')))
    // The hand split leaves the values percent-encoded, so the decoding has to happen on the way
    // into the form. A loginType of 0 must stay 0 and not fall back to 1.
    expect(formFromQuery(raw)).toMatchObject({ memo: 'A&B #1 50%', isControl: true, loginType: 0, loginTypeBoolen: true })
  })

  it('the concurrent-login switch sets both fields', () => {
    const form = formFromQuery({ loginType: '1' })
    setConcurrentLogin(form, true)
    expect([form.loginType, form.loginTypeBoolen]).toEqual([0, true])
    setConcurrentLogin(form, false)
    expect([form.loginType, form.loginTypeBoolen]).toEqual([1, false])
  })

  // An empty password is no fault because it keeps the old one. 'abc12#x' has only 7 characters,
  // 'abcd1234' has no special character, and the last two rows are refused although they are 8
  // long and end in a symbol.
  it.each([
    ['', null],
    ['abcd12#x', null],
    ['abc12#x', '密码由8位数字、大小写字母和特殊符号组成!!'],
    ['abcd1234', '密码由8位数字、大小写字母和特殊符号组成!!'],
    ['abcd123|', '密码由8位数字、大小写字母和特殊符号组成!!'],
    ['abcd123[', '密码由8位数字、大小写字母和特殊符号组成!!'],
  ])('password %j → %j', (p, fault) => {
    expect(passwordFault(p)).toBe(fault)
  })

  // The checks run in order, so two empty fields report only the name. 21 characters is one over
  // the limit of 20.
  it.each([
    [{ userName: '', phone: '' }, '请输入用户名称'],
    [{ userName: '张', phone: '' }, '请输入子账号手机号码'],
    [{ userName: '张'.repeat(21), phone: '1' }, '用户姓名不能超过20个字'],
    [{ userName: '张', phone: '13800000011' }, null],
  ])('new account %j → %j', (form, fault) => {
    expect(addFault(form)).toBe(fault)
  })

  it('the initial password is told in words and digits', () => {
    expect(digitWords('807')).toBe('八零七')
    expect(initialPasswordTip('888888')).toContain('八八八八八八（888888）')
    // Without a known password the tip must not show a digit that could be taken for one.
    expect(initialPasswordTip('')).not.toMatch(/\d/)
  })
})

/**
 * Built anew on each call because prepareTree and setGrant write into the nodes. The first farm
 * has one node on each level, and the flag name alternates: p_used for farm and area, t_used for
 * unit and ridge. The second farm has no children.
 */
const sampleTree = (): GrantNode[] => [
  {
    id: 'f1', pondName: '东湖', p_used: 0,
    tambaks: [{ id: 't1', tambakName: '1号塘', t_used: 1, areas: [{ id: 'a1', areaName: '区域1', p_used: 0, ridges: [{ id: 'r1', ridgeName: '1垄', t_used: 0 }] }] }],
  },
  { id: 'f2', pondName: '西岭', p_used: 1 },
]

describe('grant tree', () => {
  it('loads expanded with boxes from each level\'s flag', () => {
    const tree = prepareTree(sampleTree())
    // The rows come depth first: f1, t1, a1, r1, then f2. Only t1 and f2 arrive with their flag at
    // 1.
    expect(visibleRows(tree).map((r) => [r.level, r.node.checked])).toEqual([
      ['farm', false], ['unit', true], ['area', false], ['ridge', false], ['farm', true],
    ])
    expect(tree[0].show).toBe(true)
  })

  it('a ridge is granted alone; a farm checks none of its units; flags follow the level, not the fields present', () => {
    const tree = prepareTree(sampleTree())
    const [farm, unit, area, ridge] = visibleRows(tree).map((r) => r.node)
    setGrant(ridge, 'ridge', true)
    setGrant(farm, 'farm', true)
    // Nothing spreads up or down: the unit keeps the 1 it was loaded with, and the area stays 0
    // between a granted farm and a granted ridge.
    expect([farm.p_used, unit.t_used, area.p_used, ridge.t_used]).toEqual([1, 1, 0, 1])
    // a node that came without its flag still gets its own level's one
    const bare: GrantNode = { areaName: 'x' }
    setGrant(bare, 'area', true)
    expect(bare).toMatchObject({ p_used: 1, checked: true })
    // The flag name is looked up by level, so granting an area must not create a t_used field.
    expect(bare.t_used).toBeUndefined()
    setGrant(bare, 'area', false)
    setGrant(bare, 'area', true)
    expect(bare.p_used).toBe(1)
  })

  it('collapsing a farm hides its subtree and expanding it shows the unit as it was', () => {
    const tree = prepareTree(sampleTree())
    tree[0].show = false
    // Collapsing only stops the walk below f1. The nodes beneath keep their own show flags, so
    // expanding brings back all 5 rows.
    expect(visibleRows(tree).map((r) => r.level)).toEqual(['farm', 'farm'])
    tree[0].show = true
    expect(visibleRows(tree)).toHaveLength(5)
    // Row 4 is f2: expandable depends on the level, not on whether there are children.
    expect(visibleRows(tree)[4]).toMatchObject({ expandable: true })
  })

  it('an answer without a farm list leaves the tree empty', () => {
    expect(prepareTree(null)).toEqual([])
  })
})
